import type { Context, Hono } from 'hono';
import { asWritten, writtenFieldsOf } from '../answers';
import {
  myCommunityPosts,
  myCommunityReplies,
  myHelpPosts,
  myHelpReplies,
  myReviewPosts,
  myReviewReplies,
} from '../fixtures/records/my-wrote';
import { societyTopicsData } from '../fixtures/records/society';
import type { DemoState } from '../state';
import { currentUser, loginRequired } from './auth';
import { communityArea, writtenHere } from './community';
import { gamesArea } from './games';
import { pageAndTake } from './page-and-take';
import { societyArea } from './society';

/** The demo's writings belong to this player; anyone else has written nothing yet. */
const WRITER_ID = '1001';

const lists: ReadonlyArray<readonly [path: string, items: readonly unknown[]]> = [
  ['/core/api/comments/help/my', myHelpPosts],
  ['/core/api/comments/help/replies/my', myHelpReplies],
  ['/core/api/comments/review/my', myReviewPosts],
  ['/core/api/comments/review/replies/my', myReviewReplies],
];

const newestFirst = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  String(b.createdAt).localeCompare(String(a.createdAt));

/** The reviews (or help posts) a user wrote on the games' boards here, newest first. */
export function writtenPostsOf(state: DemoState, userId: string, reviews: boolean) {
  const { projects } = gamesArea(state);
  return [...communityArea(state).posts.entries()]
    .flatMap(([projectId, posts]) =>
      posts
        .filter(
          (p) =>
            writtenHere(p) &&
            (p.writer as { id?: string } | undefined)?.id === userId &&
            (p.rating !== undefined) === reviews,
        )
        .map((p) => {
          const game = projects.get(projectId);
          return asWritten(
            {
              id: p.id,
              content: p.content,
              pictureUrls: p.pictures ?? [],
              replyCount: (p.children as unknown[] | undefined)?.length ?? 0,
              createdAt: p.createdAt,
              likeCount: p.likeCount ?? 0,
              isReported: false,
              projectId,
              projectName: game?.name ?? '',
              ...(reviews ? { rating: p.rating } : {}),
            },
            'content',
          );
        }),
    )
    .sort(newestFirst);
}

/** The seeded writings the boards have hidden after reports. */
const reportedSeed = new Set(
  [...myCommunityPosts, ...myCommunityReplies].filter((r) => r.isReported).map((r) => r.id),
);

const topicNameOf = (topicId: unknown) =>
  societyTopicsData.find((t) => t.topicId === topicId)?.topicName ?? '';

/** The board posts a user wrote, as the boards hold them, newest first. */
export function boardPostsOf(state: DemoState, userId: string) {
  const society = societyArea(state);
  return society.posts
    .filter((p) => String(p.writerId) === userId)
    .sort(newestFirst)
    .map((p) => {
      const written = writtenFieldsOf(p).filter((f) => f === 'title' || f === 'content');
      const pictures = ((p.images as { url: string }[] | undefined) ?? []).map((i) => i.url);
      return asWritten(
        {
          topicId: p.topicId,
          topicName: topicNameOf(p.topicId),
          title: p.title,
          id: p.id,
          content: p.content,
          pictureUrls: pictures,
          // The board's own count: the comments and replies under the post.
          replyCount: society.notes.get(p.id)?.length ?? 0,
          createdAt: p.createdAt,
          likeCount: p.likeCount,
          isReported: reportedSeed.has(p.id),
        },
        ...written,
      );
    });
}

/**
 * The comments and replies a user wrote on the boards, newest first. The seeded player's comments
 * under posts deleted before the boards' history begins are kept from the seed, as deleted.
 */
export function boardCommentsOf(state: DemoState, userId: string) {
  const society = societyArea(state);
  const held = [...society.notes.entries()].flatMap(([postId, notes]) => {
    const post = society.posts.find((p) => p.id === postId);
    if (!post) return [];
    const titleWritten = writtenFieldsOf(post).includes('title');
    return notes
      .filter((n) => String(n.writerId) === userId)
      .map((n) =>
        asWritten(
          {
            topicId: post.topicId,
            topicName: topicNameOf(post.topicId),
            postId,
            postTitle: post.title,
            ...(n.parentId ? { parentId: n.parentId } : {}),
            id: n.id,
            content: n.content,
            createdAt: n.createdAt,
            isReported: reportedSeed.has(n.id),
            isPostDeleted: false,
          },
          ...(writtenFieldsOf(n).includes('content') ? ['content'] : []),
          ...(titleWritten ? ['postTitle'] : []),
        ),
      );
  });
  const deleted = userId === WRITER_ID ? myCommunityReplies.filter((r) => r.isPostDeleted) : [];
  return [...held, ...deleted].sort(newestFirst);
}

/** The signed-in user's posts and comments per area: "page" from 1, "take" items a page. */
export function registerMyWroteRoutes(app: Hono, state: DemoState): void {
  const listOf = (read: (userId: string) => readonly unknown[]) => async (c: Context) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { items: data, ...page } = pageAndTake(c, read(user.id));
    return c.json({ message: 'OK', success: true, data: { data, ...page } });
  };
  for (const [path, items] of lists) {
    // What the user wrote on a game's board here comes first, then the seeded writings.
    app.get(
      path,
      listOf((userId) => [
        ...(boardLists[path] === undefined ? [] : writtenPostsOf(state, userId, boardLists[path])),
        ...(userId === WRITER_ID ? items : []),
      ]),
    );
  }
  // The boards' lists are read from the boards themselves, for every account.
  app.get(
    '/core/api/community/posts/my',
    listOf((userId) => boardPostsOf(state, userId)),
  );
  app.get(
    '/core/api/community/comments/my',
    listOf((userId) => boardCommentsOf(state, userId)),
  );
}

/** The lists of posts on a game's board: reviews (true) and help posts (false). */
const boardLists: Record<string, boolean> = {
  '/core/api/comments/review/my': true,
  '/core/api/comments/help/my': false,
};
