import { type ReactNode, useMemo } from 'react';
import {
  type OverlayContext,
  overlayStore,
  pushRoute,
  useOverlayEntry,
} from '@/ui-kit/overlay/overlay-store';
import { HeightModalWithNavigator } from '@/widgets/modals/modal-navigators/modal-navigators';
import { useNestedNavigator } from '@/widgets/modals/modal-navigators/nested-navigator';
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

/**
 * The sheet's own navigator, as the treasure modals use it: each change is at once (no
 * transition), the modals below the top stay built but hidden.
 */
export function useTreasureSheet(): TreasureSheetNavigator {
  const nested = useNestedNavigator();
  const entry = useOverlayEntry();
  if (!nested) throw new Error('A treasure modal is shown outside its sheet.');
  return useMemo<TreasureSheetNavigator>(
    () => ({
      push: (modal) => void nested.push(modal, 'treasure_modal'),
      replace: (modal) => void nested.replace(modal, 'treasure_modal'),
      pop: () => nested.pop(),
      close: () => {
        if (entry) overlayStore.close(entry.id);
      },
    }),
    [nested, entry],
  );
}

/**
 * Opens a treasure sheet with its first modal; answers when the sheet has closed. The sheet is
 * a height modal with a navigator of its own: as tall as its modal within 20 % and 70 % of the
 * screen, at most 600 wide, and clear of the on-screen keyboard.
 */
export async function showTreasureSheet(context: OverlayContext, first: ReactNode): Promise<void> {
  await pushRoute(context, {
    kind: 'sheet',
    name: 'treasure_sheet',
    barrierDismissible: true,
    barrierColor: 'rgba(26, 26, 26, 0.6)',
    enableDrag: true,
    maxWidth: 600,
    animationMs: 300,
    build: () => (
      <div className={styles.sheet} data-testid="treasure-sheet">
        <HeightModalWithNavigator child={first} />
      </div>
    ),
  });
}
