import { settings } from '@/config/settings';
import { inventoryItemStateNotifierProvider } from '@/features/inventory';
import { t } from '@/i18n/translate';
import { type ProviderContainer, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { type OverlayContext, popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { PlayItemDialog } from '@/widgets/dialogs-app/play-item-dialog';
import { PlayYoutube } from '@/widgets/viewers/video-viewers';
import { youtubeIdOf } from '../components/youtube-id';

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

/**
 * The handed-out item with the command's message: its icon, still, over the message, and the
 * confirm button as the one way out; an item that cannot be had says so.
 */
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
        showHeader={false}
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
      showHeader={false}
      showButton
      showDetailImage={false}
      buttonTitle={p.buttonLabel ?? undefined}
      item={state.kind === 'InventoryItemState' ? state.item : undefined}
      itemDescription={p.message}
      onClose={() => popRoute(p.context)}
    />
  );
}

/**
 * The item with the command's own button label (the same form as a handed-out item); the
 * dialog shows at once and fills in as the item loads.
 */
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

/** A video the player watches in a dialog that only "SKIP" closes. */
export async function showYoutubeDialog(
  overlay: OverlayContext,
  videoId: string | null,
): Promise<void> {
  const id = videoId ? youtubeIdOf(videoId) : null;
  if (!id) throw new Error('a video command without its video');
  await OVDialogHelper.showDefaultDialog(
    overlay,
    <div
      style={{
        background: '#000000',
        width: 'min(360px, 100vw)',
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <button
        type="button"
        onClick={() => popRoute(overlay)}
        style={{
          alignSelf: 'flex-end',
          background: 'none',
          border: 'none',
          color: '#ffffff',
          font: 'var(--ov-font-subhead1)',
        }}
      >
        SKIP
      </button>
      {/* The app's one video player: the service's where it is set up, else the stand-in. */}
      <div style={{ width: '100%' }}>
        <PlayYoutube videoUrl={`${settings.youtubeShortUrl}${id}`} ratioType="Horizontal" />
      </div>
    </div>,
    { barrierDismissible: false },
  );
}
