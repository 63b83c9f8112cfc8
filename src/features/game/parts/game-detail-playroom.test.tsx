import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import { type PartyPlayRoomsProviderNotifier, partyPlayRoomsProvider } from '@/features/party-play';
import { type BasicResponse, DefaultResponse, ErrorResponse } from '@/network/older/basic-response';
import { ProviderContainer } from '@/state';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { enterRoom } from './game-detail-playroom';

const room = PlayroomModel.fromJson({
  id: 'room-21',
  title: '같이 풀어요',
  isPrivateRoom: false,
  maxUserCount: 6,
  currentUserCount: 3,
  status: 'Waiting',
  roomProject: { id: 'prj-online-rooms' },
  joinedUserList: [],
});

const joined = new DefaultResponse(true, '');
const refused = (errorTitle: string | null) => new ErrorResponse(errorTitle, '', false);

function containerAnswering(answer: BasicResponse) {
  const exitRoom = vi.fn(async (): Promise<BasicResponse> => joined);
  const container = new ProviderContainer({
    overrides: [
      partyPlayRoomsProvider.overrideWithValue({
        joinRoom: async () => answer,
        exitRoom,
      } as unknown as PartyPlayRoomsProviderNotifier),
    ],
  });
  return { container, exitRoom };
}

afterEach(() => overlayStore.reset());

describe('the first join of a room from the game page', () => {
  it.each([
    [joined, null, false],
    [refused('InvalidRoomPassword'), 'invalidRoomPassword', false],
    [refused('ModelValidationFail'), 'modelValidationFail', false],
    [refused('LimitRoomUserCount'), 'limitRoomUserCount', false],
    [refused('AlreadyEndedRoom'), 'alreadyEndedRoom', false],
    [refused('NotFoundRoom'), 'alreadyExistUserInRoom', true],
    [refused('AlreadyExistRoomUser'), 'alreadyExistUserInRoom', true],
    [refused('AlreadyExistUserInRoom'), 'alreadyExistUserInRoom', true],
    [refused('Other'), 'unknownError', false],
    [refused(null), 'unknownError', false],
  ] as const)('%o ends in %s (leaves the room: %s)', async (answer, result, leaves) => {
    const { container, exitRoom } = containerAnswering(answer);
    const attempt = enterRoom(container, room, { current: true });
    // The icon alert of a lost membership waits for the player; close it.
    await vi.waitFor(() => {
      if (leaves) expect(overlayStore.open.length).toBe(1);
    });
    if (leaves) overlayStore.pop();
    expect(await attempt).toBe(result);
    expect(exitRoom).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('answers an unknown error, and shows nothing, once the page has gone', async () => {
    const { container } = containerAnswering(refused('LimitRoomUserCount'));
    expect(await enterRoom(container, room, { current: false })).toBe('unknownError');
    expect(overlayStore.open).toHaveLength(0);
  });
});
