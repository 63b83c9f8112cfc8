import type { Context, Hono } from 'hono';
import {
  agoraTokenAnswer,
  closedRoom,
  privateRoom,
  roomMaster,
  waitingRoom,
} from '../fixtures/records/party-play';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';

type Room = Omit<typeof waitingRoom, 'joinedUserList'> & {
  password?: string;
  joinedUserList: Member[];
};
type Member = {
  id: string;
  agoraUserId: number;
  name: string;
  role: string;
  profileImageUrl?: string;
};

/** The play rooms of the demo and who is in which. */
export interface PartyPlayArea {
  rooms: Room[];
  nextId: number;
  shareCodes: Map<string, string>;
}

export function partyPlayArea(state: DemoState): PartyPlayArea {
  return area(state, 'partyPlay', () => ({
    rooms: structuredClone([waitingRoom, privateRoom, closedRoom] as Room[]),
    nextId: 23,
    shareCodes: new Map([['room-21', 'K7Q2XM']]),
  }));
}

const ok = <T>(data: T, message = 'OK') => ({ data, message, success: true });
const PAGE = 20;

/** A room as lists show it: a private room's password never leaves the server. */
const listed = ({ password: _password, ...room }: Room) => room;

async function body(c: Context): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}));
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function registerPartyPlayRoutes(app: Hono, state: DemoState): void {
  const rooms = () => partyPlayArea(state).rooms;
  const find = (c: Context) => rooms().find((r) => r.id === c.req.param('roomId'));
  const missing = (c: Context) => c.json(failure('방을 찾을 수 없습니다.', 'NotFoundRoom'), 404);

  app.get('/play/api/play/rooms', (c) => {
    const status = c.req.query('status');
    const keyword = c.req.query('keyword') ?? '';
    const size = Number(c.req.query('size') ?? PAGE) || PAGE;
    // The game page asks by the game's id; the room search by a word of the title.
    const matching = rooms().filter(
      (r) =>
        (!status || r.status === status) &&
        (keyword === '' || r.roomProject.id === keyword || r.title.includes(keyword)),
    );
    const cursor = c.req.query('cursor');
    const start = cursor ? matching.findIndex((r) => r.id === cursor) + 1 : 0;
    const content = matching.slice(start, start + size).map(listed);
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
      return c.json(failure('방 제목을 입력해 주세요.', 'ModelValidationFail'), 400);
    }
    const area = partyPlayArea(state);
    const id = `room-${area.nextId++}`;
    const master: Member = {
      ...roomMaster,
      id: user.id,
      name: user.name,
      profileImageUrl: user.profileImage,
    };
    area.rooms.unshift({
      ...structuredClone(waitingRoom),
      id,
      title: form.title,
      description: '',
      status: 'Created',
      maxUserCount: Number(form.maxUserCount) || 4,
      currentUserCount: 1,
      isPrivateRoom: typeof form.password === 'string' && form.password !== '',
      password: typeof form.password === 'string' ? form.password : undefined,
      joinedUserList: [master],
    } as Room);
    return c.json(ok({ id }, '생성되었습니다.'));
  });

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
    if (!(await currentUser(c, state))) return loginRequired(c);
    return c.json(agoraTokenAnswer);
  });

  app.get('/play/api/play/rooms/:roomId', (c) => {
    const room = find(c);
    return room ? c.json(ok(room)) : missing(c);
  });

  app.patch('/play/api/play/rooms/:roomId', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    const room = find(c);
    if (!room) return missing(c);
    const edit = await body(c);
    for (const key of ['title', 'description', 'password', 'status'] as const) {
      if (typeof edit[key] === 'string') (room as Record<string, unknown>)[key] = edit[key];
    }
    if (typeof edit.maxUserCount === 'number') room.maxUserCount = edit.maxUserCount;
    return c.json(ok(room));
  });

  app.post('/play/api/play/rooms/:roomId/enter', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const room = find(c);
    if (!room) return missing(c);
    if (room.status === 'Closed')
      return c.json(failure('이미 종료된 방입니다.', 'AlreadyEndedRoom'), 400);
    if (room.joinedUserList.some((m) => m.id === user.id)) {
      return c.json(failure('이미 참여 중인 방입니다.', 'AlreadyExistUserInRoom'), 400);
    }
    const entry = await body(c);
    const invited =
      entry.shareCode !== undefined &&
      partyPlayArea(state).shareCodes.get(room.id) === entry.shareCode;
    if (room.password && !invited && entry.password !== room.password) {
      return c.json(failure('비밀번호가 올바르지 않습니다.', 'InvalidRoomPassword'), 400);
    }
    if (room.currentUserCount >= room.maxUserCount) {
      return c.json(failure('인원이 가득 찼습니다.', 'LimitRoomUserCount'), 400);
    }
    room.joinedUserList.push({ ...roomMaster, id: user.id, name: user.name, role: 'Common' });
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
    if (!['Created', 'Waiting', 'Playing', 'Closed'].includes(String(status))) {
      return c.json(failure('알 수 없는 상태입니다.', 'ModelValidationFail'), 400);
    }
    room.status = String(status);
    return c.json({ message: 'OK', success: true });
  });

  app.get('/play/api/play/rooms/:roomId/shareCode', (c) => {
    const room = find(c);
    if (!room) return missing(c);
    const codes = partyPlayArea(state).shareCodes;
    if (!codes.has(room.id))
      codes.set(room.id, room.id.replace(/\W/g, '').toUpperCase().slice(-6).padStart(6, 'X'));
    return c.json(ok({ shareCode: codes.get(room.id) }));
  });
}
