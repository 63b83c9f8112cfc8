import { inventoryItemStateNotifierProvider } from '@/features/inventory';
import { t } from '@/i18n/translate';
import { type ProviderContainer, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { type OverlayContext, popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { PlayItemDialog } from '@/widgets/dialogs-app/play-item-dialog';

/** Starts loading a picture into the browser's cache; nothing waits for it. */
function preloadImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}

/** Loads each handed-out item and puts its icon, then its detail picture, in the cache. */
export function preloadItemImages(container: ProviderContainer, itemIds: readonly string[]): void {
  for (const itemId of itemIds) {
    void (async () => {
      const state = await container
        .read(inventoryItemStateNotifierProvider(itemId))
        .loadData({ itemId });
      if (state.kind !== 'InventoryItemState') return;
      if (state.item.iconUrl) await preloadImage(state.item.iconUrl);
      if (state.item.detailImageUrl) await preloadImage(state.item.detailImageUrl);
    })().catch(() => undefined);
  }
}

/** The handed-out item with the command's message; an item that cannot be had says so. */
export async function showItemDialog(
  container: ProviderContainer,
  context: OverlayContext,
  itemId: string | null,
  message: string | null,
  mounted: () => boolean = () => true,
): Promise<void> {
  if (!itemId) throw new Error('an item command without its item');
  const state = await container
    .read(inventoryItemStateNotifierProvider(itemId))
    .loadData({ itemId });
  if (!mounted()) return;
  if (state.kind === 'InventoryItemState') {
    await OVDialogHelper.showDefaultDialog(
      context,
      <PlayItemDialog
        showHeader
        showButton
        showDetailImage={false}
        item={state.item}
        itemDescription={message ?? ''}
        onClose={() => popRoute(context)}
      />,
    );
  } else if (state.kind === 'InventoryItemStateError') {
    await AppDialogHelper.showAlert(context, t('ostravine'), t('alreadyItem'), false, {
      action: () => popRoute(context),
    });
  }
}

function AdvancedItem(p: {
  itemId: string;
  message: string;
  buttonLabel: string | null;
  context: OverlayContext;
}) {
  const state = useWatch(inventoryItemStateNotifierProvider(p.itemId));
  return (
    <PlayItemDialog
      showHeader
      showButton
      showDetailImage
      buttonTitle={p.buttonLabel ?? undefined}
      item={state.kind === 'InventoryItemState' ? state.item : undefined}
      itemDescription={p.message}
      onClose={() => popRoute(p.context)}
    />
  );
}

/** The item with its own button; the dialog shows at once and fills in as the item loads. */
export async function showAdvancedItemDialog(
  container: ProviderContainer,
  context: OverlayContext,
  itemId: string | null,
  message: string | null,
  buttonLabel: string | null,
): Promise<void> {
  if (!itemId) throw new Error('an item command without its item');
  void container.read(inventoryItemStateNotifierProvider(itemId)).loadData({ itemId });
  await OVDialogHelper.showDefaultDialog(
    context,
    <AdvancedItem
      itemId={itemId}
      message={message ?? ''}
      buttonLabel={buttonLabel}
      context={context}
    />,
    { barrierDismissible: true },
  );
}
