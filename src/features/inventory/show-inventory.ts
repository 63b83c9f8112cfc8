import { createElement } from 'react';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';

/** Opens the inventory of one game as a modal sheet; its page loads with the first opening. */
export async function showInventory(context: OverlayContext, projectId: string): Promise<void> {
  const { default: InventoryPage } = await OVDialogHelper.whileCodeComes(
    context,
    () => import('./pages/inventory-page'),
  );
  await OVDialogHelper.showBottomSheet(context, createElement(InventoryPage, { projectId }), {
    settings: { name: 'inventory' },
  });
}
