import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type PartyPlayRoomResponse,
  PartyPlayRoomsResponse,
} from '@/data/models/party-play/party-play-responses';
import { DefaultResponse, ErrorResponse } from '@/network/older/basic-response';
import { ProviderContainer } from '@/state';
import { resetTestInstall } from '@/test/install';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import {
  partyPlayEnterBody,
  partyPlayRoomFormBody,
  partyPlayServiceProvider,
} from './party-play-service-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let navigator: RecordingNavigator;
const rooms = () => container.read(partyPlayServiceProvider);

const signIn = () => signInDemoUser(ctx, '1002');

beforeEach(() => {
  container = new ProviderContainer();
  navigator = installRecordingNavigator();
});
afterEach(() => {
  container.dispose();
  resetTestInstall();
});

describe('party-play request bodies', () => {
  it.each([
    [{ shareCode: 'K7Q2XM', password: '1234' }, { shareCode: 'K7Q2XM' }],
    [{ password: '1234' }, { password: '1234' }],
    [{ password: '' }, undefined],
    [{}, undefined],
  ])('enters with %j as %j', (entry, body) => {
    expect(partyPlayEnterBody(entry)).toEqual(body);
  });

  it.each([
    ['create', undefined, false],
    ['create', '', true],
    ['edit', '', false],
    ['edit', '0420', true],
  ] as const)('a %s form with password %j sends "password": %s', (mode, password, sent) => {
    const body = partyPlayRoomFormBody(
      { title: 't', projectId: null, maxUserCount: 4, password, status: 'Waiting' },
      mode,
    );
    expect('password' in body).toBe(sent);
  });
});

describe('PartyPlayServiceProvider', () => {
  it('pages the room list by cursor, the first page without one', async () => {
    const first = await rooms().partyPlayRoomsGet({ size: 1 });
    expect(first).toBeInstanceOf(PartyPlayRoomsResponse);
    const page = (first as PartyPlayRoomsResponse).data;
    expect(page?.hasNext).toBe(true);
    await rooms().partyPlayRoomsGet({ cursor: page?.lastCursor, size: 1 });
    const queries = ctx.platform.control.requestsTo('/play/api/play/rooms').map((r) => r.query);
    expect(queries).toEqual(['?size=1', `?cursor=${page?.lastCursor}&size=1`]);
  });

  it('creates a room, opens it and reads it back', async () => {
    await signIn();
    const created = await rooms().partyPlayRoomsPost(
      partyPlayRoomFormBody(
        { title: '오늘 저녁 방탈출', projectId: 'prj-museum-key', maxUserCount: 4 },
        'create',
      ),
    );
    const id = (created as { data: { id: string } }).data.id;
    expect(await rooms().partyPlayRoomStatus({ status: 'Waiting' }, id)).toBeInstanceOf(
      DefaultResponse,
    );
    const room = await rooms().partyPlayRoomGet(id);
    expect((room as PartyPlayRoomResponse).data.status.wire).toBe('Waiting');
  });

  it.each([
    ['a wrong password', { password: '0000' }, 'InvalidRoomPassword'],
    ['no password', undefined, 'InvalidRoomPassword'],
  ])('refuses entering a private room with %s', async (_name, body, title) => {
    await signIn();
    const answer = await rooms().partyPlayRoomEnter(body, 'room-22');
    expect(answer).toBeInstanceOf(ErrorResponse);
    expect((answer as ErrorResponse).errorTitle).toBe(title);
    expect(navigator.calls).toEqual([]);
  });

  it('enters by an invitation code and answers "LoginRequired" with the login form on top', async () => {
    await signIn();
    expect(await rooms().partyPlayRoomEnter({ shareCode: 'K7Q2XM' }, 'room-21')).toBeInstanceOf(
      DefaultResponse,
    );
    ctx.storage.values.clear();
    const refused = await rooms().partyPlayAgoraToken();
    expect((refused as ErrorResponse).errorTitle).toBe('LoginRequired');
    expect(navigator.calls).toEqual([{ kind: 'push', name: 'login_form', extra: undefined }]);
  });

  it('turns a failure without an envelope into the default error', async () => {
    ctx.platform.control.script('GET', '/play/api/play/rooms/room-21/users', {
      status: 404,
      raw: '',
    });
    expect(await rooms().partyPlayRoomUsers('room-21')).toEqual(ErrorResponse.defaultErrorResponse);
  });
});
