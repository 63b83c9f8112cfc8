/**
 * The least forms of what the game pages use of features built beside them.
 * Each stands for the named holder or helper of its owner until that lands;
 * the owners' real ones replace them and the imports move.
 */
import { RoomStatusType } from '@/domain/enum/playroom/room-status-type';
import type { GameModel } from '@/domain/model/game/game-model';
import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import { playroomRepositoryKey } from '@/domain/repository/playroom-repository';
import { getIt } from '@/lib/get-it';
import { settings } from '@/config/settings';
import { authProvider } from '@/features/account';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { DefaultResponse, type ErrorResponse } from '@/network/older/basic-response';
import { PlaygroundEndpoint } from '@/network/requests/endpoints/game-endpoint';
import { partyPlayServiceProvider } from '@/network/requests/service/party-play/party-play-service-provider';
import { AsyncValue, family, provider, StateNotifier } from '@/state';

/** Stands for the account's signed-in user (id and name); the name is unknown until it loads. */
export const userProvider = provider(
  (ref) => {
    const toValue = (): AsyncValue<{ id: string; name: string } | null> => {
      const auth = ref.read(authProvider).state;
      return AsyncValue.data(auth.status === 'signedIn' ? { id: auth.userId, name: '' } : null);
    };
    const holder = new StateNotifier(toValue());
    ref.listen(authProvider, () => {
      holder.state = toValue();
    });
    return holder;
  },
  { name: 'userProvider' },
);

/** Stands for the shell's app settings (`appSettingStateProvider`): the two switches the game page reads. */
export const appSettingStateProvider = provider(
  () =>
    new StateNotifier<{
      android: { isDonationEnable?: boolean; isVisibleGameBannerAd?: boolean };
    }>({ android: {} }),
  { name: 'gameAppSettingStateProvider' },
);

/** Stands for the play-type check (`perfomrPlayTypeProvider`): unknown until the play-type feature answers. */
export const perfomrPlayTypeProvider = provider(() => new StateNotifier<boolean | null>(null), {
  name: 'perfomrPlayTypeProvider',
});

/** Stands for the push preferences' chat-bot switch (`preferenceProvider`): not loaded. */
export const preferenceProvider = provider(
  () => new StateNotifier<AsyncValue<{ chatbotNotification: boolean }>>(AsyncValue.loading()),
  { name: 'preferenceProvider' },
);

/** Stands for the home feed's reload after a like (`HomeProviderNotifier.init`). */
export const homeProvider = provider(() => ({ init(): void {} }), { name: 'homeProvider' });

/** Stands for party play's rooms of one game that wait for players (`gamePlayroomFutureProvider`). */
export const gamePlayroomFutureProvider = family(
  async (_ref, projectId: string): Promise<readonly PlayroomModel[]> => {
    const result = await getIt.get(playroomRepositoryKey).getPlayrooms(projectId, 100, RoomStatusType.waiting);
    if (result.isLeft) throw result.left;
    return result.right;
  },
  { name: 'gamePlayroomFutureProvider', autoDispose: true },
);

/** An answer of party play's room operations: joined, or the server's error title. */
export type RoomAnswer = { readonly ok: true } | { readonly ok: false; readonly errorTitle?: string };

/**
 * Stands for party play's room holder (`PartyPlayRoomsProviderNotifier`): joining,
 * leaving and the voice room. Until party play lands nobody is in a room and no
 * voice room opens.
 */
export const partyPlayRoomsProvider = provider(
  (ref) => {
    const service = () => ref.read(partyPlayServiceProvider);
    const answerOf = (answer: unknown): RoomAnswer =>
      answer instanceof DefaultResponse
        ? { ok: true }
        : { ok: false, errorTitle: (answer as ErrorResponse | null)?.errorTitle ?? undefined };
    return {
      async joinRoom(roomId: string, options: { password?: string } = {}): Promise<RoomAnswer> {
        const body = options.password === undefined ? undefined : { password: options.password };
        return answerOf(await service().partyPlayRoomEnter(body, roomId));
      },
      async exitRoom(): Promise<RoomAnswer> {
        return answerOf(await service().partyPlayRoomExit());
      },
      ...voiceRoomStandIn,
    };
  },
  { name: 'gamePartyPlayRoomsProvider' },
);

const voiceRoomStandIn = {
  /** Null when connected, else the failure. */
  async enterAgora(_roomId: string): Promise<RoomAnswer | null> {
    return { ok: false };
  },
  /** Whether the player is in the voice room of `roomId` (`voiceCallAgoraStateProvider` exists). */
  isInVoiceRoom(_roomId: string): boolean {
    return false;
  },
  /** `RootNavigationState.existsFAB`: the floating room button is shown. */
  existsFAB(): boolean {
    return false;
  },
  removeFAB(): void {},
  /** `PartyPlayFABState.showBottomModal`. */
  showBottomModal(): void {},
  /** `RoomPassWordAlert`: true when joined with the password. */
  async roomPassWordAlert(_roomId: string): Promise<boolean> {
    return false;
  },
};

/**
 * Stands for the play engine's playground start check (`PlaygroundGameState.validate`):
 * the playground host's answer for the game, or `isValid` false when it cannot be had.
 */
export const playgroundGameStateProvider = family(
  (_ref, projectId: string) => ({
    async validate(): Promise<Record<string, unknown>> {
      try {
        const token = await AuthTokenUtil.getAccessToken();
        const answer = await fetch(
          new URL(PlaygroundEndpoint.validate(projectId).replace(/^\//, ''), settings.playgroundUrl),
          { headers: token ? { Authorization: `Bearer ${token}` } : {} },
        );
        const body = (await answer.json()) as { data?: unknown };
        const data = body?.data;
        return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      } catch {
        return { isValid: false };
      }
    },
  }),
  { name: 'playgroundGameStateProvider' },
);

/** Stands for the play engine's referer of a game's playground start (`playgroundGameCARefererProvider`). */
export const playgroundGameCARefererProvider = family(
  (_ref, _projectId: string) => new StateNotifier(''),
  { name: 'playgroundGameCARefererProvider' },
);

/** Stands for the share helper (`ShareNotifier.shareProject`): the game's share link, or none. */
export async function shareProject(
  projectId: string,
  _projectName: string,
  _channel: string,
): Promise<{ url: string } | null> {
  return { url: `${globalThis.location?.origin ?? ''}/project/${encodeURIComponent(projectId)}` };
}

/** Stands for the customer chat (`OVChannelTalk.showMessenger`). */
export const OVChannelTalk = {
  showMessenger(): void {},
};

/** What every analytics call about a game needs of it. */
export type LoggedGame = GameModel;
