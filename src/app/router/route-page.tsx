import {
  type ComponentType,
  type CSSProperties,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useLocation, useOutlet, useParams } from 'react-router';
import { RouteRefusedPage } from '@/app/error-page/error-page';
import { MissionWebViewCache } from '@/features/play';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { PageInFrontContext, PageRouteContext } from '@/lib/page-route';
import { useContainer } from '@/state';
import type { ExtraStore } from './extra-store';
import { LazyScreen, type ScreenLoad } from './lazy-screen';
import { PlaceholderPage } from './placeholder-page';
import { type RouteDef, type RouteInput, RouteInputError } from './route-def';
import { queryMapOf } from './route-locations';
import styles from './route-page.module.css';
import { SignedInOnlyContext, signedInOnly, useSignedInGate } from './signed-in-gate';

/**
 * The layer a page is drawn in (`shell-layout.tsx`): whether it is the layer in front, and how
 * many pages of its chain the layer below shows already (drawn there, not again here).
 */
export const PageLayerContext = createContext<{ readonly from: number; readonly inFront: boolean }>(
  { from: 0, inFront: true },
);

/** How deep in its chain a page is (the root route's page is 0). */
const ChainDepthContext = createContext(0);

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function pathParametersOf(params: Readonly<Record<string, string | undefined>>) {
  return Object.fromEntries(
    Object.entries(params).filter(
      (e): e is [string, string] => typeof e[1] === 'string' && e[0] !== '*',
    ),
  );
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
        <ShownPage def={def} extras={extras} inFrontLayer={layer.inFront} />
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
      pathParameters: pathParametersOf(params),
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
}: {
  def: RouteDef;
  extras: ExtraStore;
  inFrontLayer: boolean;
}) {
  const outlet = useOutlet();
  const isTop = outlet === null && inFrontLayer;
  const params = useParams();
  const location = useLocation();
  const container = useContainer();
  const keptExtra = useRef<unknown>(undefined);
  // Without motion the page is in place at once (no animation would end its entering).
  const [entering, setEntering] = useState(isTop && def.page.inMs > 0 && !prefersReducedMotion());

  // The leaf of a layer reads its own entry; a page with pages over it in its chain keeps the
  // extra it was shown with (the location it sees now is its child's).
  if (outlet === null) keptExtra.current = extras.read(location);
  const input: RouteInput = {
    pathParameters: pathParametersOf(params),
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

  const Screen = def.component as ComponentType<Record<string, unknown>> | undefined;
  const style = { '--page-in': `${def.page.inMs}ms` } as CSSProperties;
  const className = [styles.page, entering ? `${styles.enter} ${styles[def.page.kind] ?? ''}` : '']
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
        data-route={def.name}
        aria-hidden={isTop ? undefined : true}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) setEntering(false);
        }}
      >
        <PageRouteContext.Provider value={def.name}>
          <PageInFrontContext.Provider value={isTop}>
            {refused ? (
              <RouteRefusedPage />
            ) : args === null || !gate.build ? null : Screen ? (
              <Suspense fallback={null}>
                <Screen {...args} />
              </Suspense>
            ) : def.load ? (
              <LazyScreen load={def.load as ScreenLoad} props={args} frameTitle={def.frameTitle} />
            ) : (
              <PlaceholderPage routeName={def.name} screen={def.screen} args={args} />
            )}
          </PageInFrontContext.Provider>
        </PageRouteContext.Provider>
      </div>
      <SignedInOnlyContext.Provider value={gate.userOnly}>{outlet}</SignedInOnlyContext.Provider>
    </>
  );
}
