import { f, model } from '@/lib/model';

/** The words of the player who recommends a game. */
export const HomeUserReviewModel = model(
  'HomeUserReviewModel',
  {
    writerId: f.text(),
    writerName: f.text(),
    writerProfileImageUrl: f.text().optional(),
    content: f.text().optional(),
  },
  { json: 'both' },
);
export type HomeUserReviewModel = InstanceType<typeof HomeUserReviewModel>;
