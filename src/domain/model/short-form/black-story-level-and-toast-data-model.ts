import { f, model } from '@/lib/model';
import { BlackStoryLevelModel } from './black-story-level-model';

/** The outcome of the daily visit; all three absent when the answer carries no data. */
export const BlackStoryLevelAndToastDataModel = model('BlackStoryLevelAndToastDataModel', {
  levelModel: f.model(BlackStoryLevelModel).optional(),
  text: f.text().optional(),
  exp: f.int().optional(),
});
export type BlackStoryLevelAndToastDataModel = InstanceType<
  typeof BlackStoryLevelAndToastDataModel
>;
