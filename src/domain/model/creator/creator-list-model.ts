import { f, model } from '@/lib/model';
import { CreatorModel } from './creator-model';

/** A page of creator channels with the number of channels in all pages. */
export const CreatorListModel = model('CreatorListModel', {
  count: f.int(),
  content: f.list(f.model(CreatorModel)),
});
export type CreatorListModel = InstanceType<typeof CreatorListModel>;
