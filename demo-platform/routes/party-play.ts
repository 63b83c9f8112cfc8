/*
 * Keeps the play rooms in memory and serves their listing, creation, editing, entry, exit and
 * invitation codes. The routes share one area of the demo state, seeded from fixtures, so a change
 * by one request shows in the next. A room's player count stands beside its member list and is set
 * again from that list on entry and exit. Closing a room also drops its invitation codes. The
 * fixed GET paths "clue" and "count" are registered before the one with a room id, since Hono
 * tries handlers in the order of registration.
 */
import type { Context, Hono } from 'hono';
import { asWritten, type Texts, texts } from '../answers';
import {
  closedRoom,
  demoVoiceUid,
  moreRooms,
  onlineGameRooms,
  privateRoom,
  roomMaster,
  waitingRoom,
} from '../fixtures/records/party-play';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { gamesArea } from './games';

/**
 * Takes its fields from the fixture room, but widens the members and the game so that rooms made
 * at run time fit too. A missing or empty password means that anyone may enter.
 */
type Room = Omit<typeof waitingRoom, 'joinedUserList' | 'roomProject'> & {
  password?: string;
  joinedUserList: Member[];
  roomProject: { id: string; name: string; verticalImageUrl?: string; horizontalImageUrl?: string };
};
type Member = {
  id: string;
  /**
   * For members added here it comes from demoVoiceUid, as does the number the voice token route
   * returns, so both agree for the same user.
   */
  agoraUserId: number;
  name: string;
  /**
   * "Master" is the role that lets a member see the room's password; those who enter later get
   * "Common".
   */
  role: string;
  profileImageUrl?: string;
};

/** The play rooms of the demo and who is in which. */
export interface PartyPlayArea {
  rooms: Room[];
  /**
   * The number in the next room's id: the first room made here is "room-23", the one after it
   * "room-24". A seeded room must not use an id this counter will reach.
   */
  nextId: number;
  /** Invitation codes: each bound to its room, valid for a day, revoked when the room closes. */
  shareCodes: Map<string, { roomId: string; expiresAt: number }>;
}

const SHARE_CODE_MS = 24 * 60 * 60 * 1000;

/**
 * The fixtures are cloned because the routes change rooms in place; without that, edits would leak
 * into the fixtures and into other demo states. The seeded code's day starts when this area is
 * made.
 */
export function partyPlayArea(state: DemoState): PartyPlayArea {
  return area(state, 'partyPlay', () => ({
    rooms: structuredClone([
      waitingRoom,
      privateRoom,
      closedRoom,
      ...moreRooms,
      ...onlineGameRooms,
    ] as Room[]),
    nextId: 23,
    shareCodes: new Map([['K7Q2XM', { roomId: 'room-21', expiresAt: Date.now() + SHARE_CODE_MS }]]),
  }));
}

const ok = <T>(data: T, message: Texts | string = 'OK') => ({ data, message, success: true });

/** A room's game from the demo's projects, by id. */
function projectOf(state: DemoState, id: unknown): Room['roomProject'] | undefined {
  // A missing id becomes the text "undefined", which matches no game, so it is refused like an
  // unknown one.
  const project = gamesArea(state).projects.get(String(id)) as
    | { id: string; name: string; verticalImageUrl?: string; horizontalImageUrl?: string }
    | undefined;
  if (!project) return undefined;
  return {
    id: project.id,
    name: project.name,
    ...(project.verticalImageUrl ? { verticalImageUrl: project.verticalImageUrl } : {}),
    ...(project.horizontalImageUrl ? { horizontalImageUrl: project.horizontalImageUrl } : {}),
  };
}
const PAGE = 20;

/** A room as lists show it: a private room's password never leaves the server. */
const listed = ({ password: _password, ...room }: Room) => room;

/**
 * Unreadable JSON, null and bare values such as 5 all become an empty object. Callers can read
 * fields without a null check, but must still test each field's type.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}));
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function registerPartyPlayRoutes(app: Hono, state: DemoState): void {
  const rooms = () => partyPlayArea(state).rooms;
  const find = (c: Context) => rooms().find((r) => r.id === c.req.param('roomId'));
  const missing = (c: Context) =>
    c.json(failure(texts('방을 찾을 수 없습니다.', 'Play room not found.'), 'NotFoundRoom'), 404);
  // Removes every code of the room, as one room can have several. A Map allows the current entry
  // to be deleted while it is being looped over.
  const revoke = (roomId: string) => {
    const codes = partyPlayArea(state).shareCodes;
    for (const [code, entry] of codes) if (entry.roomId === roomId) codes.delete(code);
  };

  app.get('/play/api/play/rooms', (c) => {
    const status = c.req.query('status');
    const keyword = c.req.query('keyword') ?? '';
    // A missing, zero or non-numeric size falls back to 20.
    const size = Number(c.req.query('size') ?? PAGE) || PAGE;
    // The game page asks by the game's id; the room search by a word of the title.
    const matching = rooms().filter(
      (r) =>
        (!status || r.status === status) &&
        (keyword === '' || r.roomProject.id === keyword || r.title.includes(keyword)),
    );
    const cursor = c.req.query('cursor');
    // The cursor is the id of the last room already received, so the page starts one after it. An
    // unknown id gives -1 + 1 = 0, the start of the list.
    const start = cursor ? matching.findIndex((r) => r.id === cursor) + 1 : 0;
    const content = matching.slice(start, start + size).map(listed);
    // With 45 matches and a size of 20, the page starting at 20 has more (40 < 45) and the one
    // starting at 40 does not (60 > 45). On the last page lastCursor is undefined, which JSON
    // leaves out.
    const hasNext = start + size < matching.length;
    return c.json(
      ok({
        lastCursor: hasNext ? content.at(-1)?.id : undefined,
        totalCount: matching.length,
        hasNext,
        content,
      }),
    );
  });

  // The clue page's strip: rooms still gathering players, and how many rooms are open.
  const open = () => rooms().filter((r) => r.status !== 'Closed');
  // The total counts all rooms not closed, including those already playing, so it can exceed the
  // list, which holds waiting and created rooms and stops at 10.
  app.get('/play/api/play/rooms/clue', (c) => {
    const waiting = open().filter((r) => r.status === 'Waiting' || r.status === 'Created');
    return c.json(
      ok({ roomList: waiting.slice(0, 10).map(listed), totalRoomCount: open().length }),
    );
  });
  app.get('/play/api/play/rooms/count', (c) => c.json(ok({ roomCount: open().length })));

  app.post('/play/api/play/rooms', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const form = await body(c);
    if (typeof form.title !== 'string' || form.title.trim() === '') {
      return c.json(
        failure(texts('방 제목을 입력해 주세요.', 'Please enter a title.'), 'ModelValidationFail'),
        400,
      );
    }
    // A room is about the game it names; an id the catalogue does not hold is refused.
    const project = projectOf(state, form.projectId);
    if (!project) {
      return c.json(
        failure(texts('게임을 찾을 수 없습니다.', 'Game not found.'), 'NotFoundProject'),
        404,
      );
    }
    // Hides the imported area function inside this handler; here the name means the play rooms'
    // own data.
    const area = partyPlayArea(state);
    const id = `room-${area.nextId++}`;
    // The role comes from the roomMaster fixture, as nothing below it sets one; the fields that
    // identify the person are replaced with the user's.
    const master: Member = asWritten(
      {
        ...roomMaster,
        agoraUserId: demoVoiceUid(user.id),
        id: user.id,
        name: user.name,
        profileImageUrl: user.profileImage,
      },
      'name',
    );
    // Put at the front so that lists show the newest room first. The cloned waitingRoom supplies
    // the fields not set here, and a player limit that is missing, zero or not a number becomes 4.
    area.rooms.unshift({
      ...structuredClone(waitingRoom),
      id,
      title: form.title,
      description: '',
      status: 'Created',
      maxUserCount: Number(form.maxUserCount) || 4,
      roomProject: project,
      currentUserCount: 1,
      isPrivateRoom: typeof form.password === 'string' && form.password !== '',
      password: typeof form.password === 'string' ? form.password : undefined,
      joinedUserList: [master],
    } as Room);
    return c.json(ok({ id }, texts('생성되었습니다.', 'Created.')));
  });

  // Takes no room id: the user is removed from every room, and someone who is in none gets the
  // same OK.
  app.post('/play/api/play/rooms/exit', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    for (const room of rooms()) {
      room.joinedUserList = room.joinedUserList.filter((m) => m.id !== user.id);
      room.currentUserCount = room.joinedUserList.length;
    }
    return c.json({ message: 'OK', success: true });
  });

  app.post('/play/api/play/agora/token', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    return c.json(
      ok({
        token: `demo-voice-token-${user.id}-${Date.now()}`,
        agoraUserId: demoVoiceUid(user.id),
      }),
    );
  });

  // The password goes only to the room's host.
  app.get('/play/api/play/rooms/:roomId', async (c) => {
    const room = find(c);
    if (!room) return missing(c);
    const user = await currentUser(c, state);
    // Signing in is optional here: without a user the id is undefined, no member matches, and the
    // room goes out without its password.
    const host = room.joinedUserList.some((m) => m.id === user?.id && m.role === 'Master');
    return c.json(ok(host ? room : listed(room)));
  });

  app.patch('/play/api/play/rooms/:roomId', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    const room = find(c);
    if (!room) return missing(c);
    const edit = await body(c);
    // An absent description or game stays as it was; an absent password means none.
    for (const key of ['title', 'description', 'status'] as const) {
      if (typeof edit[key] === 'string') (room as Record<string, unknown>)[key] = edit[key];
    }
    // Deleted rather than emptied, because the next step takes any defined password as the sign of
    // a private room.
    if (typeof edit.password === 'string' && edit.password !== '') room.password = edit.password;
    else delete room.password;
    room.isPrivateRoom = room.password !== undefined;
    // Only a real number is taken; text such as "6" leaves the limit as it was, whereas creating a
    // room converts it.
    if (typeof edit.maxUserCount === 'number') room.maxUserCount = edit.maxUserCount;
    // Checked after the status has been applied, so the edit that closes the room also ends its
    // invitations.
    if (room.status === 'Closed') revoke(room.id);
    return c.json(ok(room));
  });

  // The checks run in a fixed order, and the first that fails decides the answer: closed room,
  // already a member, password, then room size.
  app.post('/play/api/play/rooms/:roomId/enter', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const room = find(c);
    if (!room) return missing(c);
    if (room.status === 'Closed')
      return c.json(
        failure(
          texts('이미 종료된 방입니다.', 'This play room has already ended.'),
          'AlreadyEndedRoom',
        ),
        400,
      );
    if (room.joinedUserList.some((m) => m.id === user.id)) {
      return c.json(
        failure(
          texts('이미 참여 중인 방입니다.', 'You are already in this play room.'),
          'AlreadyExistUserInRoom',
        ),
        400,
      );
    }
    const entry = await body(c);
    const code =
      typeof entry.shareCode === 'string'
        ? partyPlayArea(state).shareCodes.get(entry.shareCode)
        : undefined;
    // A code opens only the room it was made for and only until it expires. It replaces the
    // password but not the size check below, and using it does not consume it.
    const invited = code !== undefined && code.roomId === room.id && code.expiresAt > Date.now();
    if (room.password && !invited && entry.password !== room.password) {
      return c.json(
        failure(texts('비밀번호가 올바르지 않습니다.', 'Wrong password.'), 'InvalidRoomPassword'),
        400,
      );
    }
    // With a limit of 4, a user enters while the count is 3 and brings it to 4; the next one is
    // refused.
    if (room.currentUserCount >= room.maxUserCount) {
      return c.json(
        failure(texts('인원이 가득 찼습니다.', 'The play room is full.'), 'LimitRoomUserCount'),
        400,
      );
    }
    room.joinedUserList.push(
      asWritten(
        {
          id: user.id,
          agoraUserId: demoVoiceUid(user.id),
          name: user.name,
          ...(user.profileImage ? { profileImageUrl: user.profileImage } : {}),
          role: 'Common',
        },
        'name',
      ),
    );
    room.currentUserCount = room.joinedUserList.length;
    return c.json({ message: 'OK', success: true });
  });

  app.get('/play/api/play/rooms/:roomId/users', (c) => {
    const room = find(c);
    return room ? c.json(ok(room.joinedUserList)) : missing(c);
  });

  app.patch('/play/api/play/rooms/:roomId/status', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    const room = find(c);
    if (!room) return missing(c);
    const { status } = await body(c);
    // A missing status turns into the text "undefined" and is refused with the other unknown ones.
    if (!['Created', 'Waiting', 'Playing', 'Closed'].includes(String(status))) {
      return c.json(
        failure(texts('알 수 없는 상태입니다.', 'Unknown status.'), 'ModelValidationFail'),
        400,
      );
    }
    room.status = String(status);
    // Reopening the room later does not bring its old codes back; a new one has to be requested.
    if (room.status === 'Closed') revoke(room.id);
    return c.json({ message: 'OK', success: true });
  });

  app.get('/play/api/play/rooms/:roomId/shareCode', (c) => {
    const room = find(c);
    if (!room) return missing(c);
    // A closed room has already had its codes revoked, so one issued now would outlast that
    // cleanup.
    if (room.status === 'Closed') {
      return c.json(
        failure(
          texts('이미 종료된 방입니다.', 'This play room has already ended.'),
          'AlreadyEndedRoom',
        ),
        400,
      );
    }
    const codes = partyPlayArea(state).shareCodes;
    // A UUID without its hyphens has 32 hex digits, of which the first 12 are kept in capitals:
    // "3f2a9c1e-7b4d-…" gives "3F2A9C1E7B4D". Entry looks the code up exactly as written, capitals
    // included.
    const shareCode = crypto.randomUUID().replace(/-/g, '').slice(0, 12).toUpperCase();
    // Each request adds another code, and earlier ones keep working until their own day is over or
    // the room closes.
    codes.set(shareCode, { roomId: room.id, expiresAt: Date.now() + SHARE_CODE_MS });
    return c.json(ok({ shareCode }));
  });
}
