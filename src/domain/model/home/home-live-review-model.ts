import { f, model } from '@/lib/model';

/** One review of the live review ticker, with the reviewed game's card data. */
export const HomeLiveReviewModel = model(
  'HomeLiveReviewModel',
  {
    id: f.text(),
    content: f.text(),
    projectId: f.text(),
    projectName: f.text(),
    projectSummary: f.text(),
    projectVerticalImageUrl: f.text().optional(),
    projectHorizontalImageUrl: f.text().optional(),
    /** Marked by its writer as giving the game away: the card shows the cover, not the text. */
    hasSpoilers: f.bool().optional(),
  },
  { json: 'both' },
);
export type HomeLiveReviewModel = InstanceType<typeof HomeLiveReviewModel>;
