import { AchievementStateType } from '@/data/enums/achievement-state-type';
import { f, record } from '@/lib/model';

/** One mission of the daily draw with its gift and progress; every key is required. */
export const Achievement = record('Achievement', {
  id: f.text(),
  name: f.text(),
  description: f.text(),
  rewardUrl: f.text(),
  imageUrl: f.text(),
  /** The claim form; the user's id is appended to it. */
  rewardApplyUrl: f.text(),
  state: f.enumeration(AchievementStateType),
  progress: f.int(),
  target: f.int(),
});
export type Achievement = InstanceType<typeof Achievement>;

/** The draw missions in the server's order; no list when the key is missing. */
export const AmuletsAchievementResponse = record(
  'AmuletsAchievementResponse',
  { data: f.list(f.model(Achievement)).optional().keepAbsent() },
  { envelope: 'after' },
);
export type AmuletsAchievementResponse = InstanceType<typeof AmuletsAchievementResponse>;
