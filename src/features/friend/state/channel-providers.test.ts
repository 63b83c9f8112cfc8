import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/domain/either';
import { CreatorListModel } from '@/domain/model/creator/creator-list-model';
import { CreatorModel } from '@/domain/model/creator/creator-model';
import type { CreatorRepository } from '@/domain/repository/creator-repository';
import { AsyncValue, ProviderContainer, provider } from '@/state';
import { formatCappedCount } from '@/ui-kit/helper/ov-game-helper';
import { TempFollowingChannelProviderNotifier } from './channel-providers';

const channel = (id: string, isFollowing?: boolean) =>
  new CreatorModel({ id, name: `channel ${id}`, isFollowing });
const pageOf = (ids: string[], count = 12) =>
  right(new CreatorListModel({ count, content: ids.map((id) => channel(id)) }));

function mount(answers: Parameters<CreatorRepository['getMyFollowingChannel']>[0][] = []) {
  const pages = new Map<string | null, ReturnType<typeof pageOf>>([
    [null, pageOf(['a', 'b'])],
    ['b', pageOf(['c'])],
    ['c', pageOf([])],
  ]);
  const repository = {
    getMyFollowingChannel: vi.fn(async (cursor?: string | null) => {
      answers.push(cursor);
      return pages.get(cursor ?? null) ?? left(new Error('no such page'));
    }),
    toggleCreatorFollow: vi.fn(async (id: string) =>
      id === 'b' ? left(new Error('refused')) : right(false),
    ),
  } as unknown as CreatorRepository;
  const holder = new ProviderContainer().read(
    provider(() => new TempFollowingChannelProviderNotifier(repository)),
  );
  return { holder, repository, pages };
}
const ids = (h: TempFollowingChannelProviderNotifier) =>
  (AsyncValue.valueOf(h.state) ?? []).map((c) => `${c.id}${c.isFollowing === false ? '-' : ''}`);

describe('the followed channels', () => {
  it('page by the last channel id, append, and stop after an empty page', async () => {
    const asked: (string | null | undefined)[] = [];
    const { holder } = mount(asked);
    await holder.refresh();
    await holder.fetchFriendRequests();
    await holder.fetchFriendRequests();
    await holder.fetchFriendRequests();
    expect(asked).toEqual([null, 'b', 'c']);
    expect(ids(holder)).toEqual(['a', 'b', 'c']);
    expect([holder.maxCount, holder.noMoreData]).toEqual([12, true]);
    await holder.refresh();
    expect([ids(holder), holder.noMoreData]).toEqual([['a', 'b'], false]);
  });

  it('a failed further page keeps the shown channels; a failed first page is the error', async () => {
    const { holder, pages } = mount();
    await holder.refresh();
    pages.delete('b');
    await holder.fetchFriendRequests();
    expect(ids(holder)).toEqual(['a', 'b']);
    pages.delete(null);
    await holder.refresh();
    expect(holder.state.status).toBe('error');
  });

  it('an unfollow keeps the row, marked; a refused follow keeps the list as it was', async () => {
    const { holder } = mount();
    await holder.refresh();
    expect(await holder.toggleCreatorFollow('a')).toEqual(right(false));
    expect(ids(holder)).toEqual(['a-', 'b']);
    const refused = await holder.toggleCreatorFollow('b');
    expect(refused.isLeft).toBe(true);
    expect([holder.state.status, ids(holder)]).toEqual(['data', ['a-', 'b']]);
  });
});

describe('capped counts', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [9999, '9,999'],
    [10000, '+9,999'],
    [123456, '+9,999'],
  ])('%s → %s', (count, shown) => {
    expect(formatCappedCount(count)).toBe(shown);
  });
});
