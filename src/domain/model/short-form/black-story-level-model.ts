import { f, model } from '@/lib/model';

/** The player's quiz level; the two colours are 32-bit ARGB values. */
export const BlackStoryLevelModel = model('BlackStoryLevelModel', {
  level: f.int(),
  exp: f.int(),
  totalExp: f.int(),
  levelImageUrl: f.text(),
  backgroundColor: f.color(),
  progressBarColor: f.color(),
});
export type BlackStoryLevelModel = InstanceType<typeof BlackStoryLevelModel>;
