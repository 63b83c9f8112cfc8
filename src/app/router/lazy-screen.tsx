import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { laterTexts } from '@/i18n/localization';
import { type TranslationKey, useT } from '@/i18n/translate';
import { loadOnce } from '@/lib/load-once';
import { usePageInFront } from '@/lib/page-route';
import { platform } from '@/platform';
import { isOffline } from '@/platform/connectivity';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { useBackOnline } from '@/widgets/hooks/use-back-online';
import { ErrorPageView } from '@/widgets/states/error-page-view';
import styles from './route-page.module.css';
import { failedFileOf, fetchesNow, reloadPage } from './sticky-import-failure';

type AnyScreen = ComponentType<Record<string, unknown>>;
export type ScreenLoad = () => Promise<{ default: AnyScreen }>;

const screens = new Map<ScreenLoad, LazyExoticComponent<AnyScreen>>();
/** Screens whose code has come (or was fetched ahead through `preloadScreen`). */
const arrived = new Map<ScreenLoad, { default: AnyScreen }>();
/** Each screen's one fetch of its code, which the screen waiting for it also hears of. */
const fetches = new Map<ScreenLoad, () => Promise<{ default: AnyScreen }>>();

/** Screens drawn with the start's texts alone (the home's): they do not wait for the rest. */
const startScreens = new WeakSet<ScreenLoad>();

/** Marks a screen whose every text is among the start's (the start loads only those). */
export function drawsWithStartTexts(load: ScreenLoad): void {
  startScreens.add(load);
}

/** A screen's code, and for any screen but the start's, the rest of the shown language's texts. */
function loadWithTexts(load: ScreenLoad): Promise<{ default: AnyScreen }> {
  if (startScreens.has(load)) return load();
  return Promise.all([load(), laterTexts()]).then(([module]) => module);
}

/** How many screens' code is on its way, and who waits for none to be. */
let coming = 0;
let allCame: (() => void)[] = [];

/** Resolves once no screen's code is on its way (at once when none is). */
export function afterScreensCome(): Promise<void> {
  if (coming === 0) return Promise.resolve();
  return new Promise((resolve) => allCame.push(resolve));
}

/** The screen's code, fetched once; a fetch that failed is tried anew the next time. */
function codeOf(load: ScreenLoad): Promise<{ default: AnyScreen }> {
  let fetch = fetches.get(load);
  if (!fetch) {
    fetch = loadOnce(() => {
      coming += 1;
      return loadWithTexts(load)
        .then((module) => {
          arrived.set(load, module);
          return module;
        })
        .finally(() => {
          coming -= 1;
          if (coming > 0) return;
          const waiting = allCame;
          allCame = [];
          for (const resolve of waiting) resolve();
        });
    });
    fetches.set(load, fetch);
  }
  return fetch();
}

/** Whether a screen's code has come, so that a render of it builds it at once. */
export function hasArrived(load: ScreenLoad): boolean {
  return arrived.has(load);
}

/**
 * Fetches a screen's code before it is first shown. Once it has come, the render that shows
 * the screen builds it at once.
 */
export async function preloadScreen(load: ScreenLoad): Promise<void> {
  await codeOf(load);
}

function lazyOf(load: ScreenLoad): LazyExoticComponent<AnyScreen> {
  let screen = screens.get(load);
  if (!screen) {
    screen = lazy(() => {
      const module = arrived.get(load);
      if (!module) return codeOf(load);
      // Answered within `then` itself, so React reads the screen in this same render.
      // biome-ignore lint/suspicious/noThenProperty: a thenable that settles at once is the point
      return { then: (done: (value: { default: AnyScreen }) => void) => done(module) } as Promise<{
        default: AnyScreen;
      }>;
    });
    screens.set(load, screen);
  }
  return screen;
}

/**
 * Draws the screen again once its code has come, as an update of its own: React would otherwise
 * build a screen that suspended its first render in a retry, which it holds back while other
 * pages' fallbacks show and splits into slices between frames, each frame painted in between, so
 * that the page came several frames later than its code allowed.
 */
function useDrawnOnArrival(load: ScreenLoad): void {
  const [, drawAgain] = useState(0);
  const cameBefore = arrived.has(load);
  useEffect(() => {
    if (cameBefore) return;
    let live = true;
    // Heard after the screen's own lazy component has taken its code, which is then ready.
    codeOf(load).then(
      () => live && drawAgain((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load, cameBefore]);
}

/** A screen's code that could not be fetched (no network, a build replaced meanwhile). */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS|error loading dynamically imported module|Failed to fetch/i.test(
    message,
  );
}

/** Whether the style sheet came: one that failed is missing, or keeps its rules to itself. */
function hasRules(link: HTMLLinkElement): boolean {
  try {
    return (link.sheet?.cssRules.length ?? 0) > 0;
  } catch {
    // Only another origin's sheet may refuse to show its rules and still be there.
    return new URL(link.href).origin !== window.location.origin;
  }
}

/** Who asked for a try: the player, the network's return, or a try of that kind that failed. */
type TryKind = 'player' | 'return' | 'followUp';

class ChunkBoundary extends Component<
  {
    onRetry: (kind: TryKind) => void;
    onFailed: (error: unknown) => void;
    followUpAfter: number | null;
    children: ReactNode;
  },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    // Anything else is a fault of the screen, for the router's error page.
    if (!isChunkLoadError(error)) throw error;
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailed(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ChunkFailed onRetry={this.props.onRetry} followUpAfter={this.props.followUpAfter} />;
  }
}

/**
 * The pauses before each further try of its own, after a try the player did not ask for (the
 * first, or one made as the network came back) failed while the phone reports a network: the
 * browser tells of the return as it begins, and a request sent at that moment may still find
 * none, and a request sent before it may fail only after it.
 */
export const FOLLOW_UP_PAUSES_MS = [500, 1500, 4000] as const;

/** The longest a try waits for screens' code on its way (see `useOnceSettled`). */
const SETTLE_LIMIT_MS = 1000;

/**
 * Calls `run` once no screen's code is on its way, or after `SETTLE_LIMIT_MS`, unless the
 * caller is gone by then. Code asked for without a network fails only as that request comes
 * back, which may be just after the network's return: a try started before that takes the same
 * file's request (or the texts' load that the screens share), and with it its failure. A load
 * still on its way after the limit is a slow one over the network that is back.
 */
function useOnceSettled(): (run: () => void) => void {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback((run: () => void) => {
    const limit = new Promise<void>((done) => setTimeout(done, SETTLE_LIMIT_MS));
    void Promise.race([afterScreensCome(), limit]).then(() => live.current && run());
  }, []);
}

/**
 * In the screen's place: the error block with a retry, retried by itself when the network
 * returns, and after a pause (`followUpAfter`) when the failed try was not the player's and the
 * phone has a network.
 */
function ChunkFailed({
  onRetry,
  followUpAfter,
}: {
  onRetry: (kind: TryKind) => void;
  followUpAfter: number | null;
}) {
  const onceSettled = useOnceSettled();
  useBackOnline(() => onceSettled(() => onRetry('return')));
  useEffect(() => {
    if (followUpAfter === null) return;
    let live = true;
    const timer = setTimeout(() => {
      void platform
        .get()
        .connectivity.checkConnectivity()
        // Without a network the next return tries again.
        .then((results) => live && !isOffline(results) && onceSettled(() => onRetry('followUp')))
        .catch(() => undefined);
    }, followUpAfter);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [followUpAfter, onRetry, onceSettled]);
  return <ErrorPageView onRetry={() => onRetry('player')} />;
}

/**
 * A page's frame while its code loads: its title (when the route names one) with a way back, and
 * the loading mascot. Every page whose code comes later stands in it from the tap on, as does a
 * page whose screen waits for code of its own (a quest's screen inside its page). A page built
 * under the one in front (a chain's page, built when idle) leaves the mascot out until it comes
 * in front: nobody sees it there, and its seven frames are each a picture the browser makes on
 * the main thread, in the frames of the page sliding in over it.
 */
export function PageLoadingFrame({ title }: { title?: TranslationKey }) {
  const t = useT();
  const inFront = usePageInFront();
  return (
    <div className={styles.frame} data-testid="page-loading-frame">
      <OVAppBar hasBackButton title={title ? t(title) : ''} />
      <div className={styles.frameBody}>{inFront ? <OVTumiLoadingIndicator /> : null}</div>
    </div>
  );
}

/** The screen, or while its code is on its way the route's own frame or the page's frame. */
function ScreenOnArrival({
  load,
  props,
  frameTitle,
  loadingFrame: OwnFrame,
}: {
  load: ScreenLoad;
  props: Record<string, unknown>;
  frameTitle?: TranslationKey;
  loadingFrame?: ComponentType;
}) {
  const Screen = lazyOf(load);
  useDrawnOnArrival(load);
  const built = useBuiltAfterFirstFrame(load);
  const frame = OwnFrame ? <OwnFrame /> : <PageLoadingFrame title={frameTitle} />;
  return <Suspense fallback={frame}>{built ? <Screen {...props} /> : frame}</Suspense>;
}

/**
 * Whether the screen is to be built now. A page opened with its code already here (fetched
 * ahead once its row was in view, or opened before) builds its screen after the page's first
 * frame, not in the tap's own task: the page's requests, which take several turns of promises
 * to leave, go out first, and its frame is not held back by the build. A screen still waiting
 * for its code is built once that comes, as before.
 */
function useBuiltAfterFirstFrame(load: ScreenLoad): boolean {
  const [built, setBuilt] = useState(() => !arrived.has(load));
  // An effect runs after the frame that first showed the page.
  useEffect(() => {
    if (!built) setBuilt(true);
  }, [built]);
  return built;
}

/**
 * A screen loaded with its own code. When the code cannot be fetched, the screen's place (not
 * the whole app) shows the error block; a retry, or the network coming back, fetches it again,
 * and a failure the player did not ask for is tried again a few times while there is a network.
 * The page's frame (with the title given, or the route's own frame) stands while the code is on
 * its way. On a browser that
 * keeps a failed fetch failed, a retry the player asks for reloads the page once the file comes
 * (the address keeps the page; `beforeReload` keeps what the address does not). A try of the
 * network's return reloads so too when `reloadDropsNothing` says no other page would go with the
 * reload (a tab of the main screen standing alone): there the player would otherwise be left with
 * an error block the return cannot mend.
 */
export function LazyScreen({
  load,
  props,
  frameTitle,
  loadingFrame,
  beforeReload,
  reloadDropsNothing,
}: {
  load: ScreenLoad;
  props: Record<string, unknown>;
  frameTitle?: TranslationKey;
  loadingFrame?: ComponentType;
  beforeReload?: () => void;
  reloadDropsNothing?: () => boolean;
}) {
  // `automatic`: the tries in a row the player did not ask for, the first load among them; the
  // network's return starts a new row (`ofReturn`).
  const [tries, setTries] = useState({ attempt: 0, automatic: 1, ofReturn: false });
  const retry = useCallback(
    (kind: TryKind) => {
      // React keeps a lazy component's failure: the next try needs a new one. A style sheet
      // that failed stays in the document as it is (the build's loader asks for each sheet
      // once), so it is put in again to be fetched anew.
      screens.delete(load);
      for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
        if (!hasRules(link)) link.replaceWith(link.cloneNode());
      setTries((now) => ({
        attempt: now.attempt + 1,
        automatic: kind === 'player' ? 0 : kind === 'return' ? 1 : now.automatic + 1,
        ofReturn: kind === 'return' || (kind === 'followUp' && now.ofReturn),
      }));
    },
    [load],
  );
  const byPlayer = tries.attempt > 0 && tries.automatic === 0;
  const failed = (error: unknown) => {
    // A reload drops the pages below this one: only the player's retry may, or a try of the
    // network's return when no page would be dropped. Never the first load or its follow-ups:
    // the page a reload opens starts there, and a file that comes but still fails to load (one
    // it needs is gone) would reload it again and again; a return comes only from the network.
    const ofReturnAlone = tries.ofReturn && (reloadDropsNothing?.() ?? false);
    if (!(byPlayer || ofReturnAlone)) return;
    const file = failedFileOf(error);
    if (!file) return;
    void fetchesNow(file).then((comes) => {
      if (!comes) return;
      beforeReload?.();
      reloadPage();
    });
  };
  const followUpAfter =
    tries.automatic > 0 ? (FOLLOW_UP_PAUSES_MS[tries.automatic - 1] ?? null) : null;
  return (
    <ChunkBoundary
      key={tries.attempt}
      onRetry={retry}
      onFailed={failed}
      followUpAfter={followUpAfter}
    >
      <ScreenOnArrival
        load={load}
        props={props}
        frameTitle={frameTitle}
        loadingFrame={loadingFrame}
      />
    </ChunkBoundary>
  );
}
