import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { backKeyClaims, claimBackKeyOnTop } from './back-key-claims';
import { createFlagContext, FlagProvider, useFlag } from './flag-context';

/** The route name of the page a component is drawn in; null outside the router's pages. */
export const PageRouteContext = createContext<string | null>(null);

/** A page's truth value handed to what is drawn in it: its provider, and the flag its hook reads. */
function pageFlag() {
  const context = createFlagContext(true);
  return {
    context,
    Provider(props: { value: boolean; children?: ReactNode }) {
      return createElement(FlagProvider, { context, ...props });
    },
  };
}

const pageInFront = pageFlag();

/** Tells the page drawn under it whether it is in front (`value`). */
export const PageInFrontContext = { Provider: pageInFront.Provider };

/**
 * Whether the page a component is drawn in is the one in front: the pages
 * below it in the stack (its chain's parents, and every page it was pushed
 * over) stay built below the one shown. True outside the router's pages.
 */
export function usePageInFront(): boolean {
  return useFlag(pageInFront.context);
}

/**
 * Whether the page a component is drawn in is in front, read when asked: for what an event or a
 * timer decides, with no render of the caller when the page is covered or uncovered.
 */
export function usePageInFrontNow(): () => boolean {
  return useContext(pageInFront.context).get;
}

const pageDrawn = pageFlag();

/** Tells the page drawn under it whether the browser renders it (`value`). */
export const PageDrawnContext = { Provider: pageDrawn.Provider };

/**
 * Whether the page a component is drawn in is rendered: the page in front, or the page kept
 * drawn under the one page opened over it. The pages further below are built but not rendered
 * (`content-visibility: hidden`), and what they hold is told it is out of sight. True outside
 * the router's pages.
 */
export function usePageDrawn(): boolean {
  return useFlag(pageDrawn.context);
}

/**
 * Calls `tick` every `intervalMs` while `running` and the page it is drawn in is in front: the
 * clocks and automatic turns of a page under another (the main screen stays rendered under the
 * one page opened over it) would each draw a frame for nobody. The beat starts anew when the
 * page is in front again. The flag is followed without rendering the caller: a push over the
 * home or a back to it then renders none of the widgets that tick.
 */
export function useTicksWhileInFront(
  tick: () => void,
  intervalMs: number,
  running = true,
  /** A clock, not a turn: it ticks at once when its page is in front again, so it shows no time it stood at. */
  catchUp = false,
): void {
  const inFront = useContext(pageInFront.context);
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!running || intervalMs <= 0) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stood = false;
    const follow = () => {
      if (inFront.get() && timer === undefined) {
        if (stood && catchUp) latest.current();
        timer = setInterval(() => latest.current(), intervalMs);
      } else if (!inFront.get() && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
        stood = true;
      }
    };
    follow();
    const unsubscribe = inFront.subscribe(follow);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [inFront, running, intervalMs, catchUp]);
}

/**
 * Calls `follow` with whether the page a component is drawn in stays rendered under the one page
 * opened over it (drawn, not in front), at once and at each change, in the commit that makes it
 * and without rendering the caller. For a mark on the caller's own element: a rule keyed on the
 * page's `data-drawn-under` has the browser search the whole page for its targets each time the
 * attribute comes or goes, on every push over the home and every back to it.
 */
export function useDrawnUnderCover(follow: (under: boolean) => void): void {
  const inFront = useContext(pageInFront.context);
  const drawn = useContext(pageDrawn.context);
  const latest = useRef(follow);
  latest.current = follow;
  useLayoutEffect(() => {
    let under: boolean | null = null;
    const update = () => {
      const now = drawn.get() && !inFront.get();
      if (now === under) return;
      under = now;
      latest.current(now);
    };
    update();
    const stopFront = inFront.subscribe(update);
    const stopDrawn = drawn.subscribe(update);
    return () => {
      stopFront();
      stopDrawn();
    };
  }, [inFront, drawn]);
}

/**
 * Keeps the back key (the browser's back) from leaving the page by itself:
 * while the page is in front each back runs `onBack`, which decides what
 * happens; with a page opened over it the key pops that page as usual.
 */
export function useBackGuard(onBack: () => void | Promise<void>): void {
  const routeName = useContext(PageRouteContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  // Claimed with the commit that draws the page, not after its frame: a back pressed as the
  // page first shows is the page's to answer, not the claim of the page under it.
  useLayoutEffect(() => {
    const handler = () => void latest.current();
    return routeName === null
      ? backKeyClaims.claim(handler)
      : claimBackKeyOnTop(routeName, handler);
  }, [routeName]);
}
