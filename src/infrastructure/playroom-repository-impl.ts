/*
 * Reads the play room list, a room clue and the room count from the server and hands them out as
 * domain models inside a `Result`. Each method gives `guard` a failure style and an async body;
 * the body awaits the API call, passes the envelope through `successOf` and its data through
 * `required`, and maps what comes out. Rooms of the list are mapped field by field, while the clue
 * and the count are rebuilt by their model's JSON reader.
 */
import type { Result } from '@/domain/either';
import { RoomStatusType } from '@/domain/enum/playroom/room-status-type';
import { GameModel } from '@/domain/model/game/game-model';
import { JoinUserModel } from '@/domain/model/playroom/join-user-model';
import { PlayroomCountModel } from '@/domain/model/playroom/playroom-count-model';
import { PlayroomListModel } from '@/domain/model/playroom/playroom-list-model';
import { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import type { PlayroomRepository } from '@/domain/repository/playroom-repository';
import type { PlayRoomApi } from '@/network/api/play-room-api';
import { type RoomResponseDto, RoomStatusTypeDto } from '@/network/dto/room-dtos';
import { failureStyle, OVRepository, required, successOf } from './ov-repository';

/** A room of a game's room strip: its game carries only what a room card shows. */
function roomModel(room: RoomResponseDto): PlayroomModel {
  // The status is matched by member name, not by wire text. Both info flags are fixed at false
  // whatever the room's project holds, and each joined user is written to JSON and read again, so
  // both sides must agree on the key names.
  return new PlayroomModel({
    id: room.id,
    title: room.title,
    isPrivateRoom: room.isPrivateRoom,
    maxUserCount: room.maxUserCount,
    currentUserCount: room.currentUserCount,
    status: RoomStatusType.byName(room.status.name),
    roomProject: new GameModel({
      id: room.roomProject.id,
      name: room.roomProject.name,
      verticalImageUrl: room.roomProject.verticalImageUrl,
      horizontalImageUrl: room.roomProject.horizontalImageUrl,
      hasOfflineInfo: false,
      hasKitInfo: false,
    }),
    joinedUserList: room.joinedUserList.map((member) => JoinUserModel.fromJson(member.toJson())),
  });
}

/** The play rooms over `PlayRoomApi`; one bad room fails the whole list. */
export class PlayroomRepositoryImpl extends OVRepository implements PlayroomRepository {
  constructor(private readonly api: PlayRoomApi) {
    super();
  }

  getPlayrooms(
    keyword: string | null,
    size: number,
    status: RoomStatusType | null,
  ): Promise<Result<readonly PlayroomModel[]>> {
    return this.guard(
      failureStyle.serverMessage('failurePlayroomsAttempt', 'failurePlayrooms'),
      async () => {
        // A status goes from the domain member to the transfer member of the same name and from
        // there to its wire text; null is passed on as null, with no default status put in its
        // place.
        const envelope = await this.api.getPlayrooms({
          keyword,
          size,
          status: status ? RoomStatusTypeDto.byName(status.name).wire : null,
        });
        // Only the first page: the room strip shows no more.
        return Object.freeze(required(successOf(envelope).data).content.map(roomModel));
      },
    );
  }

  getRoomClue(): Promise<Result<PlayroomListModel>> {
    return this.guard(failureStyle.catchAll, async () =>
      PlayroomListModel.fromJson(
        required(successOf(await this.api.getPlayroomClue()).data).toJson(),
      ),
    );
  }

  getRoomCount(): Promise<Result<PlayroomCountModel>> {
    return this.guard(failureStyle.catchAll, async () =>
      PlayroomCountModel.fromJson(
        required(successOf(await this.api.getPlayroomAllCount()).data).toJson(),
      ),
    );
  }
}
