import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import { ProviderContainer } from '@/state';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { partyPlayRoomsProvider, type RoomAnswer } from '../neighbours';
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

function containerAnswering(answer: RoomAnswer) {
  const exitRoom = vi.fn(async (): Promise<RoomAnswer> => ({ ok: true }));
  const container = new ProviderContainer({
    overrides: [
      partyPlayRoomsProvider.overrideWithValue({
        ...({} as ReturnType<typeof partyPlayRoomsProvider.create>),
        joinRoom: async () => answer,
        exitRoom,
      }),
    ],
  });
  return { container, exitRoom };
}

afterEach(() => overlayStore.reset());

describe('the first join of a room from the game page', () => {
  it.each([
    [{ ok: true }, null, false],
    [{ ok: false, errorTitle: 'InvalidRoomPassword' }, 'invalidRoomPassword', false],
    [{ ok: false, errorTitle: 'ModelValidationFail' }, 'modelValidationFail', false],
    [{ ok: false, errorTitle: 'LimitRoomUserCount' }, 'limitRoomUserCount', false],
    [{ ok: false, errorTitle: 'AlreadyEndedRoom' }, 'alreadyEndedRoom', false],
    [{ ok: false, errorTitle: 'NotFoundRoom' }, 'alreadyExistUserInRoom', true],
    [{ ok: false, errorTitle: 'AlreadyExistRoomUser' }, 'alreadyExistUserInRoom', true],
    [{ ok: false, errorTitle: 'AlreadyExistUserInRoom' }, 'alreadyExistUserInRoom', true],
    [{ ok: false, errorTitle: 'Other' }, 'unknownError', false],
    [{ ok: false }, 'unknownError', false],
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
    const { container } = containerAnswering({ ok: false, errorTitle: 'LimitRoomUserCount' });
    expect(await enterRoom(container, room, { current: false })).toBe('unknownError');
    expect(overlayStore.open).toHaveLength(0);
  });
});
