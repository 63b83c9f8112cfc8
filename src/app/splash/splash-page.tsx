import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { openInstead, pendingLaunchLocation } from '@/app/router/launch-location';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer } from '@/state';
import { loadAnimationFile } from '@/ui-kit/lottie/load-lottie-player';
import { OVLottie } from '@/ui-kit/lottie/ov-lottie';
import type { Notice } from './splash-notice';
import styles from './splash-page.module.css';
import type { SplashScreen, StartChecksOptions } from './splash-start-checks';
import { splashTexts, startHandover } from './start-handover';

// The notices carry texts, so they come in a chunk of their own with the translator.
const SplashNotice = lazy(() =>
  import('./splash-notice').then((m) => ({ default: m.SplashNotice })),
);

const SPLASH_ANIMATION = 'assets/lottie/second_splash.json';

/**
 * How long the start checks may take before the start gives up on them and shows the
 * error page with a retry: a platform whose every answer fails (or never comes) would
 * otherwise hold the player on the splash through every client's retries. The time a
 * notice is on screen does not count.
 */
export const START_CHECKS_LIMIT_MS = 10_000;

/**
 * When the animation starts at the latest while the checks run, so that a slow platform never
 * leaves the splash blank (its first frame is empty). Sooner once the picture shows.
 */
export const ANIMATION_AT_LATEST_MS = 1000;

const ANIMATION_SIDE = 319;
const IMAGE_SIDE = 240;

/**
 * Where the splash puts its parts on a screen of this height: the animation at three tenths
 * of the height, and the server's picture above a gap of two tenths at the bottom. The
 * animation never moves (the page's own first frame put it there); on a screen too short for
 * all of it the bottom gap gives way first, then the picture shrinks, so that it is never
 * drawn cut off at the bottom.
 */
export function splashLayout(height: number): { top: number; image: number; bottom: number } {
  const top = Math.round(height * 0.3);
  const room = Math.max(0, height - top - ANIMATION_SIDE);
  const image = Math.min(IMAGE_SIDE, room);
  const bottom = Math.min(Math.round(height * 0.2), room - image);
  return { top, image, bottom };
}

function preload(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });
}

/**
 * Resolves once the element has been in the document for a drawn frame (at once where no
 * frames are drawn: a hidden page, or no animation frames at all).
 */
function drawnOnce(element: { readonly current: Element | null }): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      resolve();
      return;
    }
    const frame = (wasThere: boolean) => {
      if (wasThere) resolve();
      else requestAnimationFrame(() => frame(element.current !== null));
    };
    frame(false);
  });
}

/**
 * Where a start that cannot go on ends: the error page, with a retry to the splash, which the
 * page also runs by itself when the network comes back. Without a network the start has not
 * renewed the session yet: the home it skipped to would show the player signed out.
 */
export function openStartFailure(_outcome: 'offline' | 'unavailable'): void {
  if (!appNavigator.ready) return;
  const navigator = appNavigator.get();
  // Already there (the splash on its route and the one before the router both said so): the
  // page stays as it is, its retry included.
  if (navigator.routeNames.at(-1) === 'error_page') return;
  const returnTo = addressToReturnTo(navigator.routeNames.at(-1), navigator.currentLocation);
  // The page stands in for the one the player opened, whose address the address bar keeps
  // reading (so does the retry's splash): a reload once the platform is back opens that page,
  // and no entry of the error page's own address is left for back or forward to land on.
  const shownAt = returnTo ?? '/';
  const retry = () => {
    if (retryOfFailedStart === retry) retryOfFailedStart = null;
    // The start run again opens what the player had opened, not the home in its place.
    if (returnTo !== null) openInstead(returnTo);
    appNavigator.get().goNamed('splash', { shownAt });
  };
  retryOfFailedStart = retry;
  navigator.goNamed('error_page', { shownAt, extra: { onTap: retry } });
}

/** The retry of the start's error page, until it has run. */
let retryOfFailedStart: (() => void) | null = null;

/**
 * The checks a start gave up on (they outlasted its limit) went on with their own retries, and
 * the platform answered them after all: the network is back, though the phone may never have
 * said it was gone (a page started from the offline worker can read as online throughout, and
 * then no return is heard). The start's error page, while it shows, retries by itself as on a
 * return. The checks run again rather than going on from these: they renew the session.
 */
function startCameThrough(): void {
  if (retryOfFailedStart === null || !appNavigator.ready) return;
  if (appNavigator.get().routeNames.at(-1) === 'error_page') retryOfFailedStart();
}

/**
 * What a retried start opens: the address still waiting for the checks, else the page the
 * player was on (built under the splash during its waits); the start's own pages are none.
 */
function addressToReturnTo(top: string | undefined, location: string): string | null {
  const pending = pendingLaunchLocation();
  if (pending !== null) return pending;
  if (top === undefined || top === 'splash' || top === 'error_page' || top === 'main') return null;
  return location;
}

/**
 * The start checks and everything they need (the HTTP stack, the request
 * services, the service locator's registrations) come in a chunk of their
 * own, fetched once the splash has painted, so the first frame never waits
 * for them.
 */
export function loadStartChecks() {
  return import('./start-checks-chunk');
}

/**
 * The first screen of every start: the start animation while the start
 * checks run; then on to the app (`onDone`), the error page without a
 * network, or the maintenance and update notices, after which the app ends.
 */
export function SplashPage(
  props: {
    onDone: () => void;
    /**
     * Where the start goes without a network. By default the error page
     * through the router; the splash shown before the router hands it over.
     */
    onOffline?: () => void;
    /**
     * Where the start goes when the platform is not there (the checks say so, or outlast
     * their limit); by default the error page with a retry.
     */
    onUnavailable?: () => void;
  } & StartChecksOptions,
) {
  const container = useContainer();
  const [image, setImage] = useState<string | null>(null);
  const [imageOpacity, setImageOpacity] = useState(0);
  const [imageFailed, setImageFailed] = useState(false);
  const [animate, setAnimate] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [height, setHeight] = useState(() =>
    typeof window === 'undefined' ? 690 : window.innerHeight,
  );
  const mounted = useRef(true);
  const started = useRef(false);
  const imageBlock = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // One run per start, also when the page is mounted twice in development.
    if (started.current) {
      return () => {
        mounted.current = false;
      };
    }
    started.current = true;
    const goOffline = () => {
      if (!mounted.current) return;
      if (latest.current.onOffline) latest.current.onOffline();
      else openStartFailure('offline');
    };
    const goUnavailable = () => {
      if (!mounted.current) return;
      if (latest.current.onUnavailable) latest.current.onUnavailable();
      else openStartFailure('unavailable');
    };
    // The checks already ran on the splash shown before the router: finish as they ended.
    const handed = startHandover.take();
    if (handed !== null) {
      if (handed === 'offline') goOffline();
      else if (handed === 'unavailable') goUnavailable();
      else latest.current.onDone();
      return () => {
        mounted.current = false;
      };
    }
    let limit: ReturnType<typeof setTimeout> | undefined;
    let animationAtLatest: ReturnType<typeof setTimeout> | undefined;
    const playEarly = () => {
      clearTimeout(animationAtLatest);
      if (!mounted.current) return;
      setAnimate(true);
    };
    const outlasted = new Promise<'unavailable'>((resolve) => {
      limit = setTimeout(() => resolve('unavailable'), START_CHECKS_LIMIT_MS);
    });
    const screen: SplashScreen = {
      get mounted() {
        return mounted.current;
      },
      // The notices carry texts: they wait for the translator. The player reads them at
      // leisure, so the checks' limit ends with them.
      showMaintenance: async (title, message) => {
        clearTimeout(limit);
        await splashTexts.ready();
        await new Promise<void>((resolve) =>
          setNotice({ kind: 'maintenance', title, message, close: () => resolve() }),
        );
      },
      showUpdate: async (openStore) => {
        clearTimeout(limit);
        await splashTexts.ready();
        await new Promise<void>((resolve) =>
          setNotice({ kind: 'update', openStore, close: () => resolve() }),
        );
      },
      showImage: async (url) => {
        setImage(url);
        await preload(url);
        // Drawn transparent in a frame before it turns opaque, so that it fades in also when
        // the picture is at hand at once (from the cache it would otherwise show abruptly).
        await drawnOnce(imageBlock);
        if (mounted.current) setImageOpacity(1);
        playEarly();
      },
      startAnimation: playEarly,
    };
    const options: StartChecksOptions = {
      wait: latest.current.wait,
      checkFirstLaunch: latest.current.checkFirstLaunch,
      onTimedWait: latest.current.onTimedWait,
    };
    void (async () => {
      let checks: Awaited<ReturnType<typeof loadStartChecks>>;
      try {
        checks = await loadStartChecks();
      } catch {
        // The connection went before the checks arrived: the same end as no network at all.
        goOffline();
        return;
      }
      const { prepareStart, runStartChecks, completeStart } = checks;
      prepareStart();
      const checked = runStartChecks(container, screen, options);
      const running = checked.catch(() => 'go' as const);
      // The animation plays while the checks run (its first frame is empty, so a slow start
      // would otherwise show a blank page). Its frames are a style, layout and paint each, which
      // would sit between the checks' requests and hold up the picture: it starts with the
      // picture (or when the checks start it themselves), and at the latest after a while.
      void loadAnimationFile(SPLASH_ANIMATION).catch(() => undefined);
      animationAtLatest = setTimeout(playEarly, ANIMATION_AT_LATEST_MS);
      const outcome = await Promise.race([running, outlasted]);
      clearTimeout(limit);
      if (outcome === 'unavailable') {
        goUnavailable();
        // Checks that outlasted the limit are still trying, each request with its own retries.
        // Only checks that answered count as the platform being back: one that threw late would
        // send the start round again and again, a limit's wait apart.
        void checked.then(
          (late) => late === 'go' && startCameThrough(),
          () => undefined,
        );
        return;
      }
      if (outcome === 'offline') {
        goOffline();
        return;
      }
      await completeStart(outcome, container, screen, () => latest.current.onDone(), options);
    })();
    return () => {
      mounted.current = false;
    };
  }, [container]);

  const layout = splashLayout(height);
  return (
    <main className={styles.page} aria-busy={notice === null} data-testid="splash">
      <div className={styles.fixedGap} style={{ height: layout.top }} />
      <OVLottie
        className={styles.animation}
        src={SPLASH_ANIMATION}
        animate={animate}
        repeat={false}
        fit="cover"
        width={ANIMATION_SIDE}
        height={ANIMATION_SIDE}
        deferUntilPlaying
      />
      <div className={styles.flexible} />
      {image ? (
        <div ref={imageBlock} className={styles.imageBlock} style={{ opacity: imageOpacity }}>
          <img
            className={`${styles.image} ${imageFailed ? styles.hidden : ''}`}
            style={{ width: layout.image, height: layout.image }}
            src={image}
            alt=""
            onError={() => setImageFailed(true)}
          />
          <div style={{ height: layout.bottom }} />
        </div>
      ) : null}
      {notice ? (
        <Suspense fallback={null}>
          <SplashNotice notice={notice} onClose={() => setNotice(null)} />
        </Suspense>
      ) : null}
    </main>
  );
}
