import {
  type CSSProperties,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { ABOVE_POP_UPS_ATTRIBUTE } from '@/platform/above-pop-ups';
import { useFocusTrap } from './focus-trap';
import { messenger as defaultMessenger, type Messenger } from './messenger';
import styles from './overlay-host.module.css';
import { overlayRoot } from './overlay-root';
import {
  overlayStore as defaultStore,
  type OverlayEntry,
  OverlayEntryContext,
  OverlayNavigatorContext,
  type OverlayStore,
} from './overlay-store';
import { useSheetDrag } from './sheet-drag';

function useStore<T>(subscribe: (l: () => void) => () => void, get: () => T): T {
  return useSyncExternalStore(subscribe, get, get);
}

/** The first element of a panel that shows text of its own outside its buttons and fields. */
function firstTextOf(panel: HTMLElement): HTMLElement | null {
  const walker = panel.ownerDocument.createTreeWalker(panel, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || node.textContent?.trim() === '') continue;
    if (parent.closest('button, a, input, textarea, select, [role="button"], [aria-hidden="true"]'))
      continue;
    return parent;
  }
  return null;
}

/**
 * What names a pop-up: the element its content marks as the title (`titleId`, from
 * `useOverlayEntry`), else the route's `label`, else the content's first heading, else its
 * first text, so that no dialog goes without a name. Content can draw its title late (a lazy
 * part, a loaded answer), so the panel is watched until one is found.
 */
function useTitleOf(
  panel: RefObject<HTMLElement | null>,
  titleId: string,
  headingFallback: boolean,
): string | undefined {
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  // Found before the pop-up is first painted: an effect ran a frame later, and for that frame
  // the dialog on screen had no name (a screen reader entering it, or a scan, met it unnamed).
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    let headingSeq = 0;
    const find = (): string | undefined => {
      const title = el.ownerDocument.getElementById(titleId);
      if (title && el.contains(title)) return titleId;
      if (!headingFallback) return undefined;
      const found = el.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      const heading = found && found.textContent?.trim() !== '' ? found : firstTextOf(el);
      if (!heading) return undefined;
      if (!heading.id) heading.id = `${titleId}-heading-${headingSeq++}`;
      return heading.id;
    };
    const update = () => {
      const found = find();
      setLabelledBy(found);
      return found === titleId;
    };
    if (update()) return;
    const observer = new MutationObserver(() => {
      if (update()) observer.disconnect();
    });
    observer.observe(el, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [panel, titleId, headingFallback]);
  return labelledBy;
}

function EntryView(props: { entry: OverlayEntry; isTop: boolean; store: OverlayStore }) {
  const { entry, isTop, store } = props;
  const route = entry.route;
  const closing = entry.status === 'closing';
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const labelledBy = useTitleOf(panel, titleId, route.label === undefined);
  useFocusTrap(panel, isTop && !closing);
  const dismiss = useCallback(() => store.close(entry.id), [store, entry.id]);
  useSheetDrag(
    panel,
    (route.kind === 'sheet' || route.kind === 'popup') && route.enableDrag === true,
    dismiss,
  );

  const a11y = {
    role: 'dialog',
    'aria-modal': true,
    ...(labelledBy ? { 'aria-labelledby': labelledBy } : { 'aria-label': route.label }),
    tabIndex: -1,
  } as const;
  const timing = { '--ov-open-ms': `${route.animationMs ?? 300}ms` } as CSSProperties;
  const content = (
    <OverlayNavigatorContext.Provider value={{ navigatorId: entry.navigatorId }}>
      <OverlayEntryContext.Provider value={{ id: entry.id, titleId }}>
        {route.build()}
      </OverlayEntryContext.Provider>
    </OverlayNavigatorContext.Provider>
  );
  // A pop-up that is leaving, or behind a page pushed over it, is gone for input and for
  // assistive technology (a covered one is also out of sight, its state kept); one below the
  // top takes no input.
  const covered = entry.coveredBy !== null && !closing;
  const inert =
    closing || covered ? { inert: true, 'aria-hidden': true } : !isTop ? { inert: true } : {};
  const hidden = covered ? styles.covered : '';

  if (route.kind === 'page') {
    return (
      <div
        ref={panel}
        className={`${styles.page} ${closing ? styles.closing : ''} ${hidden}`}
        data-overlay={route.name}
        data-instant={route.animationMs === 0 ? '' : undefined}
        style={timing}
        {...a11y}
        {...inert}
      >
        {content}
      </div>
    );
  }

  const barrier = (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer target only; Escape closes from the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={styles.barrier}
      data-testid="ov-barrier"
      style={{ background: route.barrierColor ?? 'transparent' }}
      onClick={() => {
        if (route.barrierDismissible && !closing) store.close(entry.id);
      }}
    />
  );
  if (route.kind === 'dialog') {
    return (
      <div
        className={`${styles.layer} ${closing ? styles.closing : ''} ${hidden}`}
        data-overlay={route.name}
        {...inert}
      >
        {barrier}
        <div className={styles.center}>
          <div
            ref={panel}
            className={styles.dialog}
            data-instant={route.animationMs === 0 ? '' : undefined}
            {...a11y}
          >
            {content}
          </div>
        </div>
      </div>
    );
  }
  return (
    <div
      className={`${styles.layer} ${closing ? styles.closing : ''} ${hidden}`}
      data-overlay={route.name}
      {...inert}
    >
      {barrier}
      <div
        className={`${styles.bottom} ${route.fullHeight ? styles.full : ''}`}
        style={{ maxWidth: route.maxWidth }}
      >
        <div ref={panel} className={styles.sheet} style={timing} {...a11y}>
          {content}
        </div>
      </div>
    </div>
  );
}

function Messages(props: { messenger: Messenger }) {
  const m = props.messenger;
  const current = useStore(
    (l) => m.subscribe(l),
    () => m.current,
  );
  const startY = useRef<number | null>(null);
  if (!current) return <div className={styles.messages} role="status" aria-live="polite" />;
  const { spec } = current;
  const center = spec.placement.kind === 'center';
  const placement: CSSProperties =
    spec.placement.kind === 'center'
      ? {
          marginLeft: spec.placement.sideMargin,
          marginRight: spec.placement.sideMargin,
          marginBottom: spec.placement.bottomMargin,
          flex: '1 1 auto',
        }
      : {
          width: spec.placement.width,
          maxWidth: spec.placement.maxWidth,
          marginBottom: spec.placement.lift,
        };
  return (
    <div
      className={`${styles.messages} ${center ? styles.center : ''}`}
      role="status"
      aria-live="polite"
    >
      <div
        key={current.id}
        className={styles.message}
        data-phase={current.phase}
        data-testid="ov-message"
        style={{
          background: spec.background,
          borderRadius: spec.radius,
          padding: spec.padding,
          ...placement,
        }}
        onPointerDown={(e) => {
          if (spec.swipeToDismiss) startY.current = e.clientY;
        }}
        onPointerUp={(e) => {
          if (startY.current !== null && e.clientY - startY.current > 24) m.hideCurrent();
          startY.current = null;
        }}
      >
        {spec.content}
      </div>
    </div>
  );
}

/**
 * Shows the dialogs, sheets, pop-ups, modal pages, loading indicators and
 * messages opened through the helpers, above the app; those a pushed page covers
 * stay mounted out of sight. While a pop-up is in front the page behind is inert, only the topmost pop-up takes input, Escape closes
 * it like the system back action, and the keyboard focus stays inside it.
 */
export function OverlayHost(props: { store?: OverlayStore; messenger?: Messenger }) {
  const first = useFirstHost(props.store ?? defaultStore);
  return first ? <OverlayHostView {...props} /> : null;
}

/** The hosts mounted for each store, in the order they mounted. */
const hostsOf = new WeakMap<OverlayStore, { ids: symbol[]; listeners: Set<() => void> }>();

/**
 * Whether this host is the first one mounted for its store. Only that one draws the store:
 * a second (the splash's own, while the app root is built under it) would show every pop-up
 * twice and close two on one Escape.
 */
function useFirstHost(store: OverlayStore): boolean {
  const [id] = useState(() => Symbol('overlay host'));
  let hosts = hostsOf.get(store);
  if (!hosts) {
    hosts = { ids: [], listeners: new Set() };
    hostsOf.set(store, hosts);
  }
  const registry = hosts;
  const subscribe = useCallback(
    (listener: () => void) => {
      registry.listeners.add(listener);
      return () => registry.listeners.delete(listener);
    },
    [registry],
  );
  useEffect(() => {
    const changed = () => {
      for (const listener of registry.listeners) listener();
    };
    registry.ids.push(id);
    changed();
    return () => {
      registry.ids.splice(registry.ids.indexOf(id), 1);
      changed();
    };
  }, [registry, id]);
  const first = () => registry.ids[0] === id;
  return useSyncExternalStore(subscribe, first, first);
}

function OverlayHostView(props: { store?: OverlayStore; messenger?: Messenger }) {
  const store = props.store ?? defaultStore;
  const m = props.messenger ?? defaultMessenger;
  const entries = useStore(
    (l) => store.subscribe(l),
    () => store.entries,
  );
  const [root] = useState(overlayRoot);
  // What is in front: open, and not behind a page pushed over it.
  const open = entries.filter((e) => e.status === 'open' && e.coveredBy === null);
  const topId = open.at(-1)?.id;
  const anyOpen = open.length > 0;
  const recede = open.some((e) => e.route.recede);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && store.handleBack()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [store]);

  useEffect(() => {
    if (!anyOpen || !root) return;
    // A facility's layer over the whole app stays live: it stands above the pop-ups.
    const others = [...document.body.children].filter(
      (el) =>
        el !== root &&
        el instanceof HTMLElement &&
        !el.hasAttribute('inert') &&
        !el.hasAttribute(ABOVE_POP_UPS_ATTRIBUTE),
    ) as HTMLElement[];
    for (const el of others) el.setAttribute('inert', '');
    return () => {
      for (const el of others) el.removeAttribute('inert');
    };
  }, [anyOpen, root]);

  useEffect(() => {
    if (!recede) return;
    document.body.dataset.ovRecede = '';
    return () => {
      delete document.body.dataset.ovRecede;
    };
  }, [recede]);

  if (!root) return null;
  return createPortal(
    <div className={styles.root}>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} isTop={entry.id === topId} store={store} />
      ))}
      <Messages messenger={m} />
    </div>,
    root,
  );
}
