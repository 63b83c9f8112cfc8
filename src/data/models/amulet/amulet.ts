import { f, record } from '@/lib/model';
import { printFields } from '@/lib/model/record-options';

/** One collectible amulet of the daily draw. */
export const Amulet = record('Amulet', {
  id: f.text(),
  name: f.text().optional(),
  description: f.text().optional(),
  imageUrl: f.text().optional(),
  gradeId: f.text(),
  gradeName: f.text(),
  gradeImageUrl: f.text(),
  isNew: f.bool().optional(),
  isAchievementCompleted: f.bool().optional(),
  count: f.int().optional(),
});
export type Amulet = InstanceType<typeof Amulet>;

/** The amulets of one grade with the player's count of them; the text form leaves the icon out. */
export const CollectionAmulets = printFields(
  // Declared in the order the writer gives the keys.
  record('CollectionAmulets', {
    amulets: f.list(f.model(Amulet)),
    gradeId: f.text(),
    possessedCount: f.int(),
    gradeIconImageUrl: f.text(),
    gradeName: f.text(),
  }),
  ['amulets', 'gradeId', 'possessedCount', 'gradeName'],
);
export type CollectionAmulets = InstanceType<typeof CollectionAmulets>;

/** The player's whole collection, one entry per grade. */
export const ProductsAmuletsResponse = record(
  'ProductsAmuletsResponse',
  { data: f.list(f.model(CollectionAmulets)) },
  { envelope: 'after' },
);
export type ProductsAmuletsResponse = InstanceType<typeof ProductsAmuletsResponse>;

/** The answer to one draw: the single amulet drawn. */
export const AmuletsPurchaseResponse = record(
  'AmuletsPurchaseResponse',
  { data: f.model(Amulet).optional() },
  { envelope: 'after' },
);
export type AmuletsPurchaseResponse = InstanceType<typeof AmuletsPurchaseResponse>;
