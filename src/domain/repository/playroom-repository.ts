import type { Result } from '@/domain/either';
import type { RoomStatusType } from '@/domain/enum/playroom/room-status-type';
import type { PlayroomCountModel } from '@/domain/model/playroom/playroom-count-model';
import type { PlayroomListModel } from '@/domain/model/playroom/playroom-list-model';
import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import { serviceKey } from '@/lib/get-it';

/** Read-only views of the play rooms. */
export interface PlayroomRepository {
  /** The first page of rooms matching `keyword` (a game's id) in `status`. */
  getPlayrooms(
    keyword: string | null,
    size: number,
    status: RoomStatusType | null,
  ): Promise<Result<readonly PlayroomModel[]>>;
  /** The rooms of the clue page with the number of open rooms. */
  getRoomClue(): Promise<Result<PlayroomListModel>>;
  getRoomCount(): Promise<Result<PlayroomCountModel>>;
}

export const playroomRepositoryKey = serviceKey<PlayroomRepository>('PlayroomRepository');
