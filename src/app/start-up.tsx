import {
  lazy,
  type ReactNode,
  StrictMode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { demoPlatformOrigin, settings } from '@/config/settings';
import { OVLog } from '@/infrastructure/analytics';
import { afterNextPaint } from '@/lib/after-next-paint';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { markStartStep, startEnd } from '@/lib/start-end';
import { readEmergencyConfigAhead } from '@/network/emergency-config-ahead';
import { networkEnvironment, webNetworkEnvironment } from '@/network/network-environment';
import { platform, webPlatform } from '@/platform';
import type { CrashReporterOptions } from '@/platform/crash-reporter';
import { locksPortrait } from '@/platform/orientation';
import { loggingObserver, ProviderContainer, ProviderScope, useContainer } from '@/state';
import { CrashReportBoundary } from './crash-report-boundary';
import { installGlobalErrorHook } from './global-error-hook';
import { failedHolders } from './offline/failed-holders';
import { remoteConfigStateNotifier } from './remote-config/remote-config-state-notifier';
import { captureLaunchLocation } from './router/launch-location';
import { shownEntryState } from './router/page-history';
import { loadStartChecks, SplashPage } from './splash/splash-page';
import { type HandedOutcome, splashTexts, startHandover } from './splash/start-handover';
import styles from './start-up.module.css';

type Shell = typeof import('./app-shell');

// Shown only when building the screens failed; it carries texts, so it loads then.
const ErrorPage = lazy(() =>
  import('./error-page/error-page').then((m) => ({ default: m.ErrorPage })),
);

export const crashReporterOptions: CrashReporterOptions = {
  dsn: settings.crashReporterDsn,
  environment: 'production',
  debug: false,
  maxBreadcrumbs: 20,
  tracesSampleRate: 0,
  sendDefaultPii: settings.crashReporterSendPii,
};

/** On the web an exit ends the app's screen: the tree goes and a closed screen stays. */
async function showClosedScreen(
  rootElement: HTMLElement,
  shell: () => Promise<Shell>,
): Promise<void> {
  const loaded = await shell();
  await loaded.startTranslator().catch(() => undefined);
  const { t } = loaded;
  const screen = document.createElement('main');
  screen.className = 'app-closed';
  const title = document.createElement('h1');
  title.textContent = t('appClosedTitle');
  const message = document.createElement('p');
  message.textContent = t('appClosedMessage');
  screen.append(title, message);
  rootElement.replaceChildren(screen);
}

// Browser-test builds only: a token set by the test turns the product-analytics
// vendor on, and the recording stand-in is readable from the page.
function browserTestProductToken(): string | undefined {
  if (import.meta.env.VITE_E2E_HOOKS !== '1') return undefined;
  return localStorage.getItem('ov.e2e.productAnalyticsToken') ?? undefined;
}

function exposeRecordedAnalytics(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== '1') return;
  const clients = platform.get().analytics as { standIn?: unknown };
  (window as unknown as { ovAnalytics?: unknown }).ovAnalytics = clients.standIn;
}

type FirstLaunch = typeof import('./splash/first-launch');
let firstLaunch: FirstLaunch | undefined;

/**
 * The first-launch check's code (its decision and pop-up layer; the sheet itself comes only for a
 * start that shows it), kept once loaded:
 * the check after the splash's waits then starts in the same task, where a second `import()`
 * would wait a task of its own behind the page building under the splash.
 */
const loadFirstLaunch = (): Promise<FirstLaunch> =>
  firstLaunch
    ? Promise.resolve(firstLaunch)
    : import('./splash/first-launch').then((m) => {
        firstLaunch = m;
        return m;
      });

/** How long the first splash takes to fade once the page it led to is there. */
const COVER_OUT_MS = 300;

/**
 * How long before the splash's waits end the page under it stops adding what the player cannot
 * see yet: longer than one of the home's sections takes to be built and drawn on a slow phone.
 */
const START_CLOSING_MS = 600;

/**
 * The first start's screen: the splash runs the start checks while the app
 * shell (router, translator, main screen) loads beside it. Once the splash's
 * timed waits begin, the app root mounts under it and opens the page the start
 * leads to (the main screen, or the launch address), so the page is built while
 * the splash shows; when the checks end the splash fades to it, or the error
 * page opens. A start that never reached the waits (no network) mounts the app
 * root on "/splash" when the checks end, and its splash page finishes as they
 * ended.
 */
function StartScreen(props: { shell: () => Promise<Shell> }) {
  const { shell } = props;
  const [app, setApp] = useState<Shell | null>(null);
  const [cover, setCover] = useState<'shown' | 'leaving' | 'gone'>('shown');
  const container = useContainer();
  // Once the splash's timed waits begin, the page the start leads to is opened and built under
  // it; true once that page is open.
  const openedEarly = useRef<Promise<boolean> | null>(null);
  // Set once the start has failed: the page opened early must not move on over its error page.
  const failed = useRef(false);
  const handOver = useCallback(
    (outcome: HandedOutcome) => {
      if (outcome !== 'go') failed.current = true;
      void shell()
        .then(async (loaded) => {
          await loaded.startTranslator().catch(() => undefined);
          const early = (await openedEarly.current) === true;
          if (early) {
            // The page is already open under the splash; nothing waits for the outcome.
            startHandover.settle();
            if (outcome !== 'go') loaded.openStartFailure(outcome);
          } else {
            // A start at the bare address comes back to the page the player was on.
            if (outcome === 'go') await loaded.reopenShownPage(container).catch(() => undefined);
            startHandover.hand(outcome);
          }
          setApp(loaded);
          await loaded.whenSplashLeft(container, early);
          // The start ends first, so that what waits for the first input no longer starts, and
          // the splash's leaving is committed on its own, not with updates queued meanwhile.
          startEnd.finish();
          flushSync(() => setCover('leaving'));
          setTimeout(() => setCover('gone'), COVER_OUT_MS);
          // Once the app is on screen, the error page is made ready for a lost network.
          setTimeout(() => void loaded.keepErrorPageOffline().catch(() => undefined), 1000);
        })
        .catch(() => {
          // The shell could not be fetched: the same end as no network at all.
          startHandover.hand(outcome);
        });
    },
    [shell, container],
  );
  const onDone = useCallback(() => handOver('go'), [handOver]);
  const onOffline = useCallback(() => handOver('offline'), [handOver]);
  const onUnavailable = useCallback(() => handOver('unavailable'), [handOver]);
  const onTimedWait = useCallback(
    (settingsLoaded: Promise<void>, endsInMs: number) => {
      // Shortly before the waits end, the page built under the splash stops adding what is below
      // the screen (the home's further sections and what they fetch and draw): a section being
      // built as they end held their timer and then the player's first tap, by a frame or more.
      // It goes on after that tap, as it does when the start ends before it is all built.
      setTimeout(() => startEnd.closing(), Math.max(0, endsInMs - START_CLOSING_MS));
      // The waits begin as the picture turns opaque: what they fetch (a link element for each
      // module) starts once that frame is painted, rather than in front of it.
      const painted = afterNextPaint();
      // The first-launch check follows the waits: its code and what it reads arrive during
      // them, so that their end does not wait for fetches behind the page being built.
      void painted
        .then(loadFirstLaunch)
        .then((m) => m.prepareFirstLaunch())
        .catch(() => undefined);
      openedEarly.current = painted
        .then(shell)
        .then(async (loaded) => {
          await loaded.prefetchMainScreen(container);
          setApp(loaded);
          // The sign-in is known by now (the token check came before the waits), and pages read
          // the app settings as they are built: once those are in, the page the start opens is
          // built while the splash still shows. Its notices wait for the start's end as before
          // (the home's pop-ups are let through when the checks complete).
          await settingsLoaded;
          // A start that failed meanwhile (the platform was not there) stays on its error page:
          // the settings' failure ends this wait long after the start's limit.
          if (failed.current) return true;
          await loaded.reopenShownPage(container).catch(() => undefined);
          if (failed.current) return true;
          loaded.openAfterStartChecks();
          markStartStep('page-opened');
          return true;
        })
        .catch(() => false);
    },
    [shell, container],
  );
  useEffect(() => {
    // The page's own painted splash (index.html) gives way to this one in the same frame.
    document.getElementById('boot-splash')?.remove();
  }, []);
  // The splash's own changes (leaving, gone) re-render this screen, never the app under it.
  const shellTree = useMemo(() => (app ? <app.AppShell /> : null), [app]);
  const [host, setHost] = useState<ReactNode>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // While covered, the app takes no focus: a focus that lands in it (a Tab from the page's start,
  // a page that focuses a field as it is built) goes to the cover instead. The opaque cover on
  // top already takes every tap, and the app is hidden from assistive technology. Made inert
  // instead, the whole app was styled and painted again in the splash's first faded frame,
  // in front of the first tap.
  const appRoot = useRef<HTMLDivElement>(null);
  const coverRoot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (cover !== 'shown') return;
    let field: HTMLElement | null = null;
    const keepOut = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Node && appRoot.current?.contains(target))) return;
      if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)
        field = target;
      coverRoot.current?.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepOut);
    return () => {
      document.removeEventListener('focusin', keepOut);
      // A field that took the focus as its page was built (the app opened on the page's
      // address) has it once the cover leaves.
      if (field?.isConnected) field.focus({ preventScroll: true });
    };
  }, [cover]);
  const checkFirstLaunch = useCallback(
    () => loadFirstLaunch().then((m) => m.firstLaunchOnSplash(() => shown.current, setHost)),
    [],
  );
  return (
    <>
      {app ? (
        // Drawn under the opaque splash rather than hidden: its first paint is made during the
        // splash's waits instead of in the frame that uncovers it, and the bottom bar has a box
        // from the start. While covered no tap, key or reader reaches it (see `keepOut`).
        <div
          ref={appRoot}
          className={styles.app}
          aria-hidden={cover === 'shown' ? true : undefined}
        >
          {shellTree}
        </div>
      ) : null}
      {cover === 'gone' ? null : (
        <div
          ref={coverRoot}
          tabIndex={-1}
          data-start-cover={cover}
          className={cover === 'leaving' ? `${styles.cover} ${styles.leaving}` : styles.cover}
          // Fading out, the splash is only a picture over the page: it takes no tap and is not read.
          inert={cover === 'leaving'}
          aria-hidden={cover === 'leaving' ? true : undefined}
        >
          <SplashPage
            onDone={onDone}
            onOffline={onOffline}
            onUnavailable={onUnavailable}
            onTimedWait={onTimedWait}
            checkFirstLaunch={checkFirstLaunch}
          />
          {host}
        </div>
      )}
    </>
  );
}

/**
 * Whether the app starts in this tab for the first time (the tab's session storage, which a new
 * tab starts without): only then may the page the player was on stand in for the bare address.
 */
function firstStartInTab(): boolean {
  try {
    if (sessionStorage.getItem('ov.started') !== null) return false;
    sessionStorage.setItem('ov.started', '1');
  } catch {
    // No session storage (a sandboxed frame): every start is a tab's first.
  }
  return true;
}

/**
 * The link helpers load with the app shell (once the splash's picture is in, or a notice or the
 * checks' end asks for the shell), rather than in the first screen's script or between the start
 * checks' requests; nothing runs a pending link before the home screen, long after these are done.
 */
function startLinkHelpers(): void {
  void Promise.all([
    import('@/features/links/app-push-action-helper'),
    import('@/features/links/push-helpers'),
  ])
    .then(async ([{ AppPushActionHelper }, { LocalNotification }]) => {
      await AppPushActionHelper.removeInAppNavigationUrl();
      await LocalNotification.notificationInit();
    })
    .catch((error: unknown) =>
      AppLoggerHelper.warning(`The link helpers did not start: ${String(error)}`),
    );
}

/** Runs after the next frame has been painted. */
function afterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * From launch to the first frame, in a fixed order. Only what paints the
 * splash is loaded before it: the translator, the router and the app root
 * load beside it, and the crash reporter's SDK starts after it. The HTTP
 * stack, the request services and the service locator's registrations come
 * with the start checks. Steps that a phone needs and a page does not (the UI
 * binding, Firebase, the local box store, web debugging, the foreground-task
 * port) have nothing to do here.
 */
export async function main(rootElement: HTMLElement): Promise<void> {
  // The start checks come first, whatever address the app was opened at.
  const launchAddress = window.location.href;
  const launchPath = window.location.pathname;
  const launchLocation = launchPath + window.location.search + window.location.hash;
  // A reload keeps what the page's entry held (its extra), for the page the start reopens.
  const throughSplash = captureLaunchLocation(
    window.location,
    firstStartInTab(),
    shownEntryState(),
  );
  if (throughSplash) window.history.replaceState(null, '', '/splash');

  platform.install(
    webPlatform({
      crashReporterDsn: settings.crashReporterDsn,
      productAnalyticsToken: settings.productAnalyticsToken ?? browserTestProductToken(),
      firebaseConfig: settings.firebaseConfig,
      voiceAppId: settings.voiceAppId,
      mapTileUrl: settings.mapTileUrl,
      socialLogin: {
        kakaoAppKey: settings.kakaoAppKey,
        facebookAppId: settings.facebookAppId,
        naverClientId: settings.naverClientId,
        standInPagesUrl: settings.socialStandInUrl,
      },
      demoPlatformOrigin,
      launchAddress,
      pushAppId: settings.pushAppId,
      adsAppId: settings.adsAppId,
      kakaoAppKey: settings.kakaoAppKey,
      customerChatPluginKey: settings.customerChatPluginKey,
      deepLinkKey: settings.deepLinkKey,
      attributionDevKey: settings.attributionDevKey,
      videoEmbedApiUrl: settings.videoEmbedApiUrl,
      videoClipUrl: new URL('video/clip.svg', settings.contentUrl).toString(),
      linkPreviewUrl: settings.linkPreviewUrl,
      offerwallPageUrl: new URL('offerwall', settings.purchaseWebUrl).toString(),
    }),
  );
  exposeRecordedAnalytics();
  const device = platform.get().device;
  networkEnvironment.use({
    ...webNetworkEnvironment,
    async deviceIdentity() {
      const [pkg, info] = await Promise.all([device.packageInfo(), device.deviceInfo()]);
      return {
        appVersion: pkg.version,
        osRelease: info.osRelease,
        sdkInt: info.sdkInt,
        deviceId: info.androidId,
      };
    },
  });

  // The start checks' chunk is fetched as soon as the entry runs. The app shell
  // waits until the splash's timed waits (or a notice) ask for it, so that it
  // never shares the connection with the start checks' requests; only a start at
  // another address than "/" fetches its code sooner, for the address's check below.
  void loadStartChecks()
    .then((checks) => checks.readTokensAhead())
    .catch(() => undefined);
  // The first check waits for the emergency configuration: its read starts now, beside the
  // checks' code, and the checks take it when they get there.
  readEmergencyConfigAhead();
  let shellLoad: Promise<Shell> | undefined;
  let linkHelpersStarted = false;
  const shell = (): Promise<Shell> => {
    // The screens' services fill the locator as the shell arrives, before any of it runs (the
    // start checks registered only their own).
    shellLoad ??= Promise.all([import('./app-shell'), import('./injection-container')])
      .then(([loaded, locator]) => {
        if (!locator.isInitialised()) locator.init();
        return loaded;
      })
      .catch((error: unknown) => {
        shellLoad = undefined;
        throw error;
      });
    if (!linkHelpersStarted) {
      linkHelpersStarted = true;
      startLinkHelpers();
    }
    return shellLoad;
  };
  // The splash shows no text: only its notices wait for the translator.
  splashTexts.loader = () => shell().then((loaded) => loaded.startTranslator());

  // The ads tag and the Kakao SDK load only when keyed, with their first use.
  if (settings.adsAppId)
    void platform
      .get()
      .ads.initialize()
      .catch(() => undefined);
  await OVLog.init();
  if (locksPortrait((await device.deviceInfo()).sdkInt))
    await platform.get().orientation.lockPortrait();
  // Debug and info lines print in a development build only; warnings and errors always go on.
  AppLoggerHelper.setEnabled(true);
  installGlobalErrorHook(window, platform.get().crashReporter);
  // The service locator is filled with the start checks, once the splash has painted.

  // The two holders below live as long as the process, in the root scope.
  const container = new ProviderContainer({
    observers: [loggingObserver(AppLoggerHelper), failedHolders],
    overrides: [remoteConfigStateNotifier.overrideWith(remoteConfigStateNotifier.create)],
  });
  const root = createRoot(rootElement);
  startHandover.begin();
  startEnd.begin();
  platform.get().lifecycle.onExit(() => {
    root.unmount();
    void showClosedScreen(rootElement, shell);
  });
  root.render(
    <StrictMode>
      <CrashReportBoundary
        fallback={(retry) => (
          <Suspense fallback={null}>
            <ErrorPage errorHead={null} errorDescription={null} onTap={retry} />
          </Suspense>
        )}
      >
        <ProviderScope container={container}>
          <StartScreen shell={shell} />
        </ProviderScope>
      </CrashReportBoundary>
    </StrictMode>,
  );
  // The crash reporter's SDK is large: it starts once the splash is on screen.
  // Reports made before then wait for it.
  afterFirstFrame(() => void platform.get().crashReporter.init(crashReporterOptions));
  // An address no page opens says so at once, in the player's language, instead of after the
  // start: the start checks lead to no page there. Its button starts the app at home.
  if (throughSplash && launchPath !== '/')
    void showAddressNotFound(root, launchPath, launchLocation);
}

async function showAddressNotFound(
  root: ReturnType<typeof createRoot>,
  pathname: string,
  location: string,
): Promise<void> {
  try {
    // After the start checks' own code, so that it does not share the connection with them.
    await loadStartChecks().catch(() => undefined);
    // The check reads the route table, which is the app shell's: taken through the shell's
    // module, so that the bundler keeps the table with the shell. Imported on its own from
    // here, the table and all it reaches would be code that may load without the shell, and
    // the shell's modules were split into some forty more files (13 KB more before the home's
    // first tap). Only the module is loaded: the shell's services and link helpers wait as ever.
    const loaded = await import('./app-shell');
    const check = await loaded.addressCheck();
    if (!check.opensNoPage(pathname)) return;
    await loaded.startTranslator();
    window.history.replaceState(null, '', location);
    root.render(
      <StrictMode>
        <check.AddressNotFoundPage />
      </StrictMode>,
    );
  } catch (error) {
    // The start goes on, and its router shows the same page once it opens the address.
    AppLoggerHelper.debug(`address check failed: ${String(error)}`);
  }
}
