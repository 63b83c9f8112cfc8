import { partyPlayArea } from '@demo/routes/party-play';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { PartyPlayRoomStatus, PartyPlayUserRole } from '@/data/enums/party-play-room-status';
import { PartyPlayUser } from '@/data/models/party-play/party-play-room';
import { UserModel } from '@/domain/model/user/user-model';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { authProvider, UserProviderNotifier, userProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { DateTime } from '@/lib/model';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { ErrorResponse } from '@/network/older/basic-response';
import { type FakePlatform, platform } from '@/platform';
import { AsyncValue, ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser, testHosts } from '@/test/network';
import { joinBody, partyPlayRoomsProvider } from './party-play-rooms-provider-notifier';
import { RoomSession } from './room-session';
import { partyPlayFabRoomProvider, RoomSessions, roomSessions } from './room-session-store';
import {
  mergeRoomUsers,
  voiceCallAgoraStateProvider,
  voiceCallRoomDetailStateProvider,
  voiceCallRoomUserListStateProvider,
} from './voice-room-holders';
import { RoomUser } from './voice-room-models';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
const voice = () => (platform.get() as FakePlatform).voice.rooms;
const control = () => ctx.platform.control;
const MY_UID = 310001;
/** How long a wait for the call's answers may take on a busy host. */
const settledWait = 5_000;

function signedInUser(uid: number | null = MY_UID) {
  const holder = new UserProviderNotifier(() => getIt.get(userRepositoryKey));
  holder.state = AsyncValue.data(
    new UserModel({
      id: '1001',
      loginId: 'player@ostravine.demo',
      loginType: LoginType.self,
      identityVerified: false,
      joinedAt: DateTime.parse('2024-03-01T09:00:00Z'),
      name: '탐정김하루',
      profileImage: '',
      agoraUserId: uid,
    }),
  );
  return holder;
}

beforeEach(async () => {
  await signInDemoUser(ctx, '1001');
  container = new ProviderContainer({
    overrides: [userProvider.overrideWith(() => signedInUser())],
  });
  container.read(authProvider).state = { status: 'signedIn', userId: '1001' };
});
afterEach(() => {
  vi.useRealTimers();
  container.dispose();
});

const enterBodies = () =>
  control()
    .requestsTo('/play/api/play/rooms/*/enter', 'POST')
    .map((r) => (r.body === '' ? undefined : JSON.parse(r.body)));

describe('entering a room', () => {
  it.each([
    [null, null, undefined],
    ['1234', null, { password: '1234' }],
    ['', null, { password: '' }],
    [null, 'K7Q2XM', { shareCode: 'K7Q2XM' }],
    ['1234', 'K7Q2XM', { shareCode: 'K7Q2XM' }],
  ])('password %j and share code %j send %j', (password, shareCode, body) => {
    expect(joinBody(password, shareCode)).toEqual(body);
  });

  it('reloads the room of the list even when the server refuses the entry, and only that room', async () => {
    const rooms = container.read(partyPlayRoomsProvider);
    await vi.waitFor(() => expect(rooms.state.status).toBe('data'));
    const answer = await rooms.joinRoom('room-22', { password: '0000' });
    expect(answer).toBeInstanceOf(ErrorResponse);
    expect((answer as ErrorResponse).errorTitle).toBe('InvalidRoomPassword');
    await vi.waitFor(() =>
      expect(control().requestsTo('/play/api/play/rooms/room-22', 'GET')).toHaveLength(1),
    );
    await rooms.updateRoom('room-missing');
    expect(control().requestsTo('/play/api/play/rooms/room-missing', 'GET')).toHaveLength(0);
    expect(enterBodies()).toEqual([{ password: '0000' }]);
  });

  it('keeps the rooms shown when "more" fails, and publishes only the latest list answer', async () => {
    const rooms = container.read(partyPlayRoomsProvider);
    await vi.waitFor(() => expect(rooms.state.status).toBe('data'));
    const first = AsyncValue.valueOf(rooms.state)?.length ?? 0;
    expect(first).toBe(20);
    control().script('GET', '/play/api/play/rooms', {
      status: 400,
      body: { success: false, message: '잠시 후', errorTitle: 'unknownError' },
    });
    await rooms.fetchData();
    expect(rooms.state.status).toBe('data');
    expect(AsyncValue.valueOf(rooms.state)).toHaveLength(20);
    expect(rooms.moreFailed).toBe(true);
    control().reset();

    // A slow answer for an old keyword never replaces the answer for the new one.
    control().script('GET', '/play/api/play/rooms', { passThrough: true, delayMs: 200 });
    rooms.keyword = 'Library';
    const slow = rooms.initData();
    rooms.keyword = '박물관';
    await rooms.initData();
    await slow;
    const titles = (AsyncValue.valueOf(rooms.state) ?? []).map((r) => r.title);
    expect(titles).toEqual(['박물관의 열쇠 같이 해요']);
  });

  it('refuses a voice entry while another room is shown, and the new room waits for the old exit', async () => {
    const rooms = container.read(partyPlayRoomsProvider);
    roomSessions.add(container, 'room-21');
    expect(await rooms.enterAgora('room-22')).toBeInstanceOf(ErrorResponse);
    expect(roomSessions.roomId).toBe('room-21');

    // The old room's exit answers late; the next room is entered only after it.
    control().script('POST', '/play/api/play/rooms/exit', { passThrough: true, delayMs: 300 });
    const left = roomSessions.remove(container);
    roomSessions.add(container, 'room-105');
    await left;
    const order = control()
      .requests.filter((r) => r.path.endsWith('/exit') || r.path.endsWith('/agora/token'))
      .map((r) => r.path.split('/').at(-1));
    await vi.waitFor(() =>
      expect(container.exists(voiceCallAgoraStateProvider('room-105'))).toBe(true),
    );
    expect(order[0]).toBe('exit');
    await roomSessions.remove(container);
  });
});

const server = (uid: number, role = 'Common') =>
  PartyPlayUser.fromJson({ id: `u${uid}`, agoraUserId: uid, name: `n${uid}`, role });

describe('the room session', () => {
  it('a start that fails (the app torn down meanwhile) raises nothing; the button still goes', async () => {
    const failed = vi.fn();
    process.on('unhandledRejection', failed);
    try {
      const sessions = new RoomSessions(async () => {
        throw new Error('The provider container was disposed');
      });
      expect(sessions.add(container, 'room-21')).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(failed).not.toHaveBeenCalled();
      await sessions.remove(container);
      expect(sessions.exists()).toBe(false);
      expect(container.stateOf(partyPlayFabRoomProvider)).toBeNull();
    } finally {
      process.off('unhandledRejection', failed);
    }
  });
});

describe('members', () => {
  it('merges the server list: known uids keep level and talking, others start at 5, missing ones go', () => {
    const current = [
      new RoomUser({ agoraUserId: 1, soundLevel: 7, isTalking: true }),
      new RoomUser({ agoraUserId: 2 }),
    ];
    const merged = mergeRoomUsers(current, [server(3, 'Master'), server(1)]);
    expect(merged.map((m) => [m.agoraUserId, m.name, m.soundLevel, m.isTalking, m.role])).toEqual([
      [3, 'n3', 5, false, PartyPlayUserRole.master],
      [1, 'n1', 7, true, PartyPlayUserRole.common],
    ]);
    expect(new RoomUser({ agoraUserId: 1 }).equals(new RoomUser({ agoraUserId: 1 }))).toBe(true);
    expect(
      new RoomUser({ agoraUserId: 1 }).equals(new RoomUser({ agoraUserId: 1, isTalking: true })),
    ).toBe(false);
  });

  it('is host only with a loaded record whose uid is a listed master', () => {
    const list = container.read(voiceCallRoomUserListStateProvider('room-21'));
    container.listen(voiceCallRoomUserListStateProvider('room-21'), () => {});
    list.replaceAll(mergeRoomUsers([], [server(MY_UID, 'Master')]));
    expect(list.isMasterRole()).toBe(true);
    const other = new ProviderContainer({
      overrides: [userProvider.overrideWith(() => signedInUser(null))],
    });
    other.read(authProvider).state = { status: 'signedIn', userId: '1001' };
    const listed = other.read(voiceCallRoomUserListStateProvider('room-21'));
    listed.replaceAll(mergeRoomUsers([], [server(MY_UID, 'Master')]));
    expect(listed.isMasterRole()).toBe(false);
    other.dispose();
  });
});

/** The player enters room 21 on the server, as a tap on its card does (the seed lists two others). */
async function enterRoom21() {
  const answer = await container.read(partyPlayRoomsProvider).joinRoom('room-21');
  expect(answer).not.toBeInstanceOf(ErrorResponse);
}

async function joinedCall() {
  const roomId = 'room-21';
  await enterRoom21();
  container.listen(voiceCallAgoraStateProvider(roomId), () => {});
  container.listen(voiceCallRoomUserListStateProvider(roomId), () => {});
  container.listen(voiceCallRoomDetailStateProvider(roomId), () => {});
  const call = container.read(voiceCallAgoraStateProvider(roomId));
  expect(await call.join()).toBeNull();
  await vi.waitFor(() => expect(call.state.isJoined).toBe(true));
  const members = container.read(voiceCallRoomUserListStateProvider(roomId));
  // The join asks the server for the members (room 21 lists 310003 beside the player); a test
  // that counts requests starts once that answer is in.
  await vi.waitFor(() => expect(members.state.map((m) => m.agoraUserId)).toContain(310003));
  return { call, members };
}

describe('the voice call', () => {
  it('joins with the token uid and fills the members from the server', async () => {
    const { call, members } = await joinedCall();
    expect(call.myAgoraUserId).toBe(MY_UID);
    expect(members.state.map((m) => m.agoraUserId)).toEqual([310003, 310004, 310001]);
    await call.end();
  });

  it('a refused token returns the refusal and asks for no members', async () => {
    control().script('POST', '/play/api/play/agora/token', {
      status: 400,
      body: { success: false, message: '토큰 오류', errorTitle: 'TokenFail' },
    });
    const call = container.read(voiceCallAgoraStateProvider('room-21'));
    const answer = await call.join();
    expect(answer).toBeInstanceOf(ErrorResponse);
    expect(control().requestsTo('/play/api/play/rooms/room-21/users')).toHaveLength(0);
  });

  it.each([
    [50, false],
    [51, true],
  ])('a remote speaker at %i talks: %s', async (volume, talking) => {
    const { call, members } = await joinedCall();
    call.onAudioVolumeIndication([{ uid: 310003, volume }]);
    expect(members.state.find((m) => m.agoraUserId === 310003)?.isTalking).toBe(talking);
    await call.end();
  });

  it('marks the user talking only with the microphone on, "isMe" only for one speaker of uid 0', async () => {
    const { call, members } = await joinedCall();
    const me = () => members.state.find((m) => m.agoraUserId === MY_UID)?.isTalking;
    const engine = voice().engineOf('room-21');
    engine?.handler.onAudioVolumeIndication?.(engine.connection, [{ uid: 0, volume: 200 }], 1, 200);
    expect(me()).toBe(true);
    await call.onPressedBottomButton(false, 'microphone');
    expect(engine?.calls).toContainEqual(['muteLocalAudioStream', true]);
    engine?.handler.onAudioVolumeIndication?.(engine.connection, [{ uid: 0, volume: 200 }], 1, 200);
    expect(me()).toBe(false);
    // Two speakers, one of them uid 0, are the others' report.
    engine?.handler.onAudioVolumeIndication?.(
      engine.connection,
      [
        { uid: 0, volume: 200 },
        { uid: 310003, volume: 90 },
      ],
      2,
      200,
    );
    expect(members.state.find((m) => m.agoraUserId === 310003)?.isTalking).toBe(true);
    await call.setRemoteUserVolume(310003, 3.5);
    expect(engine?.calls).toContainEqual(['adjustUserPlaybackSignalVolume', 310003, 35]);
    expect(members.state.find((m) => m.agoraUserId === 310003)?.soundLevel).toBe(3.5);
    await call.end();
  });

  // The test's limit holds every wait it makes at its longest (the joining, two settled waits
  // and 74 s of ticks run through), so that a busy host fails it by a wait, not by the limit:
  // a body cut off by its limit runs on into the next test with the clock no longer faked.
  it('syncs every 2 s: stops on agreement, after 30 ticks, or ends the room when the user is gone', {
    timeout: 30_000,
  }, async () => {
    const { call } = await joinedCall();
    const users = '/play/api/play/rooms/room-21/users';
    // The asks of this call's app only: the platform also logs what a finished test's call
    // still had on its way.
    const asks = vi.spyOn(call.partyPlayService, 'partyPlayRoomUsers');
    vi.useFakeTimers();
    // Members the server never lists: no agreement, 30 ticks, then the sync stops.
    call.onUserJoined(310077);
    call.onUserJoined(310077);
    call.onUserJoined(310078);
    call.onUserJoined(310079);
    await vi.advanceTimersByTimeAsync(70_000);
    expect(asks).toHaveBeenCalledTimes(30);
    expect(call.isSyncing).toBe(false);

    // The three leave: each reloads the room at once; one tick, the counts agree, the detail
    // reloads once more.
    const detailLoads = control().requestsTo('/play/api/play/rooms/room-21', 'GET').length;
    call.onUserOffline(310077);
    call.onUserOffline(310078);
    call.onUserOffline(310079);
    control().script('GET', users, {
      body: {
        success: true,
        message: 'OK',
        data: [{ id: '1001', agoraUserId: MY_UID, name: 'me', role: 'Master' }],
      },
    });
    await vi.advanceTimersByTimeAsync(2_000);
    // The tick's answer can be handled only after the advanced clock has run out (it was, once,
    // on a busy host), so what it leads to is waited for.
    // A busy host may take longer than the default second to answer.
    const settled = { timeout: settledWait };
    await vi.waitFor(() => {
      expect(call.isSyncing).toBe(false);
      expect(control().requestsTo('/play/api/play/rooms/room-21', 'GET').length).toBe(
        detailLoads + 3 + 1,
      );
    }, settled);

    // The server no longer lists the user: the room ends.
    roomSessions.add(container, 'room-21');
    control().script('GET', users, {
      body: {
        success: true,
        message: 'OK',
        data: [{ id: '1003', agoraUserId: 310003, name: 'Jun', role: 'Common' }],
      },
    });
    call.onUserJoined(310003);
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.waitFor(() => expect(roomSessions.exists()).toBe(false), settled);
    vi.useRealTimers();
    await call.end();
  });

  it('the room counts a player who joins and leaves, while others listed stay out of the channel', {
    timeout: 30_000,
  }, async () => {
    const { call } = await joinedCall();
    const detail = container.read(voiceCallRoomDetailStateProvider('room-21'));
    const count = () => detail.room?.joinedUserList.length;
    await vi.waitFor(() => expect(count()).toBe(3));
    const room = partyPlayArea(ctx.platform.state).rooms.find((r) => r.id === 'room-21');
    if (!room) throw new Error('no room 21');
    vi.useFakeTimers();
    // Mina enters and joins the channel; the two seeded members never come into it.
    room.joinedUserList.push({ id: '1002', agoraUserId: 310002, name: 'Mina', role: 'Common' });
    call.onUserJoined(310002);
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.waitFor(() => expect(count()).toBe(4), { timeout: settledWait });
    // She leaves: out of the channel, then off the server's list.
    room.joinedUserList.pop();
    call.onUserOffline(310002);
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.waitFor(() => expect(count()).toBe(3), { timeout: settledWait });
    vi.useRealTimers();
    await call.end();
  });

  it('ending leaves the room on the server, even a call that never joined', async () => {
    const call = container.read(voiceCallAgoraStateProvider('room-22'));
    await call.end();
    expect(control().requestsTo('/play/api/play/rooms/exit', 'POST')).toHaveLength(1);
  });
});

describe('room detail', () => {
  it('edits the notice with the other fields unchanged, and the status without a reload', async () => {
    container.listen(voiceCallRoomDetailStateProvider('room-21'), () => {});
    const detail = container.read(voiceCallRoomDetailStateProvider('room-21'));
    expect(await detail.noticeEdit('x')).toBeNull();
    await vi.waitFor(() => expect(detail.state.status).toBe('data'));
    await detail.noticeEdit('새 공지');
    const patch = control().requestsTo('/play/api/play/rooms/room-21', 'PATCH')[0];
    expect(JSON.parse(patch?.body ?? '{}')).toEqual({
      title: '박물관의 열쇠 같이 해요',
      description: '새 공지',
      password: null,
      maxUserCount: 4,
      status: 'Waiting',
    });
    const gets = control().requestsTo('/play/api/play/rooms/room-21', 'GET').length;
    await detail.roomStatusEdit(PartyPlayRoomStatus.playing);
    expect(detail.room?.status).toBe(PartyPlayRoomStatus.playing);
    expect(detail.room?.description).toBe('새 공지');
    expect(control().requestsTo('/play/api/play/rooms/room-21', 'GET')).toHaveLength(gets);
  });
});

describe('closing the tab', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the exit as a keepalive request with the token read beforehand, and the server lets the user go', async () => {
    const joined = () =>
      partyPlayArea(ctx.platform.state).rooms.filter((r) =>
        r.joinedUserList.some((m) => m.id === '1001'),
      );
    expect(joined()).toEqual([]);
    await enterRoom21();
    expect(joined().map((r) => r.id)).toEqual(['room-21']);

    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('window', page);
    vi.stubGlobal('document', page);
    const sent: Array<Promise<Response>> = [];
    const beacon = vi.fn((url: string, init: RequestInit) => {
      const answer = ctx.platform.fetch(new Request(url, init));
      sent.push(answer);
      return answer;
    });
    vi.stubGlobal('fetch', beacon);

    const session = new RoomSession(container, 'room-21');
    const token = await AuthTokenUtil.getAccessToken();
    await vi.waitFor(() => {
      // The token is read at the start, so the closing handler needs no wait.
      page.dispatchEvent(new Event('pagehide'));
      expect(beacon.mock.calls.at(-1)?.[1].headers).toEqual({ Authorization: `Bearer ${token}` });
    });
    const [url, init] = beacon.mock.calls.at(-1) ?? [];
    expect(url).toBe(`${testHosts.play.replace(/\/$/, '')}/api/play/rooms/exit`);
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    expect((await Promise.all(sent)).map((r) => r.status)).toContain(200);
    await session.end();
    expect(joined()).toEqual([]);
  });
});
