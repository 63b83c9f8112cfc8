import { describe, expect, it, vi } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { FriendRequestActionType } from '@/domain/enum/friend/friend-request-action-type';
import { UserType } from '@/domain/enum/user/user-type';
import { FriendListModel } from '@/domain/model/friend/friend-list-model';
import { FriendModel } from '@/domain/model/friend/friend-model';
import type { FriendRepository } from '@/domain/repository/friend-repository';
import type { Ref } from '@/state';
import { initBothLanguages } from '@/test/kit-i18n';
import { BlockUserProviderNotifier } from './block-user-provider';
import { FriendRequestsProviderNotifier, MyFriendProviderNotifier } from './friend-providers';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const friend = (n: number) =>
  new FriendModel({
    userId: `u${n}`,
    name: `friend ${n}`,
    friendId: `f${n}`,
    userType: UserType.user,
    isFriend: true,
  });
const page = (count: number, ids: number[]) =>
  right(new FriendListModel({ count, content: ids.map(friend) }));

function fakeRepository(over: Partial<FriendRepository> = {}): FriendRepository {
  return {
    getFriends: vi.fn(async () => page(3, [1, 2, 3])),
    getFriendRequests: vi.fn(async () => page(3, [1, 2, 3])),
    getFriendState: vi.fn(),
    requestFriend: vi.fn(async () => right('r1')),
    responseFriendRequest: vi.fn(async () => right(undefined)),
    deleteFriend: vi.fn(async () => right(undefined)),
    ...over,
  } as FriendRepository;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MyFriendProviderNotifier', () => {
  it('pages by the last friendId and marks the end on an empty page', async () => {
    const getFriends = vi
      .fn()
      .mockResolvedValueOnce(page(3, [1, 2]))
      .mockResolvedValueOnce(page(3, [3]))
      .mockResolvedValueOnce(page(3, []));
    const holder = new MyFriendProviderNotifier(fakeRepository({ getFriends }));
    holder.start('me');
    await settle();
    await holder.fetchFriends();
    expect(holder.isLastPage).toBe(false);
    await holder.fetchFriends();
    expect(getFriends.mock.calls.map((c) => c[1].cursor)).toEqual([null, 'f2', 'f3']);
    expect(holder.isLastPage).toBe(true);
    expect(holder.items.map((f) => f.userId)).toEqual(['u1', 'u2', 'u3']);
  });

  it('searches with the keyword and sends none for an empty one', async () => {
    const getFriends = vi.fn(async () => page(0, []));
    const holder = new MyFriendProviderNotifier(fakeRepository({ getFriends }));
    holder.start('me');
    await holder.load({ keyword: 'ab c' });
    await holder.load();
    expect(getFriends.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      { cursor: null, keyword: null },
      { cursor: null, keyword: 'ab c' },
      { cursor: null, keyword: null },
    ]);
  });

  it.each([
    ['a listed friend', 'f2', 2, ['u1', 'u3']],
    ['an id not in the list', 'f9', 3, ['u1', 'u2', 'u3']],
  ])('deleteFriend of %s', async (_case, id, count, left) => {
    const holder = new MyFriendProviderNotifier(fakeRepository());
    holder.start('me');
    await settle();
    expect(await holder.deleteFriend(id)).toEqual({ ok: true, value: null });
    expect(holder.maxCount).toBe(count);
    expect(holder.items.map((f) => f.userId)).toEqual(left);
  });

  it('hands a failed action back as its text without "Exception: "', async () => {
    const holder = new MyFriendProviderNotifier(
      fakeRepository({
        deleteFriend: async () => left(new AppError('Exception: 친구가 아니에요.')),
      }),
    );
    holder.start('me');
    await settle();
    expect(await holder.deleteFriend('f1')).toEqual({ ok: false, message: '친구가 아니에요.' });
    expect(holder.maxCount).toBe(3);
  });

  it('lets only the latest search publish', async () => {
    let release: (v: unknown) => void = () => {};
    const slow = new Promise((r) => {
      release = r;
    });
    const getFriends = vi
      .fn()
      .mockResolvedValueOnce(page(3, [1, 2, 3]))
      .mockImplementationOnce(async () => {
        await slow;
        return page(1, [1]);
      })
      .mockResolvedValueOnce(page(1, [2]));
    const holder = new MyFriendProviderNotifier(fakeRepository({ getFriends }));
    holder.start('me');
    await settle();
    const first = holder.load({ keyword: 'a' });
    await holder.load({ keyword: 'ab' });
    release(null);
    await first;
    expect(holder.items.map((f) => f.userId)).toEqual(['u2']);
  });
});

describe('FriendRequestsProviderNotifier', () => {
  const ref = { read: () => ({ load: vi.fn() }) } as unknown as Ref;

  it('answers "현재 상태가 없습니다." and sends nothing while no list is held', async () => {
    const repository = fakeRepository();
    const holder = new FriendRequestsProviderNotifier(ref, repository);
    expect(await holder.acceptFriendRequest('f1')).toEqual({
      ok: false,
      message: '현재 상태가 없습니다.',
    });
    expect(repository.responseFriendRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['accept', 'acceptFriendRequest', FriendRequestActionType.accepted, 1],
    ['reject', 'rejectFriendRequest', FriendRequestActionType.rejected, 0],
  ] as const)(
    '%s removes the request and lowers the server total by one',
    async (_c, op, action, loads) => {
      const load = vi.fn();
      const repository = fakeRepository({ getFriendRequests: async () => page(40, [1, 2, 3]) });
      const holder = new FriendRequestsProviderNotifier(
        { read: () => ({ load }) } as unknown as Ref,
        repository,
      );
      await holder.refresh();
      expect(holder.maxCount).toBe(40);
      expect(await holder[op]('f2')).toEqual({ ok: true, value: true });
      expect(repository.responseFriendRequest).toHaveBeenCalledWith(action, 'f2');
      expect(holder.items.map((f) => f.friendId)).toEqual(['f1', 'f3']);
      expect(holder.maxCount).toBe(39);
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );

  it.each([
    ['acceptFriendRequest', '친구 요청 수락 중 문제가 발생했습니다.'],
    ['rejectFriendRequest', '친구 요청 거절 중 문제가 발생했습니다.'],
  ] as const)('%s shows its own text when the server fails', async (op, text) => {
    const holder = new FriendRequestsProviderNotifier(
      ref,
      fakeRepository({ responseFriendRequest: async () => left(new AppError('server said no')) }),
    );
    await holder.refresh();
    expect(await holder[op]('f1')).toEqual({ ok: false, message: text });
    expect(holder.items).toHaveLength(3);
  });
});

describe('BlockUserProviderNotifier', () => {
  it('reloads after a block and keeps the list after a failed unblock', async () => {
    const getBlockUser = vi.fn(async () => right([]));
    const users = {
      getBlockUser,
      addBlockUser: vi.fn(async () => right(undefined)),
      deleteBlockUser: vi.fn(async () =>
        left(new AppError('차단한 유저 삭제 시도 중 문제가 발생하였습니다.')),
      ),
    };
    const holder = new BlockUserProviderNotifier(users as never);
    await holder.getBlockList();
    expect(await holder.addBlockUser('u1')).toEqual({ ok: true, value: null });
    expect(getBlockUser).toHaveBeenCalledTimes(2);
    expect(await holder.deleteBlockUser('u1')).toEqual({
      ok: false,
      message: '차단한 유저 삭제 시도 중 문제가 발생하였습니다.',
    });
    expect(getBlockUser).toHaveBeenCalledTimes(2);
  });
});
