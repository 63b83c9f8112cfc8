// The play items of a game: the item holder the play engine loads through, and the inventory modal.
import { createElement } from 'react';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';

export {
  type InventoryItemStateBasic,
  InventoryItemStateNotifier,
  type InventoryStateBasic,
  InventoryStateNotifier,
  inventoryItemStateNotifierProvider,
  inventoryStateNotifierProvider,
} from './state/inventory-providers';

/** Opens the inventory of one game as a modal sheet; its page loads with the first opening. */
export async function showInventory(context: OverlayContext, projectId: string): Promise<void> {
  const { default: InventoryPage } = await import('./pages/inventory-page');
  await OVDialogHelper.showBottomSheet(context, createElement(InventoryPage, { projectId }), {
    settings: { name: 'inventory' },
  });
}
