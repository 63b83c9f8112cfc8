import { beforeEach, describe, expect, it } from 'vitest';
import { PartyPlayRoomStatus } from '@/data/enums/party-play-room-status';
import { PartyPlayRoom, PartyPlayRoomProject } from '@/data/models/party-play/party-play-room';
import { ProviderContainer } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { partyPlaySearchGameProvider } from './party-play-search-game';
import {
  createBody,
  defaultRoomTitle,
  editBody,
  editFormOf,
  isChanged,
  isValidData,
  PartyPlayRoomCreateForm,
  PartyPlayRoomEditForm,
  partyPlayRoomFormProvider,
} from './room-forms';

const game = new PartyPlayRoomProject({ id: 'prj-museum-key', name: '사라진 박물관의 열쇠' });
const room = PartyPlayRoom.fromJson({
  id: 'room-21',
  title: '같이 해요',
  isPrivateRoom: false,
  maxUserCount: 4,
  currentUserCount: 1,
  status: 'Waiting',
  joinedUserList: [],
  roomProject: { id: 'prj-museum-key', name: '사라진 박물관의 열쇠' },
});

describe('room forms', () => {
  it.each([
    [{}, false],
    [{ title: '', game, maxUserCount: 4 }, true],
    [{ title: '  ', game, maxUserCount: 4 }, false],
    [{ title: '\u3000', game, maxUserCount: 4 }, false],
    [{ title: '\uFEFF', game, maxUserCount: 4 }, false],
    [{ title: '방', game, maxUserCount: 4, password: '' }, false],
    [{ title: '방', game, maxUserCount: 4, password: '1234' }, true],
    [{ title: '방', maxUserCount: 4 }, false],
    [{ title: '방', game }, false],
  ])('a creation form %j is valid: %s', (fields, valid) => {
    expect(isValidData(new PartyPlayRoomCreateForm(fields))).toBe(valid);
  });

  it('writes the create body in order, "password" only when given', () => {
    expect(
      Object.entries(createBody(new PartyPlayRoomCreateForm({ title: 't', maxUserCount: 2 }))),
    ).toEqual([
      ['title', 't'],
      ['projectId', null],
      ['maxUserCount', 2],
    ]);
    expect(
      createBody(
        new PartyPlayRoomCreateForm({ title: 't', game, maxUserCount: 2, password: '0420' }),
      ),
    ).toEqual({ title: 't', projectId: 'prj-museum-key', maxUserCount: 2, password: '0420' });
  });

  it('tells an edit form from the room, and leaves an empty password and no status out of its body', () => {
    expect(isChanged(new PartyPlayRoomEditForm({}), room)).toBe(true);
    expect(isChanged(new PartyPlayRoomEditForm({}), null)).toBe(true);
    const filled = editFormOf(room);
    expect(isChanged(filled, room)).toBe(false);
    expect(
      isChanged(filled.copyWith({ title: '다른 방' }).copyWith({ title: '같이 해요' }), room),
    ).toBe(false);
    expect(isChanged(filled.copyWith({ password: '' }), room)).toBe(true);
    expect(editBody(filled.copyWith({ password: '' }))).toEqual({
      title: '같이 해요',
      projectId: 'prj-museum-key',
      maxUserCount: 4,
      status: 'Waiting',
    });
    expect(editBody(filled.copyWith({ password: '1234' })).password).toBe('1234');
    expect(editBody(new PartyPlayRoomEditForm({ title: 't' })).status).toBeNull();
    expect(filled.copyWith({ status: PartyPlayRoomStatus.playing }).game?.equals(game)).toBe(true);
  });

  it.each([
    ['가나다라마바사아자차카타파', "가나다라마바사아자차카타파's room"],
    ['가나다라마바사아자차카타파하', "가나다라마바사아자차카타파...'s room"],
    ['abcdefghijkl👩‍👩‍👧x', "abcdefghijkl👩‍👩‍👧...'s room"],
  ])('the default title of %s is %s', async (nickname, title) => {
    await initKitI18n();
    expect(defaultRoomTitle(nickname)).toBe(title);
  });
});

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
beforeEach(async () => {
  await signInDemoUser(ctx, '1001');
  container = new ProviderContainer();
});

describe('room actions', () => {
  it('creates a room and gives the server message of a refusal', async () => {
    const forms = container.read(partyPlayRoomFormProvider);
    const made = await forms.createRoom(
      new PartyPlayRoomCreateForm({ title: '새 방', game, maxUserCount: 3 }),
    );
    expect(made.status).toBe('data');
    const refused = await forms.createRoom(
      new PartyPlayRoomCreateForm({ title: ' ', game, maxUserCount: 3 }),
    );
    expect(refused).toMatchObject({ status: 'error', error: '방 제목을 입력해 주세요.' });
  });
});

describe('the game picker', () => {
  const searches = () =>
    ctx.platform.control
      .requestsTo('/core/api/projects/search')
      .map((r) => new URLSearchParams(r.query));

  it('offers ten games without a request, pages 45 results as 30 and 15, and "more" keeps the shown search', async () => {
    const picker = container.read(partyPlaySearchGameProvider);
    container.listen(partyPlaySearchGameProvider, () => {});
    expect(picker.state.status === 'data' && picker.state.value).toHaveLength(10);
    expect(picker.isLast).toBe(true);
    await picker.loadMoreData('x');
    expect(searches()).toHaveLength(0);

    const page = (n: number, count: number) => ({
      pageIndex: n,
      count: 45,
      totalPages: 2,
      projects: Array.from({ length: count }, (_, i) => ({ id: `g${n}-${i}`, name: `게임 ${i}` })),
    });
    ctx.platform.control.script('GET', '/core/api/projects/search', [
      { body: page(1, 30) },
      { body: page(2, 15) },
    ]);
    await picker.initData({ keyword: '탐정' });
    expect(picker.state.status === 'data' && picker.state.value).toHaveLength(30);
    expect(picker.isLast).toBe(false);
    // The box now holds another text; "more" still continues the search shown.
    await picker.loadMoreData('다른 말');
    expect(picker.state.status === 'data' && picker.state.value).toHaveLength(45);
    expect(picker.isLast).toBe(true);
    expect(searches().map((q) => [q.get('keyword'), q.get('page'), q.get('take')])).toEqual([
      ['탐정', '1', '30'],
      ['탐정', '2', '30'],
    ]);
  });
});
