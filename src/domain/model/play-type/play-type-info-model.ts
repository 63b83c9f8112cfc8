import { f, model } from '@/lib/model';

/** The play-type invitation: when it was shown and how many players took part. */
export const PlayTypeInfoModel = model(
  'PlayTypeInfoModel',
  { dateTime: f.dateTime(), count: f.int() },
  { json: 'write' },
);
export type PlayTypeInfoModel = InstanceType<typeof PlayTypeInfoModel>;
