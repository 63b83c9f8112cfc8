import {
  type ComponentType,
  type CSSProperties,
  createContext,
  memo,
  type RefObject,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RouteRefusedPage } from '@/app/error-page/error-page';
import { MissionWebViewCache } from '@/features/play';
import { afterNextPaint, whenIdle } from '@/lib/after-next-paint';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { pageDataOf } from '@/lib/page-data';
import { PageDrawnContext, PageInFrontContext, PageRouteContext } from '@/lib/page-route';
import { type Provider, useContainer } from '@/state';
import { focusable } from '@/ui-kit/overlay/focus-trap';
import type { ExtraStore } from './extra-store';
import {
  afterScreensCome,
  hasArrived,
  LazyScreen,
  PageLoadingFrame,
  type ScreenLoad,
} from './lazy-screen';
import type { Location } from './page-history';
import { PlaceholderPage } from './placeholder-page';
import { type RouteDef, type RouteInput, RouteInputError } from './route-def';
import { queryMapOf } from './route-locations';
import styles from './route-page.module.css';
import { LocationContext, useLocation, useOutlet, useParams } from './route-view';
import { SignedInOnlyContext, signedInOnly, useSignedInGate } from './signed-in-gate';

/**
 * A layer's front page going back to the page under it: the pages from `depth` on are leaving
 * (still drawn, playing their way out), the one before them is in front, and the pages up to it
 * answer for `location`, where the layer now is. `done` takes the leaving page down.
 */
export interface LeavingPage {
  readonly depth: number;
  readonly location: Location;
  readonly done: () => void;
}

/**
 * The layer a page is drawn in (`shell-layout.tsx`): whether it is the layer in front, how
 * many pages of its chain the layer below shows already (drawn there, not again here), and the
 * page leaving it, if one is.
 */
export const PageLayerContext = createContext<{
  readonly from: number;
  readonly inFront: boolean;
  readonly leaving: LeavingPage | null;
}>({ from: 0, inFront: true, leaving: null });

/**
 * The page that stays drawn under the one page opened over it: the main screen, which most
 * pages open over. Its first frame shown again (back to it) would otherwise paint all it shows
 * anew, since the browser drops what it had painted of a page it stops rendering. Its tabs hold
 * no camera and no endless motion, so kept rendered it costs the page over it nothing per frame.
 */
const DRAWN_UNDER_ITS_COVER = 'main';

/**
 * How the page in front over a page kept drawn (by that page's element, its sibling before it)
 * tells it that it no longer keeps it so: another page has been opened over it.
 */
const drawnUnderOf = new WeakMap<Element, (drawn: boolean) => void>();

/** How deep in its chain a page is (the root route's page is 0). */
const ChainDepthContext = createContext(0);

export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * One route of a layer's chain: its page, or, when the layer below shows that page already,
 * only the pages after it.
 */
export function RoutePage({ def, extras }: { def: RouteDef; extras: ExtraStore }) {
  const depth = useContext(ChainDepthContext);
  const layer = useContext(PageLayerContext);
  return (
    <ChainDepthContext.Provider value={depth + 1}>
      {depth < layer.from ? (
        <SharedRoute def={def} />
      ) : (
        <ShownPage
          def={def}
          extras={extras}
          inFrontLayer={layer.inFront}
          depth={depth}
          leaving={layer.leaving}
        />
      )}
    </ChainDepthContext.Provider>
  );
}

/** A route whose page the layer below shows: it only passes on whether its children are a user's. */
function SharedRoute({ def }: { def: RouteDef }) {
  const outlet = useOutlet();
  const params = useParams();
  const location = useLocation();
  const above = useContext(SignedInOnlyContext);
  const userOnly = signedInOnly(
    def,
    {
      pathParameters: params,
      queryParameters: queryMapOf(location.search),
      extra: undefined,
    },
    above,
  );
  return <SignedInOnlyContext.Provider value={userOnly}>{outlet}</SignedInOnlyContext.Provider>;
}

/**
 * One page of the stack. The page of the route the front layer's location ends at is in front;
 * the pages of the routes above it in its chain, and the layers below, stay built below it
 * (keeping their state) and cannot be reached until it goes. A page in front that cannot be
 * built (a required extra missing) throws to the error page.
 */
function ShownPage({
  def,
  extras,
  inFrontLayer,
  depth,
  leaving,
}: {
  def: RouteDef;
  extras: ExtraStore;
  inFrontLayer: boolean;
  depth: number;
  leaving: LeavingPage | null;
}) {
  const outlet = useOutlet();
  // A leaving page keeps everything it was shown with until it is taken down; the pages under
  // it already answer for the location the layer went back to.
  const isLeaving = leaving !== null && depth >= leaving.depth;
  const isLeaf = isLeaving ? false : outlet === null || depth === (leaving?.depth ?? 0) - 1;
  const isTop = isLeaf && inFrontLayer;
  const element = useRef<HTMLDivElement>(null);
  const shownYet = useShownYet(def, isTop || isLeaving);
  const drawnUnder = useDrawnUnderItsCover(element, def.name, isTop, isLeaving, !shownYet);
  const params = useParams();
  const drawnAt = useContext(LocationContext);
  const answersFor = leaving && !isLeaving ? leaving.location : null;
  const shownLocation = useMemo(
    () => (answersFor ? { ...drawnAt, location: answersFor } : drawnAt),
    [answersFor, drawnAt],
  );
  const location = shownLocation.location;
  const container = useContainer();
  const keptExtra = useRef<unknown>(undefined);
  // Without motion the page is in place at once (no animation would end its entering).
  const [entering, setEntering] = useState(isTop && def.page.inMs > 0 && !prefersReducedMotion());

  // The leaf of a layer reads its own entry; a page with pages over it in its chain keeps the
  // extra it was shown with (the location it sees now is its child's).
  if (isLeaf) keptExtra.current = extras.read(location);
  const input: RouteInput = {
    pathParameters: params,
    queryParameters: queryMapOf(location.search),
    extra: keptExtra.current,
  };

  let args: Record<string, unknown> | null = null;
  let refused = false;
  try {
    args = def.parse(input) as Record<string, unknown>;
  } catch (error) {
    // Only the page in front must be built; one below waits until it is shown again. A page
    // that refuses what it was given says so in its own place, above the pages it covers.
    if (isTop && error instanceof RouteInputError) {
      AppLoggerHelper.debug(`route refused: ${error.message}`);
      refused = true;
    } else if (isTop) throw error;
  }

  const shownAt = location.pathname + location.search;
  const gate = useSignedInGate(def, input, isTop, shownAt);
  const argsRef = useRef(args);
  argsRef.current = args;

  const lastShown = useRef<string | null>(null);
  useEffect(() => {
    // Once per location shown (a re-run of the effect for the same location does nothing),
    // and not for a page that waits for a sign-in.
    if (lastShown.current === shownAt || !gate.build) return;
    lastShown.current = shownAt;
    void MissionWebViewCache.init();
    if (argsRef.current && def.onShown) def.onShown(argsRef.current, container);
  }, [def, container, shownAt, gate.build]);

  usePageData(def.name, input.pathParameters, args !== null && gate.build && shownYet);

  // Leaving, the page plays its way in backwards on top of the page it uncovers, then is taken
  // down. Taps go through it to that page, as they would once it is gone, and keys pressed on
  // a focus it still holds (the back button) do nothing: blurring it here would restyle the
  // page at once, in the commit that uncovers the page below.
  const leavingNow = isLeaving && depth === leaving?.depth;
  const done = leaving?.done;
  useLayoutEffect(() => {
    const page = element.current;
    if (!page || !leavingNow || !done) return;
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    page.addEventListener('keydown', swallow, { capture: true });
    const transition = def.page;
    let live = true;
    void import('./page-exit')
      .then(({ playOut }) => playOut(page, transition))
      .finally(() => {
        if (live) done();
      });
    return () => {
      live = false;
      page.removeEventListener('keydown', swallow, { capture: true });
    };
  }, [leavingNow, done, def.page]);

  // Taps go through a leaving page from the frame after the one that uncovers the page below:
  // `pointer-events` is inherited, so setting it restyles the leaving page's whole tree, which
  // in the uncovering commit would hold back the first frame of the page shown again.
  useLayoutEffect(() => {
    const page = element.current;
    if (!page || !isLeaving) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) page.style.pointerEvents = 'none';
    });
    return () => {
      live = false;
      page.style.pointerEvents = '';
    };
  }, [isLeaving]);

  const style = { '--page-in': `${def.page.inMs}ms` } as CSSProperties;
  const className = [
    styles.page,
    entering && !isLeaving ? `${styles.enter} ${styles[def.page.kind] ?? ''}` : '',
  ]
    .filter(Boolean)
    .join(' ');

  // The pages below the one in front are not made inert. Once it has come in they are not
  // rendered (`content-visibility: hidden` in route-page.module.css), which already keeps taps,
  // the keyboard's focus and find-in-page out of them, and `aria-hidden` keeps them from
  // assistive technology from the start. Toggling `inert` would also restyle a page's whole
  // tree when it shows again (a back to the home), for nothing those two do not give.
  return (
    <>
      <div
        className={className}
        style={style}
        ref={element}
        data-route={def.name}
        data-leaving={isLeaving ? '' : undefined}
        data-drawn-under={drawnUnder ? '' : undefined}
        data-unbuilt={shownYet ? undefined : ''}
        aria-hidden={isTop ? undefined : true}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) setEntering(false);
        }}
      >
        <LocationContext.Provider value={shownLocation}>
          <PageRouteContext.Provider value={def.name}>
            <PageInFrontContext.Provider value={isTop}>
              <PageDrawnContext.Provider value={isTop || isLeaving || drawnUnder}>
                {refused ? (
                  <RouteRefusedPage />
                ) : args === null || !gate.build || !shownYet ? null : (
                  <PageScreen def={def} args={args} />
                )}
              </PageDrawnContext.Provider>
            </PageInFrontContext.Provider>
          </PageRouteContext.Provider>
        </LocationContext.Provider>
      </div>
      <SignedInOnlyContext.Provider value={gate.userOnly}>{outlet}</SignedInOnlyContext.Provider>
    </>
  );
}

/**
 * Whether the page stays rendered under the page opened over it (`data-drawn-under`, see
 * route-page.module.css), and, for the page in front, the word to the page under it once it no
 * longer keeps it so. Only the page directly under the one in front (past pages never built
 * between them) is kept drawn, and only while that one has stayed in front since it was opened
 * over it: a page further down, or one uncovered again by a back to the page over it, has not
 * been rendered meanwhile, and drawing it then would paint it anew under a page that covers it.
 *
 * While drawn under its cover, the page's focusable elements could be reached by the keyboard:
 * a focus that lands in it moves to the page in front.
 */
function useDrawnUnderItsCover(
  element: RefObject<HTMLDivElement | null>,
  routeName: string,
  isTop: boolean,
  isLeaving: boolean,
  unbuilt: boolean,
): boolean {
  const kept = routeName === DRAWN_UNDER_ITS_COVER;
  const [drawnUnder, setDrawnUnder] = useState(false);
  const [wasTop, setWasTop] = useState(isTop);
  let drawn = drawnUnder;
  if (wasTop !== isTop) {
    // Covered by a page opened over it, the page is still as it was last painted.
    drawn = kept && wasTop && !isLeaving;
    setWasTop(isTop);
    setDrawnUnder(drawn);
  }

  // In front since it was opened, a page keeps the page under it drawn; once a page is opened
  // over it, it says so to the page under it (which is then covered by two). A page whose
  // screen was never built (one a layer was opened under: a search's results over the explore
  // tab's search page) stands for nothing between the two: the back from the page over it takes
  // the whole layer, and lands on the page below.
  const inFrontSinceOpened = useRef(isTop);
  if (!isTop && !isLeaving) inFrontSinceOpened.current = false;
  const keeps = inFrontSinceOpened.current;
  useLayoutEffect(() => {
    if (keeps || unbuilt) return;
    let below = element.current?.previousElementSibling;
    while (below instanceof HTMLElement && below.dataset.unbuilt !== undefined)
      below = below.previousElementSibling;
    if (below) drawnUnderOf.get(below)?.(false);
  }, [element, keeps, unbuilt]);

  useLayoutEffect(() => {
    const page = element.current;
    if (!page || !kept) return;
    drawnUnderOf.set(page, setDrawnUnder);
    return () => {
      drawnUnderOf.delete(page);
    };
  }, [element, kept]);

  useEffect(() => {
    const page = element.current;
    if (!page || !drawn) return;
    const moveOut = (event: FocusEvent) => {
      const front = page.parentElement?.querySelector<HTMLElement>(
        ':scope > [data-route]:not([aria-hidden]):not([data-leaving])',
      );
      const first = front?.querySelector<HTMLElement>(focusable);
      if (first) first.focus({ preventScroll: true });
      else if (event.target instanceof HTMLElement) event.target.blur();
    };
    page.addEventListener('focusin', moveOut);
    return () => page.removeEventListener('focusin', moveOut);
  }, [element, drawn]);

  return drawn;
}

/**
 * Whether the page's screen may be built: at once, or for a route that says so
 * (`builtOnceShown`), once the page has been in front. A layer opened at a page nested in such
 * a route (a search's results from the explore tab, an adventure's detail under the finder's
 * map) places it under that page, and a back takes the whole layer away: built there, it was
 * built, and asked the servers, for nobody, in the tap that opens the layer. Its route's
 * `onShown` still runs with the layer.
 */
function useShownYet(def: RouteDef, shown: boolean): boolean {
  const [shownYet, setShownYet] = useState(shown || !def.builtOnceShown);
  if (shown && !shownYet) setShownYet(true);
  const built = useBuiltUnlessCovered(def, shown);
  return (shownYet || shown) && built;
}

/**
 * For a route that says so (`builtIdleWhenCovered`): false while the page is covered and its
 * screen, whose code had not come while the page was in front, was never built; true once no
 * screen's code is on its way (the page over it has what it needs) and the browser is idle. A
 * screen whose code had come in front was built then, and stays.
 */
function useBuiltUnlessCovered(def: RouteDef, shown: boolean): boolean {
  const load = def.builtIdleWhenCovered ? (def.load as ScreenLoad | undefined) : undefined;
  const [built, setBuilt] = useState(!load || (shown && hasArrived(load)));
  const shownBefore = useRef(shown);
  // Seen in front now, or in the render before this one, with its code here: it has been built.
  if (!built && load && (shown || shownBefore.current) && hasArrived(load)) setBuilt(true);
  shownBefore.current = shown;
  const waiting = !built && !shown;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void afterScreensCome()
      .then(() => whenIdle())
      .then(() => live && setBuilt(true));
    return () => {
      live = false;
    };
  }, [waiting]);
  return built || shown;
}

/**
 * The holders named for the page's content (`providePageData`), made in the render that first
 * builds the page, as its screen's own watch would make them once its code has come, and held
 * while the page stands at these parameters.
 */
function usePageData(route: string, path: Readonly<Record<string, string>>, builds: boolean) {
  const container = useContainer();
  const made = builds ? pageDataOf(route, path) : noData;
  const held = useRef(made);
  if (made.length !== held.current.length || made.some((p, i) => p !== held.current[i])) {
    held.current = made;
  }
  const providers = held.current;
  for (const p of providers) container.read(p);
  useEffect(() => {
    const releases = providers.map((p) => container.listen(p, () => {}));
    return () => {
      for (const release of releases) release();
    };
  }, [container, providers]);
}

const noData: readonly Provider<unknown>[] = [];

/** Whether two pages' arguments are the same values, key by key. */
function sameArgs(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/**
 * A page's screen, drawn again only when its arguments change: a page's place in the stack
 * changing (another page pushed over it, the page over it going back) reaches the parts that
 * ask for it through their contexts, not the whole page. Back from a page otherwise drew the
 * leaving page and the page under it again in the tap's own task.
 */
const PageScreen = memo(
  function PageScreen({ def, args }: { def: RouteDef; args: Record<string, unknown> }) {
    const Screen = def.component as ComponentType<Record<string, unknown>> | undefined;
    if (Screen) {
      return (
        <Suspense fallback={<PageLoadingFrame title={def.frameTitle} />}>
          <Screen {...args} />
        </Suspense>
      );
    }
    if (def.load) {
      return (
        <LazyScreen
          load={def.load as ScreenLoad}
          props={args}
          frameTitle={def.frameTitle}
          loadingFrame={def.loadingFrame}
        />
      );
    }
    return <PlaceholderPage routeName={def.name} screen={def.screen} args={args} />;
  },
  (before, after) => before.def === after.def && sameArgs(before.args, after.args),
);
