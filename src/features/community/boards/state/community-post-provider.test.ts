import { describe, expect, it } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { PostListModel } from '@/domain/model/community/post-list-model';
import { PostModel } from '@/domain/model/community/post-model';
import type { CommunityRepository } from '@/domain/repository/community-repository';
import { CommunityPostProviderNotifier } from './community-post-provider';

const post = (n: number) => ({
  id: `post-${n}`,
  title: `post ${n}`,
  likeCount: 0,
  isLiked: false,
  topicId: 'topic-free',
  topicName: '자유',
  linkedProjects: [],
  linkUrls: [],
  imageUrls: [],
  createdAt: '2026-12-20T11:30:00.000Z',
  commentCount: 0,
  content: 'hello',
});

/** A writer with `total` posts, 20 a page; `failing` pages answer an error once. */
function writer(total: number, failing: Set<number> = new Set()) {
  const asked: { page: number; size: number; userId: string }[] = [];
  const repo = {
    async getUserCommunityPosts(page: number, size: number, userId: string) {
      asked.push({ page, size, userId });
      if (failing.delete(page)) return left(new AppError('게시글 조회 중 문제가 발생했습니다.'));
      const content = Array.from(
        { length: Math.max(0, Math.min(size, total - page * size)) },
        (_, i) => post(page * size + i),
      );
      return right(
        new PostListModel({
          hasNext: (page + 1) * size < total,
          totalElements: total,
          content: content.map((json) => PostModel.fromJson(json)),
        }),
      );
    },
  } as unknown as CommunityRepository;
  return { holder: new CommunityPostProviderNotifier('1001', repo), asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a user's board posts", () => {
  it('loads 25 posts as 20 and 5 in server order, then asks no more', async () => {
    const { holder, asked } = writer(25);
    await settle();
    expect(holder.state.items.map((p) => p.id).slice(0, 2)).toEqual(['post-0', 'post-1']);
    await holder.moreData();
    expect(holder.state.items).toHaveLength(25);
    expect(holder.state.items[24]?.id).toBe('post-24');
    expect(holder.hasNext).toBe(false);
    await holder.moreData();
    expect(asked).toEqual([
      { page: 0, size: 20, userId: '1001' },
      { page: 1, size: 20, userId: '1001' },
    ]);
  });

  it('gives an empty list, not an error, for a user with no posts', async () => {
    const { holder } = writer(0);
    await settle();
    expect(holder.state.status).toBe('empty');
    expect(holder.state.items).toEqual([]);
    expect(holder.hasNext).toBe(false);
  });

  it('shows the failure of the first page and loads it again on retry', async () => {
    const { holder } = writer(3, new Set([0]));
    await settle();
    expect(holder.state.status).toBe('error');
    await holder.loadData();
    expect(holder.state.items).toHaveLength(3);
  });

  it('keeps the posts shown when a next page fails, and asks that page again', async () => {
    const { holder, asked } = writer(25, new Set([1]));
    await settle();
    await holder.moreData();
    expect(holder.state.items).toHaveLength(20);
    expect(holder.state.error).toBeDefined();
    await holder.moreData();
    expect(holder.state.items).toHaveLength(25);
    expect(asked.map((a) => a.page)).toEqual([0, 1, 1]);
  });
});
