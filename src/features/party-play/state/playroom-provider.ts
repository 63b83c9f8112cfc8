import { RoomStatusType } from '@/domain/enum/playroom/room-status-type';
import type { PlayroomListModel } from '@/domain/model/playroom/playroom-list-model';
import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import {
  type PlayroomRepository,
  playroomRepositoryKey,
} from '@/domain/repository/playroom-repository';
import { getIt } from '@/lib/get-it';
import { AsyncNotifier, AsyncValue, family, Notifier, provider, type Ref } from '@/state';
import {
  cluePlayroomStateProvider,
  homeShortcutPlayroomCountStateProvider,
} from './room-summaries';

/** The room summaries other screens show: the clue page's rooms and the home shortcut's count. */
export class PlayroomProviderNotifier extends Notifier<AsyncValue<PlayroomListModel>> {
  constructor(
    private readonly ref: Ref,
    private readonly repository: PlayroomRepository,
  ) {
    super(AsyncValue.loading());
  }

  async getRoomClue(): Promise<void> {
    const result = await this.repository.getRoomClue();
    if (result.isRight) this.ref.read(cluePlayroomStateProvider).state = result.right.roomList;
  }

  async getRoomAllCount(): Promise<void> {
    const result = await this.repository.getRoomCount();
    if (result.isRight) {
      this.ref.read(homeShortcutPlayroomCountStateProvider).state = result.right.roomCount;
    }
  }
}

export const playroomProvider = provider(
  (ref) => new PlayroomProviderNotifier(ref, getIt.get(playroomRepositoryKey)),
  { name: 'playroomProvider' },
);

const GAME_ROOMS = 100;

class GamePlayroomNotifier extends AsyncNotifier<readonly PlayroomModel[]> {
  constructor(
    private readonly repository: PlayroomRepository,
    private readonly projectId: string,
  ) {
    super();
  }

  protected async build(): Promise<readonly PlayroomModel[]> {
    const result = await this.repository.getPlayrooms(
      this.projectId,
      GAME_ROOMS,
      RoomStatusType.waiting,
    );
    if (result.isLeft) throw result.left;
    return result.right;
  }
}

/** The recruiting rooms of one game. */
export const gamePlayroomFutureProvider = family(
  (_ref, projectId: string) =>
    new GamePlayroomNotifier(getIt.get(playroomRepositoryKey), projectId),
  { name: 'gamePlayroomFutureProvider', autoDispose: true },
);
