import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { DefaultPullToRefreshHeader } from './default-pull-to-refresh-header';
import { PullToRefreshCustomFooter, type RefreshFooter } from './pull-to-refresh-custom-footer';
import type {
  RefreshController,
  RefreshHeader,
  RefreshHeaderHooks,
  RefreshStatus,
} from './refresh-controller';
import styles from './refreshable-list.module.css';

/**
 * How much of the finger's travel the list follows while pulled. High enough that a finger run
 * from a list's top (about a quarter down a 780-px phone) to the screen's bottom uncovers more
 * than 400 px, where the rolling header asks the player to stop pulling.
 */
export const PULL_FRICTION = 0.8;

export interface RefreshableListProps {
  children: ReactNode;
  /** The list's refresh; a rejection counts as a failed refresh. Without it, pulling does nothing. */
  onRefresh?: () => Promise<unknown>;
  /** Asked when the footer comes into view; one at a time. */
  onLoading?: () => void;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  controller?: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  className?: string;
  /** The accessible name of the scroll area. */
  label?: string;
}

/** How long after its last scroll event a list counts as still again. */
const SCROLL_SETTLE_MS = 150;
const settleTimers = new WeakMap<HTMLElement, number>();

/**
 * Marks a moving list with `data-list-scrolling` until it has been still for a moment, without a
 * render: its items can drop meanwhile what costs a layer each (the kit's tag strips stop being
 * sideways scrollers, so the rows a flick brings in add no layers). Any scrolling list of the
 * kit's items calls it from its scroll handler.
 */
export function markScrolling(el: HTMLElement): void {
  if (!el.hasAttribute('data-list-scrolling')) el.setAttribute('data-list-scrolling', '');
  window.clearTimeout(settleTimers.get(el));
  settleTimers.set(
    el,
    window.setTimeout(() => el.removeAttribute('data-list-scrolling'), SCROLL_SETTLE_MS),
  );
}

/**
 * What the footer's sighting is measured against: the list's own box while it scrolls itself
 * (so the margin reaches below its fold), else the viewport. A list in a box of no set height
 * grows with its rows and the page scrolls instead; measured against that box the footer would
 * stay in it for good and be seen only once. The viewport clips by every scrolling box above
 * the footer anyway, so it serves until the list is found to scroll.
 */
function scrollRoot(box: HTMLElement | null): HTMLElement | null {
  return box && box.scrollHeight > box.clientHeight ? box : null;
}

const noController = {
  subscribe: () => () => {},
  get: () => 'idle' as const,
};

/**
 * A list on the page's own scrolling that refreshes when pulled down from its
 * top and asks for more when its end comes into view. The pull follows pointer
 * events (finger or mouse) only while the list sits at its top: there the
 * browser is left the upward pan alone, so the downward one comes here, and
 * each move only writes a transform, so a long list is not laid out again.
 */
export function RefreshableList(props: RefreshableListProps) {
  const header = props.header ?? DefaultPullToRefreshHeader;
  const footer = props.footer ?? PullToRefreshCustomFooter;
  const pullDown = props.enablePullDown !== false && props.onRefresh !== undefined;
  const scroller = useRef<HTMLElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const hooks = useRef<RefreshHeaderHooks | null>(null);
  const [mode, setModeState] = useState<RefreshStatus>('idle');
  const [offset, setOffsetState] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const modeRef = useRef<RefreshStatus>('idle');
  const offsetRef = useRef(0);
  const drag = useRef<{ id: number; startY: number } | null>(null);
  const frame = useRef(0);
  const mounted = useRef(true);
  const onRefresh = useRef(props.onRefresh);
  onRefresh.current = props.onRefresh;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame.current);
    };
  }, []);

  const setMode = useCallback((next: RefreshStatus) => {
    if (modeRef.current === next) return;
    modeRef.current = next;
    setModeState(next);
    hooks.current?.onModeChange?.(next);
  }, []);

  const paint = useCallback((value: number, settle: boolean) => {
    offsetRef.current = value;
    const c = content.current;
    const h = headerBox.current;
    c?.classList.toggle(styles.settling ?? '', settle);
    h?.classList.toggle(styles.headerSettling ?? '', settle);
    if (c) c.style.transform = value > 0 ? `translateY(${value}px)` : '';
    if (h) h.style.height = `${value}px`;
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => setOffsetState(offsetRef.current));
  }, []);

  const runRefresh = useCallback(async () => {
    setMode('refreshing');
    paint(header.height, true);
    void hooks.current?.readyToRefresh?.();
    let failed = false;
    try {
      await onRefresh.current?.();
    } catch {
      failed = true;
    }
    if (!mounted.current) return;
    setMode(failed ? 'failed' : 'completed');
    const end = hooks.current?.endRefresh;
    if (end) await end();
    else await new Promise((r) => setTimeout(r, header.completeDurationMs));
    if (!mounted.current) return;
    paint(0, true);
    setMode('idle');
  }, [header, paint, setMode]);

  const onPointerDown = (e: React.PointerEvent) => {
    if (!pullDown || e.button !== 0 || modeRef.current === 'refreshing') return;
    if (modeRef.current === 'completed' || modeRef.current === 'failed') return;
    if ((scroller.current?.scrollTop ?? 0) > 0) return;
    drag.current = { id: e.pointerId, startY: e.clientY };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (dy <= 0) {
      if (offsetRef.current !== 0) paint(0, false);
      setMode('idle');
      return;
    }
    if (offsetRef.current === 0) scroller.current?.setPointerCapture?.(e.pointerId);
    paint(dy * PULL_FRICTION, false);
    setMode(offsetRef.current >= header.height ? 'canRefresh' : 'idle');
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (modeRef.current === 'canRefresh') void runRefresh();
    else if (offsetRef.current > 0) paint(0, true);
  };

  // The footer asks for more when it comes into view, one request at a time.
  const sentinel = useRef<HTMLDivElement>(null);
  const loadStatus = useSyncExternalStore(
    props.controller ? (l) => props.controller!.subscribe(l) : noController.subscribe,
    props.controller ? () => props.controller!.loadStatus : noController.get,
  );
  const onLoading = useRef(props.onLoading);
  onLoading.current = props.onLoading;
  const pullUp = props.enablePullUp !== false && props.onLoading !== undefined;
  // Armed anew each time a load ends well: the footer that stayed in view through a short page
  // brings no fresh sighting otherwise, and the list may have come to scroll itself meanwhile.
  const idle = loadStatus === 'idle';
  // biome-ignore lint/correctness/useExhaustiveDependencies: a load's good end is the trigger
  useEffect(() => {
    const el = sentinel.current;
    if (!pullUp || !el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.find((x) => x.isIntersecting);
        if (!seen) return;
        // Nothing above the footer: the rows of a page that has just come are not built yet (a
        // windowed list builds them a few frames later), so the list only looks short. Once
        // they are, the footer comes into view again only at the list's end.
        const top = content.current?.getBoundingClientRect().top;
        if (top !== undefined && seen.boundingClientRect.top - top < 1) return;
        const status = props.controller?.loadStatus ?? 'idle';
        if (status === 'loading' || status === 'noMore') return;
        onLoading.current?.();
      },
      { root: scrollRoot(scroller.current), rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [pullUp, props.controller, idle]);

  const HeaderView = header.View;
  return (
    <section
      ref={scroller}
      // Focusable, so that the keyboard can scroll the list too.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to be scrolled by keys
      tabIndex={0}
      aria-label={props.label}
      aria-busy={mode === 'refreshing'}
      data-refresh-mode={mode}
      className={`${styles.scroller} ${atTop && pullDown ? styles.atTop : ''} ${props.className ?? ''}`}
      onScroll={(e) => {
        markScrolling(e.currentTarget);
        setAtTop(e.currentTarget.scrollTop <= 0);
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {pullDown ? (
        <div
          ref={headerBox}
          className={styles.header}
          style={{ height: 0 }}
          data-testid="refresh-header"
          aria-hidden={mode === 'idle'}
        >
          <div
            style={
              header.style === 'follow'
                ? { position: 'absolute', left: 0, right: 0, bottom: 0, height: header.height }
                : {
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    top: 0,
                    height: Math.max(offset, header.height),
                  }
            }
          >
            <HeaderView mode={mode} offset={offset} hooks={hooks} variant={header.variant} />
          </div>
        </div>
      ) : null}
      <div ref={content} className={styles.content}>
        {props.children}
        {pullUp ? (
          <div ref={sentinel} className={styles.footer} style={{ minHeight: footer.height }}>
            {footer.render(loadStatus)}
          </div>
        ) : null}
      </div>
    </section>
  );
}
