import { RoomStatusType } from '@/domain/enum/playroom/room-status-type';
import { GameModel } from '@/domain/model/game/game-model';
import { f, model } from '@/lib/model';
import { JoinUserModel } from './join-user-model';

/** A party play room card; its game needs only an id (a card shows id, name and covers). */
export const PlayroomModel = model(
  'PlayroomModel',
  {
    id: f.text(),
    title: f.text(),
    isPrivateRoom: f.bool(),
    maxUserCount: f.int(),
    currentUserCount: f.int(),
    status: f.enumeration(RoomStatusType),
    roomProject: f.model(GameModel),
    joinedUserList: f.list(f.model(JoinUserModel)),
  },
  { json: 'both' },
);
export type PlayroomModel = InstanceType<typeof PlayroomModel>;
