import { describe, expect, it, vi } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { UserType } from '@/domain/enum/user/user-type';
import { SearchUserListModel } from '@/domain/model/search/search-user-list-model';
import { SearchUserModel } from '@/domain/model/search/search-user-model';
import type { UserRepository } from '@/domain/repository/user-repository';
import { AsyncValue } from '@/state';
import { unblockThen } from '../pages/add-friend-page';
import { SearchFriendProviderNotifier } from './search-friend-provider';

const user = (n: number) =>
  new SearchUserModel({
    id: `u${n}`,
    handleId: `h${n}`,
    name: `user ${n}`,
    profileImage: '',
    userType: UserType.user,
    state: UserStateType.none,
  });
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => user(from + i));
const page = (users: SearchUserModel[], cursor: string, isLast = false) =>
  right(new SearchUserListModel({ lastCursorId: cursor, searchUserList: users, isLast }));

function holderWith(searchUser: UserRepository['searchUser']) {
  return new SearchFriendProviderNotifier({ searchUser } as UserRepository);
}
const ids = (h: SearchFriendProviderNotifier) =>
  (AsyncValue.valueOf(h.state) ?? []).map((u) => u.id);

describe('SearchFriendProviderNotifier', () => {
  it('pages by the server cursor, refreshes every row shown in one request, then pages on', async () => {
    const searchUser = vi
      .fn()
      .mockResolvedValueOnce(page(range(1, 20), 'c1'))
      .mockResolvedValueOnce(page(range(21, 40), 'c2'))
      .mockResolvedValueOnce(page(range(41, 60), 'c3'))
      .mockResolvedValueOnce(page(range(1, 60), 'c3'))
      .mockResolvedValueOnce(page(range(61, 62), '', true));
    const holder = holderWith(searchUser);
    await holder.load('투미');
    await holder.fetchFriendRequests();
    await holder.fetchFriendRequests();
    await holder.refresh();
    await holder.fetchFriendRequests();
    expect(searchUser.mock.calls.map((c) => [c[0], c[1], c[2]?.cursor])).toEqual([
      ['투미', 20, null],
      ['투미', 20, 'c1'],
      ['투미', 20, 'c2'],
      ['투미', 60, null],
      ['투미', 20, 'c3'],
    ]);
    expect(ids(holder)).toHaveLength(62);
    expect(holder.isLastPage).toBe(true);
    // The last page asks nothing more.
    await holder.fetchFriendRequests();
    expect(searchUser).toHaveBeenCalledTimes(5);
  });

  it('shows only the newest keyword when answers cross', async () => {
    let answerOld: (v: unknown) => void = () => {};
    const searchUser = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(page([user(3)], ''));
    const holder = holderWith(searchUser);
    const old = holder.load('ab');
    await holder.load('abc');
    answerOld(page([user(1)], ''));
    await old;
    expect(holder.keyword).toBe('abc');
    expect(ids(holder)).toEqual(['u3']);
  });

  it('a failed search shows the error; a refresh before any rows asks nothing', async () => {
    const searchUser = vi.fn().mockResolvedValue(left(new AppError('검색 실패')));
    const holder = holderWith(searchUser);
    await holder.load('x');
    expect(holder.state.status).toBe('error');
    await holder.refresh();
    expect(searchUser).toHaveBeenCalledTimes(1);
  });
});

describe('befriending a blocked user', () => {
  const ok = async () => ({ ok: true as const, value: null });
  const no = (message: string) => async () => ({ ok: false as const, message });
  it.each([
    ['not blocked', false, true, ok, ok, 'done', 0, 1],
    ['blocked, agreed', true, true, ok, ok, 'done', 1, 1],
    ['blocked, refused', true, false, ok, ok, null, 0, 0],
    ['blocked, unblock failed', true, true, no('unblock failed'), ok, 'unblock failed', 1, 0],
    ['not blocked, request failed', false, true, ok, no('request failed'), 'request failed', 0, 1],
  ])('%s', async (_case, blocked, agrees, unblockAnswer, stepAnswer, text, unblocks, steps) => {
    const unblock = vi.fn(unblockAnswer);
    const step = vi.fn(stepAnswer);
    expect(await unblockThen(blocked, async () => agrees, unblock, step, 'done')).toBe(text);
    expect(unblock).toHaveBeenCalledTimes(unblocks);
    expect(step).toHaveBeenCalledTimes(steps);
  });
});
