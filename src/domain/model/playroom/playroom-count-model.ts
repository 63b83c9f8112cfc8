import { f, model } from '@/lib/model';

/** The number of open play rooms. */
export const PlayroomCountModel = model(
  'PlayroomCountModel',
  { roomCount: f.int() },
  { json: 'both' },
);
export type PlayroomCountModel = InstanceType<typeof PlayroomCountModel>;
