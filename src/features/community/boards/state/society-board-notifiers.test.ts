import { talkPost } from '@demo/fixtures/records/society';
import { describe, expect, it } from 'vitest';
import { SocietyPostsResponse } from '@/data/models/society/society-post-responses';
import { ErrorResponse } from '@/network/older/basic-response';
import type { SocietyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { SocietyPostListProviderNotifier } from './society-board-notifiers';

const post = (n: number) => ({ ...talkPost, id: `p${n}`, title: `post ${n}` });

/** A board whose posts are numbered newest first; `script` may replace an answer. */
function board(total: () => number, script: (page: number) => unknown = () => undefined) {
  const asked: number[] = [];
  const service = {
    async societyTopicPostsGet(_topicId: string, query: { page: number; take: number }) {
      asked.push(query.page);
      const scripted = script(query.page);
      if (scripted) return scripted;
      const count = total();
      const start = (query.page - 1) * query.take;
      const posts = Array.from(
        { length: Math.max(0, Math.min(query.take, count - start)) },
        (_, i) => post(count - start - i),
      );
      return SocietyPostsResponse.fromJson({
        success: true,
        message: 'OK',
        data: { posts, page: query.page, count, totalPage: Math.max(1, Math.ceil(count / 20)) },
      });
    },
  } as unknown as SocietyServiceProvider;
  let bannerReloads = 0;
  const holder = new SocietyPostListProviderNotifier(service, 'topic-free', () => bannerReloads++);
  return { holder, asked, bannerReloads: () => bannerReloads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a board list', () => {
  it('pages 45 posts as 20, 20 and 5, then asks no more', async () => {
    const { holder, asked } = board(() => 45);
    await settle();
    const sizes = [holder.state.items.length];
    await holder.fetchData();
    sizes.push(holder.state.items.length);
    await holder.fetchData();
    sizes.push(holder.state.items.length);
    expect(holder.isLastPage).toBe(true);
    await holder.fetchData();
    expect(sizes).toEqual([20, 40, 45]);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('drops the posts that new ones pushed onto the next page', async () => {
    let count = 40;
    const { holder } = board(() => count);
    await settle();
    count = 43;
    await holder.fetchData();
    const ids = holder.state.items.map((p) => p.id);
    expect(ids).toHaveLength(37);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(18, 23)).toEqual(['p22', 'p21', 'p20', 'p19', 'p18']);
  });

  it('keeps the rows when a next page fails, and asks the same page again', async () => {
    let fail = true;
    const { holder, asked } = board(
      () => 45,
      (page) => (page === 2 && fail ? new ErrorResponse(null, 'nope', false) : undefined),
    );
    await settle();
    await holder.fetchData();
    expect(holder.state.items).toHaveLength(20);
    expect(holder.state.error).toBeDefined();
    fail = false;
    await holder.fetchData();
    expect(holder.state.items).toHaveLength(40);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('reloads the banners on a refresh but not on its first load; removes and updates by id', async () => {
    const { holder, bannerReloads } = board(() => 2);
    await settle();
    expect(bannerReloads()).toBe(0);
    await holder.initData();
    expect(bannerReloads()).toBe(1);
    holder.updateData(holder.state.items[0]!.copyWith({ title: 'edited' }));
    expect(holder.getPostOrNull('p2')?.title).toBe('edited');
    holder.removeData('p2');
    holder.removeData('p1');
    expect(holder.state.status).toBe('empty');
  });
});
