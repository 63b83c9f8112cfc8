import type { InventoryItem } from '@/data/models/amulet/inventory-item';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import {
  type InventoryServiceProvider,
  inventoryServiceProvider,
} from '@/network/requests/service/inventory/inventory-service-provider';
import { family, Notifier } from '@/state';

/** A game's items: loading, the list (maybe empty), or a failure the page offers to retry. */
export type InventoryStateBasic =
  | { readonly kind: 'InventoryStateLoading' }
  | { readonly kind: 'InventoryState'; readonly items: readonly InventoryItem[] }
  | { readonly kind: 'InventoryStateError' };

/** One item: loading, the item, or a failure (the play engine shows its own alert on it). */
export type InventoryItemStateBasic =
  | { readonly kind: 'InventoryItemStateLoading' }
  | { readonly kind: 'InventoryItemState'; readonly item: InventoryItem }
  | { readonly kind: 'InventoryItemStateError' };

const LOADING: InventoryStateBasic = Object.freeze({ kind: 'InventoryStateLoading' });

/** The items the player collected in one game. */
export class InventoryStateNotifier extends Notifier<InventoryStateBasic> {
  constructor(
    private readonly service: () => InventoryServiceProvider,
    private readonly projectId: string,
  ) {
    super(LOADING);
  }

  /** Reloads the list. An answer that is not an item list reads as no items. */
  async loadData(): Promise<void> {
    this.state = LOADING;
    try {
      this.state = { kind: 'InventoryState', items: await this.service().items(this.projectId) };
    } catch (error) {
      // A request that raised instead of answering: the page offers a retry.
      AppLoggerHelper.warning('인벤토리 불러오기 실패', error);
      this.state = { kind: 'InventoryStateError' };
    }
  }
}

/** One item, loaded on demand by its id. */
export class InventoryItemStateNotifier extends Notifier<InventoryItemStateBasic> {
  constructor(private readonly service: () => InventoryServiceProvider) {
    super({ kind: 'InventoryItemStateLoading' });
  }

  /** Loads the item and answers the state it ends in; what is shown stays meanwhile. */
  async loadData(args: { itemId: string }): Promise<InventoryItemStateBasic> {
    AppLoggerHelper.info(`아이템 불러오기: ${args.itemId}`);
    try {
      this.state = { kind: 'InventoryItemState', item: await this.service().item(args) };
    } catch (error) {
      AppLoggerHelper.warning('아이템 불러오기 실패', error);
      this.state = { kind: 'InventoryItemStateError' };
    }
    return this.state;
  }
}

export const inventoryStateNotifierProvider = family(
  (ref, projectId: string) => {
    const holder = new InventoryStateNotifier(() => ref.read(inventoryServiceProvider), projectId);
    void holder.loadData();
    return holder;
  },
  { name: 'inventoryStateNotifierProvider' },
);

export const inventoryItemStateNotifierProvider = family(
  (ref, _itemId: string) =>
    new InventoryItemStateNotifier(() => ref.read(inventoryServiceProvider)),
  { name: 'inventoryItemStateNotifierProvider' },
);
