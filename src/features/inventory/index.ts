// The play items of a game: the item holder the play engine loads through, and the inventory modal.

export { showInventory } from './show-inventory';
export {
  type InventoryItemStateBasic,
  InventoryItemStateNotifier,
  type InventoryStateBasic,
  InventoryStateNotifier,
  inventoryItemStateNotifierProvider,
  inventoryStateNotifierProvider,
} from './state/inventory-providers';
