import type { Context, Hono } from 'hono';
import { asWritten } from '../answers';
import {
  myCommunityPosts,
  myCommunityReplies,
  myHelpPosts,
  myHelpReplies,
  myReviewPosts,
  myReviewReplies,
} from '../fixtures/records/my-wrote';
import type { DemoState } from '../state';
import { currentUser, loginRequired } from './auth';
import { communityArea, writtenHere } from './community';
import { gamesArea } from './games';
import { pageAndTake } from './page-and-take';

/** The demo's writings belong to this player; anyone else has written nothing yet. */
const WRITER_ID = '1001';

const lists: ReadonlyArray<readonly [path: string, items: readonly unknown[]]> = [
  ['/core/api/community/posts/my', myCommunityPosts],
  ['/core/api/community/comments/my', myCommunityReplies],
  ['/core/api/comments/help/my', myHelpPosts],
  ['/core/api/comments/help/replies/my', myHelpReplies],
  ['/core/api/comments/review/my', myReviewPosts],
  ['/core/api/comments/review/replies/my', myReviewReplies],
];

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
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

/** The signed-in user's posts and comments per area: "page" from 1, "take" items a page. */
export function registerMyWroteRoutes(app: Hono, state: DemoState): void {
  const listOf = (path: string, items: readonly unknown[]) => async (c: Context) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    // What the user wrote on a game's board here comes first, then the seeded writings.
    const written =
      boardLists[path] === undefined ? [] : writtenPostsOf(state, user.id, boardLists[path]);
    const all = [...written, ...(user.id === WRITER_ID ? items : [])];
    const { items: data, ...page } = pageAndTake(c, all);
    return c.json({ message: 'OK', success: true, data: { data, ...page } });
  };
  for (const [path, items] of lists) app.get(path, listOf(path, items));
}

/** The lists of posts on a game's board: reviews (true) and help posts (false). */
const boardLists: Record<string, boolean> = {
  '/core/api/comments/review/my': true,
  '/core/api/comments/help/my': false,
};
