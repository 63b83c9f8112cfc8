import type { ReactElement } from 'react';
import { afterNextPaint } from '@/lib/after-next-paint';
import type { AppNavigator, NamedLocation } from '@/lib/app-navigator';
import { pageDataOf } from '@/lib/page-data';
import type { ProviderContainer } from '@/state';
import type { OverlayStore } from '@/ui-kit/overlay/overlay-store';
import { type EntryState, ExtraStore } from './extra-store';
import { HistoryRouter, type RouterState } from './history-router';
import { stepBackToPreviousAppEntry } from './history-step';
import { preloadScreen, type ScreenLoad } from './lazy-screen';
import type { NavigatorObserver, PageRoute } from './navigator-observer';
import { browserHistory, type Location, locationOf, memoryHistory } from './page-history';
import { PageLayers } from './page-layers';
import type { RouteDef } from './route-def';
import {
  launchTargetOf,
  matchLocation,
  queryMapOf,
  RouteIndex,
  resolveLocation,
} from './route-locations';
import { RoutePage } from './route-page';
import { type NavigationIntent, RouteStack } from './route-stack';
import { RouterView } from './route-view';
import type { RouterHandlerProvider } from './router-handler-provider';
import { ShellLayout } from './shell-layout';

export interface AppRouter {
  readonly router: HistoryRouter;
  readonly navigator: StackNavigator;
  readonly stack: RouteStack;
  /** What the shell draws: the stack's pages by their history entries. */
  readonly layers: PageLayers;
  readonly defs: readonly RouteDef[];
  /** The app's pages as drawn: the shell, or the error page where no route matches. */
  readonly view: ReactElement;
}

export interface AppRouterOptions {
  readonly handler: RouterHandlerProvider;
  readonly container: ProviderContainer;
  readonly observers: readonly NavigatorObserver[];
  /** Tests run the router in memory from these entries; the app uses the browser's history. */
  readonly initialEntries?: string[];
  /** The pop-ups: a pushed page covers those open, until it leaves the stack. */
  readonly overlays?: Pick<OverlayStore, 'cover' | 'uncover'>;
}

function locationText(location: Pick<Location, 'pathname' | 'search'>): string {
  return location.pathname + location.search;
}

/** The pages of a router state, root first; an unmatched location is one page without a name. */
function chainOf(defs: readonly RouteDef[], state: RouterState, extras: ExtraStore): PageRoute[] {
  const matches = matchLocation(defs, state.location.pathname) ?? [];
  const query = queryMapOf(state.location.search);
  if (matches.length === 0) {
    return [{ name: null, arguments: {}, key: state.location.key, overlay: false }];
  }
  return matches.map((match, index) => {
    const def = match.def;
    const isTop = index === matches.length - 1;
    const pathParameters = match.pathParameters;
    let name: string | null = def.name;
    if (def.pageName) {
      try {
        name = def.pageName(
          def.parse({
            pathParameters,
            queryParameters: query,
            extra: isTop ? extras.read(state.location) : undefined,
          }),
        );
      } catch {
        name = def.name;
      }
    }
    return {
      name,
      arguments: def.page.kind === 'plain' ? { ...pathParameters, ...query } : {},
      key: isTop ? state.location.key : null,
      overlay: false,
    };
  });
}

/** A launch entry's kept state, when it is the shape the app writes (an extra and its id). */
function launchEntryState(kept: unknown): EntryState | undefined {
  if (typeof kept !== 'object' || kept === null || !('extra' in kept)) return undefined;
  return { extra: (kept as { extra: unknown }).extra };
}

/** How long a step back may go unanswered by the history before the navigations after it go on. */
const STEP_ANSWER_LIMIT_MS = 2000;

/**
 * Lets go of a focus held inside the page that is going back (its back button, focused by the
 * tap), before the commit that uncovers the page below. Taken out of the DOM with the page, the
 * focus makes the browser bring the whole document's style up to date inside the removal, the
 * uncovered page's pending restyle included, in the tap's own task; let go of here, while the
 * style is clean, it costs next to nothing. The focus ends on the document either way.
 */
function letGoOfFocusIn(routeName: string | null): void {
  if (routeName === null || typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return;
  if (focused.closest('[data-route]')?.getAttribute('data-route') === routeName) focused.blur();
}

/**
 * The app's navigator over the router. Each navigation tells the route stack
 * what kind it was, so that the observers hear pushes and pops; pushes wait
 * for the value their page is popped with.
 */
export class StackNavigator implements AppNavigator {
  #intent: NavigationIntent | null = null;
  /**
   * What the navigation on its way does with the entry it makes, once it commits: a push marks
   * that entry as pushed and waits for it to be popped.
   */
  #onEntry: ((key: string) => void) | null = null;
  readonly #waiting = new Map<string, (value: unknown) => void>();
  readonly #pushed = new Set<string>();
  /** Pages that took the place of a pushed page (its child or a replacement). */
  readonly #inPushedPlace = new Set<string>();
  #replacingPushed = false;
  #popResult: { readonly value: unknown } | null = null;
  /**
   * A step back that the history has not answered yet (the layers show the page below
   * already): every navigation and pop asked for meanwhile waits for it, so that the router
   * and the stack take them in order, each over the stack the one before left.
   */
  #stepping: { readonly done: Promise<void>; readonly settle: () => void } | null = null;
  /**
   * The history entries of the page opened at the launch address and of the pages of its chain
   * between it and the main screen, bottom first: each is an entry of its own, so that the
   * browser's back walks them one by one as the app bar's back does.
   */
  #launchEntries: readonly string[] = [];

  constructor(
    private readonly router: HistoryRouter,
    private readonly index: RouteIndex,
    private readonly stack: RouteStack,
    private readonly extras: ExtraStore,
    private readonly layers: PageLayers,
    /** One step back in the history, to the page below. */
    private readonly stepBack: () => void = () => void router.navigate(-1),
    /** Told of a page about to be pushed, before the history and the stack take it. */
    private readonly opening: (location: string, extra: unknown) => void = () => {},
  ) {}

  get currentLocation(): string {
    return locationText(this.router.state.location);
  }

  /** A navigation the app started itself is on its way (so the history moving is not the back key). */
  get navigating(): boolean {
    return this.#intent !== null;
  }

  /** The kind of the navigation now completing (to the entry of `key`), once. */
  takeIntent(key: string): NavigationIntent | null {
    const intent = this.#intent;
    this.#intent = null;
    this.#onEntry?.(key);
    this.#onEntry = null;
    // Marked as the stack takes the page, before anyone can ask to pop it.
    if (this.#replacingPushed) this.#inPushedPlace.add(key);
    this.#replacingPushed = false;
    return intent;
  }

  goNamed(name: string, location: NamedLocation = {}): void {
    this.#go(this.index.locationOf(name, location), location.extra, location.shownAt);
  }

  go(location: string, extra?: unknown): void {
    this.#go(location, extra);
  }

  #go(location: string, extra: unknown, shownAt?: string): void {
    this.#rewindLaunchEntries();
    void this.#navigate('go', location, {
      replace: true,
      state: this.extras.stateFor(extra),
      shownAt,
    });
  }

  /**
   * A go replaces the entry in front. Over the entries of a launch chain it first steps back
   * to the chain's first one (unheard), so that the entries of the pages between are not left
   * below the new page as extra steps back (the play's end opening its game page over the
   * game page's own entry).
   */
  #rewindLaunchEntries(): void {
    const top = this.stack.top?.key ?? null;
    const depth = top === null ? -1 : this.#launchEntries.indexOf(top);
    if (depth <= 0) return;
    this.#launchEntries = [];
    const step = this.#startStep();
    void this.router.rewind(depth).then(step.settle);
  }

  pushNamed(name: string, location: NamedLocation = {}): Promise<unknown> {
    return this.push(this.index.locationOf(name, location), location.extra);
  }

  async push(location: string, extra?: unknown): Promise<unknown> {
    this.opening(location, extra);
    const page = this.#pushedPage();
    await this.#navigate('push', location, { state: this.extras.stateFor(extra) }, page.opened);
    return page.popped;
  }

  replaceNamed(name: string, location: NamedLocation = {}): void {
    void this.#keepPushedPlace(() =>
      this.#navigate('replace', this.index.locationOf(name, location), {
        replace: true,
        state: this.extras.stateFor(location.extra),
      }),
    );
  }

  async pushReplacementNamed(name: string, location: NamedLocation = {}): Promise<unknown> {
    const page = this.#pushedPage();
    await this.#navigate(
      'replace',
      this.index.locationOf(name, location),
      { replace: true, state: this.extras.stateFor(location.extra) },
      page.opened,
    );
    return page.popped;
  }

  openLaunchLocation(launched: string, entryState?: unknown): void {
    const kept = launchEntryState(entryState);
    const location = launchTargetOf(this.index.defs, launched, kept?.extra);
    const state = location === launched ? kept : undefined;
    const chain = matchLocation(this.index.defs, location);
    if (chain && chain.length > 1 && chain[0]?.def.name === 'main') {
      // The main screen lies below, so that going back from the launch page lands on it. The
      // pages between get entries of their own, written ahead of the one navigation that draws
      // the whole chain: the browser's back walks them one by one, as the app bar's back does.
      // They are marked as pushed, so that either back steps the history back to the entry below.
      const { search } = locationOf(location);
      void (async () => {
        await this.#navigate('go', '/', { replace: true });
        const between = chain
          .slice(1, -1)
          .map((page) => this.router.record(page.pathname + search));
        await this.#navigate('go', location, { state }, (key) => {
          this.#launchEntries = [...between, key];
          for (const entry of this.#launchEntries) this.#pushed.add(entry);
        });
      })();
      return;
    }
    void this.#navigate('go', location, { replace: true, state });
  }

  /** A new history entry for the same page, so that the browser's back key stays in the app. */
  pushExitGuard(): void {
    void this.#navigate('none', this.currentLocation, {
      state: { exitGuard: true } satisfies EntryState,
    });
  }

  /**
   * Fetches a page's code ahead, as the screen's own fetch: once it has come, the render that
   * opens the page builds the screen at once. A bare import would leave the screen to hear of
   * its code only through its own import's answer, which the browser runs tasks later (loading
   * work waits behind the tap's frames), after the page's data had come.
   */
  prefetch(name: string): void {
    const load = this.index.has(name) ? this.index.get(name).def.load : undefined;
    if (load) void preloadScreen(load as ScreenLoad).catch(() => undefined);
  }

  canPop(): boolean {
    return this.stack.routes.filter((r) => !r.overlay).length > 1;
  }

  get routeNames(): readonly string[] {
    return this.stack.routes.flatMap((r) => (r.name === null ? [] : [r.name]));
  }

  pop(result?: unknown): void {
    if (this.#stepping) {
      void this.#stepping.done.then(() => this.pop(result));
      return;
    }
    const pages = this.stack.routes.filter((r) => !r.overlay);
    const top = pages.at(-1);
    if (!top || pages.length < 2) return;
    const back = () => {
      this.#popResult = { value: result };
      this.#intent = 'pop';
      this.#startStep();
      letGoOfFocusIn(top.name);
      // The page below comes at once. The history's own step is not needed to draw it, and its
      // answer (the router's own update, a task of its own) would otherwise often land ahead of
      // that first frame: it is taken once the frame has been painted.
      this.layers.popAhead();
      void afterNextPaint().then(() => this.stepBack());
    };
    if (top.key !== null && this.#pushed.has(top.key)) {
      back();
      return;
    }
    // A page of the chain: its parent, drawn under it, comes to the front in place of it.
    if (top.key !== null) this.#settle(top.key, result);
    const chain = matchLocation(this.index.defs, this.router.state.location.pathname);
    const layers = this.layers.snapshot();
    const from = layers.at(-1)?.from ?? 0;
    const parent = chain && from <= chain.length - 2 ? chain.at(-2) : undefined;
    if (!parent) {
      // It took the place of a pushed page, or lies over the pages of another layer: going
      // back leaves it for the page below.
      if ((top.key !== null && this.#inPushedPlace.has(top.key)) || layers.length > 1) back();
      return;
    }
    // A parent that its child replaced is no longer on the stack: it takes the child's place
    // above the pages below, instead of becoming the only page.
    const below = pages.some((r) => r.name === parent.def.name);
    letGoOfFocusIn(top.name);
    void this.#keepPushedPlace(() =>
      this.#navigate(
        below ? 'pop' : 'replace',
        parent.pathname + this.router.state.location.search,
        {
          replace: true,
        },
      ),
    );
  }

  /**
   * Runs a navigation that replaces the top page; when that page was pushed (or stood in a
   * pushed page's place), the page taking its place stands there too, so that popping it still
   * goes back in the history to the page below.
   */
  async #keepPushedPlace(navigate: () => Promise<void>): Promise<void> {
    const key = this.stack.top?.key ?? null;
    this.#replacingPushed = key !== null && (this.#pushed.has(key) || this.#inPushedPlace.has(key));
    await navigate();
  }

  /** A page left the stack: its waiting push ends with the value it was popped with. */
  removed(route: PageRoute): void {
    if (route.key === null) return;
    const result = this.#popResult;
    this.#popResult = null;
    this.#settle(route.key, result?.value);
    this.#pushed.delete(route.key);
    this.#inPushedPlace.delete(route.key);
  }

  /** The router has completed a navigation: a step back under way has been answered. */
  settled(): void {
    this.#stepping?.settle();
  }

  #startStep(): { readonly settle: () => void } {
    let settle = () => {};
    const done = new Promise<void>((resolve) => {
      settle = resolve;
    });
    // A step the history never answers (it had no entry to go back to) holds nothing for long.
    const limit = setTimeout(() => step.settle(), STEP_ANSWER_LIMIT_MS);
    const step = {
      done,
      settle: () => {
        clearTimeout(limit);
        if (this.#stepping === step) this.#stepping = null;
        settle();
      },
    };
    this.#stepping = step;
    return step;
  }

  async #navigate(
    intent: NavigationIntent,
    location: string,
    options: { replace?: boolean; state?: EntryState; shownAt?: string },
    onEntry: ((key: string) => void) | null = null,
  ): Promise<void> {
    while (this.#stepping) await this.#stepping.done;
    this.#intent = intent;
    this.#onEntry = onEntry;
    await this.router.navigate(location, {
      replace: options.replace,
      state: options.state,
      shownAt: options.shownAt,
    });
  }

  /**
   * A page being pushed, told its entry as its own navigation commits. The push's await resumes
   * a few turns later, when another navigation may have committed over it already: the location
   * it would read then is that one's.
   */
  #pushedPage(): { readonly popped: Promise<unknown>; readonly opened: (key: string) => void } {
    let resolve: (value: unknown) => void = () => {};
    const popped = new Promise<unknown>((settle) => {
      resolve = settle;
    });
    const opened = (key: string) => {
      this.#pushed.add(key);
      this.#waiting.set(key, resolve);
    };
    return { popped, opened };
  }

  #settle(key: string, value: unknown): void {
    const resolve = this.#waiting.get(key);
    if (!resolve) return;
    this.#waiting.delete(key);
    resolve(value);
  }
}

/**
 * What a pushed page shows (`providePageData`) is asked for as the push starts, ahead of the
 * history's entry, the stack's change and the render that builds the page: at 4× CPU those took
 * 20–35 ms of the tap's task before the page's first request left. The page's render reads the
 * same holders, made within their grace. A page behind the login, or whose parameters it
 * refuses, asks nothing before it is built, as before.
 */
function askPageData(
  container: ProviderContainer,
  defs: readonly RouteDef[],
  location: string,
  extra: unknown,
): void {
  try {
    const resolved = resolveLocation(defs, location, extra);
    const top = resolved?.chain[resolved.chain.length - 1];
    if (!resolved || !top || resolved.args === null || top.def.signedIn?.(resolved.input)) return;
    for (const holder of pageDataOf(top.def.name, top.pathParameters)) container.read(holder);
  } catch {
    // A page that refuses its parameters throws here; it says so once built. Nothing asked
    // ahead may stop the push itself.
  }
}

/**
 * The router over the route table: browser history for the app, memory
 * history for tests. Every completed navigation updates the route stack (and
 * so the observers) and records the location where the route asks for it.
 */
export function createAppRouter(options: AppRouterOptions): AppRouter {
  const defs = options.handler.routes();
  const extras = new ExtraStore();
  const layers = new PageLayers(
    (pathname) =>
      matchLocation(defs, pathname)?.map((m) => ({ name: m.def.name, pathname: m.pathname })) ??
      null,
  );
  // One element per route, the same at every draw of its layer.
  const elements = new Map<RouteDef, ReactElement>();
  const elementOf = (def: RouteDef) => {
    let element = elements.get(def);
    if (!element) {
      element = <RoutePage def={def} extras={extras} />;
      elements.set(def, element);
    }
    return element;
  };
  const router = new HistoryRouter(
    options.initialEntries ? memoryHistory(options.initialEntries) : browserHistory(),
  );

  let navigator: StackNavigator | null = null;
  const stack = new RouteStack(
    () => options.observers,
    (route) => {
      navigator?.removed(route);
      if (route.key !== null) options.overlays?.uncover(route.key);
    },
    (route) => {
      if (route.key !== null) options.overlays?.cover(route.key);
    },
  );
  navigator = new StackNavigator(
    router,
    new RouteIndex(defs),
    stack,
    extras,
    layers,
    options.initialEntries
      ? undefined
      : () => {
          if (!stepBackToPreviousAppEntry()) void router.navigate(-1);
        },
    (location, extra) => askPageData(options.container, defs, location, extra),
  );
  const nav = navigator;

  const record = (state: RouterState) => {
    const recorded = matchLocation(defs, state.location.pathname)?.some(
      (m) => m.def.redirect === true,
    );
    if (recorded) options.handler.redirectLogic(locationText(state.location));
  };

  let lastKey = router.state.location.key;
  record(router.state);
  stack.apply('go', chainOf(defs, router.state, extras));
  layers.apply('go', router.state.location);
  router.subscribe((state) => {
    if (state.location.key === lastKey) return;
    lastKey = state.location.key;
    const intent =
      nav.takeIntent(state.location.key) ??
      (state.historyAction === 'POP' ? 'pop' : state.historyAction === 'PUSH' ? 'push' : 'go');
    record(state);
    stack.apply(intent, chainOf(defs, state, extras));
    layers.apply(intent, state.location);
    nav.settled();
  });

  // Builds for the browser tests let them navigate with values that only the
  // app can hand over (a model as an extra); other builds drop this branch.
  if (import.meta.env.VITE_E2E_HOOKS === '1' && typeof window !== 'undefined') {
    (window as unknown as { ovNavigator?: AppNavigator }).ovNavigator = nav;
  }

  const view = (
    <RouterView
      router={router}
      defs={defs}
      shell={<ShellLayout layers={layers} defs={defs} elementOf={elementOf} />}
    />
  );
  return { router, navigator: nav, stack, layers, defs, view };
}
