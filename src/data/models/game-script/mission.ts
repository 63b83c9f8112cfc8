import { f, record } from '@/lib/model';

/** One mission of a scenario. */
export const Mission = record('Mission', {
  id: f.int(),
  name: f.text(),
  // HTML when `isDescriptionHtml` is true.
  description: f.text(),
  shortDescription: f.text().optional(),
  videoUrl: f.text().optional(),
  videoRatioType: f.text().optional(),
  isDescriptionHtml: f.bool(),
  order: f.int(),
  coverImageUrl: f.text().optional(),
  isVisible: f.bool(),
  isLocked: f.bool(),
});
export type Mission = InstanceType<typeof Mission>;

/** A scenario's missions: a bare JSON array, written back under "missions". */
export const MissionsResponse = record(
  'MissionsResponse',
  { missions: f.list(f.model(Mission)) },
  { bare: 'missions', printName: 'GameMissionsResponse' },
);
export type MissionsResponse = InstanceType<typeof MissionsResponse>;

/** One mission: the bare mission object, written back under "mission". */
export const MissionResponse = record(
  'MissionResponse',
  { mission: f.model(Mission) },
  { bare: 'mission' },
);
export type MissionResponse = InstanceType<typeof MissionResponse>;
