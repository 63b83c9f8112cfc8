import { f, record } from '@/lib/model';
import { withKind } from '@/lib/model/record-options';

/** One item a player picked up in a game. Its date is read as ISO text and written as epoch ms. */
export const InventoryItem = record('InventoryItem', {
  id: f.text(),
  name: f.text(),
  description: f.text().optional(),
  iconUrl: f.text().optional(),
  detailImageUrl: f.text().optional(),
  quantity: f.int(),
  acquiredAt: withKind(f.dateTime(), { write: (value) => value.epochMs }),
  isMultiOwnable: f.bool().withDefault(false),
});
export type InventoryItem = InstanceType<typeof InventoryItem>;

/** The items of one game: the bare JSON array, written back under "items". */
export const InventoryItemsResponse = record(
  'InventoryItemsResponse',
  { items: f.list(f.model(InventoryItem)) },
  { bare: 'items' },
);
export type InventoryItemsResponse = InstanceType<typeof InventoryItemsResponse>;

/** One item looked up by id: the bare item object, written back under "item". */
export const InventoryItemResponse = record(
  'InventoryItemResponse',
  { item: f.model(InventoryItem) },
  { bare: 'item' },
);
export type InventoryItemResponse = InstanceType<typeof InventoryItemResponse>;
