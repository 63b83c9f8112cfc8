import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type OverlayContext,
  overlayStore,
  pushRoute,
  useOverlayEntry,
} from '@/ui-kit/overlay/overlay-store';
import styles from './play-campaign.module.css';

/** Moves between the modals of one treasure sheet; closing ends the whole sheet. */
export interface TreasureSheetNavigator {
  /** Shows `modal` over the current one, which stays (with its typed text) below. */
  push(modal: ReactNode): void;
  /** Shows `modal` in place of the current one. */
  replace(modal: ReactNode): void;
  /** Shows the modal below again. */
  pop(): void;
  close(): void;
}

const SheetContext = createContext<TreasureSheetNavigator | null>(null);

export function useTreasureSheet(): TreasureSheetNavigator {
  const nav = useContext(SheetContext);
  if (!nav) throw new Error('A treasure modal is shown outside its sheet.');
  return nav;
}

/**
 * The sheet's own stack of modals: each change is at once (no transition),
 * the modals below the top stay built but hidden.
 */
function TreasureSheetBody(props: { first: ReactNode }) {
  const entry = useOverlayEntry();
  const nextId = useRef(1);
  const [stack, setStack] = useState<Array<{ id: number; node: ReactNode }>>(() => [
    { id: 0, node: props.first },
  ]);
  const close = useCallback(() => {
    if (entry) overlayStore.close(entry.id);
  }, [entry]);
  const nav = useMemo<TreasureSheetNavigator>(
    () => ({
      push: (node) => setStack((s) => [...s, { id: nextId.current++, node }]),
      replace: (node) => setStack((s) => [...s.slice(0, -1), { id: nextId.current++, node }]),
      pop: () => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)),
      close,
    }),
    [close],
  );
  return (
    <SheetContext.Provider value={nav}>
      <div className={styles.sheet}>
        {stack.map((item, i) => (
          <div key={item.id} hidden={i !== stack.length - 1}>
            {item.node}
          </div>
        ))}
      </div>
    </SheetContext.Provider>
  );
}

/** Opens a treasure sheet with its first modal; answers when the sheet has closed. */
export async function showTreasureSheet(context: OverlayContext, first: ReactNode): Promise<void> {
  await pushRoute(context, {
    kind: 'sheet',
    name: 'treasure_sheet',
    barrierDismissible: true,
    barrierColor: 'rgba(26, 26, 26, 0.6)',
    enableDrag: true,
    maxWidth: 600,
    animationMs: 300,
    build: () => <TreasureSheetBody first={first} />,
  });
}
