import { GameModel } from '@/domain/model/game/game-model';
import { f, model } from '@/lib/model';
import { HomeUserReviewModel } from './home-user-review-model';

/** A game recommended by a player, with that player's review; the colour code may be empty. */
export const HomeUserRecommendProjectModel = model(
  'HomeUserRecommendProjectModel',
  {
    project: f.model(GameModel),
    backgroundColorCode: f.text(),
    review: f.model(HomeUserReviewModel),
  },
  { json: 'both' },
);
export type HomeUserRecommendProjectModel = InstanceType<typeof HomeUserRecommendProjectModel>;
