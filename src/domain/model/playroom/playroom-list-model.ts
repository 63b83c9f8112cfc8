import { f, model } from '@/lib/model';
import { PlayroomModel } from './playroom-model';

/** Play rooms with the number of open rooms. */
export const PlayroomListModel = model(
  'PlayroomListModel',
  {
    roomList: f.list(f.model(PlayroomModel)),
    totalRoomCount: f.int(),
  },
  { json: 'both' },
);
export type PlayroomListModel = InstanceType<typeof PlayroomListModel>;
