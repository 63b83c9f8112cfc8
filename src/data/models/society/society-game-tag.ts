import { f, record } from '@/lib/model';

/** A game found by the post editor's game search. */
export const SocietyGameTag = record('SocietyGameTag', {
  id: f.text(),
  name: f.text(),
  imageUrl: f.text().optional(),
  verticalImageUrl: f.text().optional(),
});
export type SocietyGameTag = InstanceType<typeof SocietyGameTag>;

/** One page of the game search: the whole body, without an envelope. */
export const SocietyGameTagResponse = record('SocietyGameTagResponse', {
  pageIndex: f.int(),
  count: f.int(),
  totalPages: f.int(),
  projects: f.list(f.model(SocietyGameTag)),
});
export type SocietyGameTagResponse = InstanceType<typeof SocietyGameTagResponse>;
