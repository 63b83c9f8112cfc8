/*
 * Shows the items collected in one game as a grid of tiles, and a tapped item in a dialog. The
 * page starts the loading, and the view beneath it draws whatever state the notifier is in:
 * loading, error, or a list that may be empty. Both reach the notifier through the provider for
 * the same projectId, so the first load, the refresh icon and the retry button all call loadData
 * on it and the result appears by way of the watched state.
 */
import { useEffect } from 'react';
import type { InventoryItem } from '@/data/models/amulet/inventory-item';
import { t, useT } from '@/i18n/translate';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { type OverlayContext, popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar, OVAppBarIconButton } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { PlayItemDialog } from '@/widgets/dialogs-app/play-item-dialog';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { EmptyRoundedContainer } from '@/widgets/states/empty-widget';
import { inventoryStateNotifierProvider } from '../state/inventory-providers';
import styles from './inventory.module.css';

/**
 * The empty string is the sign for "no picture" that the tile tests for, so a missing address must
 * end up as "" and not as undefined.
 */
const tileImage = (item: InventoryItem) => item.iconUrl ?? item.detailImageUrl ?? '';
/**
 * A function, because the image takes its placeholder and error widget in that form. The box has
 * the picture's 88 by 88 pixels, so the tile keeps its size whichever of them is shown.
 */
const empty = () => <EmptyRoundedContainer width={88} height={88} radius={8} />;

/**
 * The tapped item in the play item dialog: its name with the close icon over the detail picture,
 * which can be zoomed and panned, and its description; only the icon closes it.
 */
function showItemDialog(context: OverlayContext, item: InventoryItem) {
  // The dialog is closed through the same overlay context it was opened with, so the close icon
  // takes a route off that overlay.
  return OVDialogHelper.showDefaultDialog(
    context,
    <PlayItemDialog
      showHeader
      showButton={false}
      showDetailImage
      item={item}
      itemDescription=""
      onClose={() => popRoute(context)}
    />,
    { barrierDismissible: true },
  );
}

/** One tile: the icon (else the detail picture) over the item's name. */
export function InventoryItemComponent(props: { item: InventoryItem; onTap: () => void }) {
  // An item without a picture goes straight to the empty box and no image is asked for. One whose
  // picture fails to load ends up with the same box through errorWidget.
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <span className={styles.tileBox}>
        {tileImage(props.item) === '' ? (
          empty()
        ) : (
          <DefaultCachedNetworkImage
            imageUrl={tileImage(props.item)}
            width={88}
            height={88}
            placeholder={empty}
            errorWidget={empty}
            alt=""
          />
        )}
      </span>
      <span className={styles.tileName}>{props.item.name}</span>
    </button>
  );
}

export function InventoryItemsView(props: { projectId: string }) {
  // The result is dropped, as the texts below use the imported t. That one is a plain function and
  // cannot make the view draw again by itself.
  useT();
  const context = useOverlayContext();
  // The state is watched for drawing, and the holder below is fetched for its loadData method.
  // Both need the same projectId, or a retry would load another game's items.
  const state = useWatch(inventoryStateNotifierProvider(props.projectId));
  const holder = useNotifier(inventoryStateNotifierProvider(props.projectId));
  // There is no default branch: a further kind of state needs its own case here.
  switch (state.kind) {
    case 'InventoryStateLoading':
      return (
        <div className={styles.center}>
          <CircularProgress size={24} strokeWidth={3} color={ovCss.primary} />
        </div>
      );
    case 'InventoryStateError':
      return (
        <div className={styles.center}>
          <OVHandlingView
            type="highLevelError"
            title={t('defaultErrorTitle')}
            description={t('defaultErrorContent')}
            firstButtonText={t('defaultErrorRetryTitle')}
            firstButtonAction={() => void holder.loadData()}
          />
        </div>
      );
    case 'InventoryState':
      // An empty list is a successful answer, so it gets its own picture and words and, unlike an
      // error, no retry button.
      if (state.items.length === 0) {
        return (
          // The empty box's picture, with its words under it (the picture is the same in both languages).
          <div className={styles.center} data-testid="inventory-empty">
            <OVHandlingView
              type="empty"
              picture={Assets.image.inventoryEmpty.image({ width: 160, height: 140 })}
              title={t('inventoryEmpty')}
              description=""
            />
          </div>
        );
      }
      // The item's id is the key, so ids have to be unique within one list.
      return (
        <div className={styles.grid}>
          {state.items.map((item) => (
            <InventoryItemComponent
              key={item.id}
              item={item}
              onTap={() => void showItemDialog(context, item)}
            />
          ))}
        </div>
      );
  }
}

/** The items collected in one game, opened over the play screen. */
export default function InventoryPage(props: { projectId: string }) {
  const t = useT();
  const context = useOverlayContext();
  const holder = useNotifier(inventoryStateNotifierProvider(props.projectId));
  // Runs again when the holder changes, so a page given another game's notifier loads that one's
  // items too.
  useEffect(() => {
    // The load is put off to the next animation frame instead of running inside the effect, which
    // leaves a moment in which it can still be called off.
    const frame = requestAnimationFrame(() => void holder.loadData());
    // A page closed before that frame sends no request, and when React's development mode runs the
    // effect twice, the first load is dropped. A load that has already begun is not stopped by
    // this.
    return () => cancelAnimationFrame(frame);
  }, [holder]);
  return (
    <div className={styles.page} data-testid="inventory-page">
      <OVAppBar
        hasBackButton={false}
        title={t('inventory')}
        leading={
          <OVAppBarIconButton
            icon={Assets.icon.close}
            label={t('close')}
            onTap={() => popRoute(context)}
          />
        }
        actions={[
          <OVAppBarIconButton
            key="refresh"
            icon={Assets.icon.refresh}
            label={t('refresh')}
            onTap={() => void holder.loadData()}
          />,
        ]}
      />
      <div className={styles.body}>
        <InventoryItemsView projectId={props.projectId} />
      </div>
    </div>
  );
}
