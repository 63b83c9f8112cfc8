import type { Context, Hono } from 'hono';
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

/** The signed-in user's posts and comments per area: "page" from 1, "take" items a page. */
export function registerMyWroteRoutes(app: Hono, state: DemoState): void {
  const listOf = (items: readonly unknown[]) => async (c: Context) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { items: data, ...page } = pageAndTake(c, user.id === WRITER_ID ? items : []);
    return c.json({ message: 'OK', success: true, data: { data, ...page } });
  };
  for (const [path, items] of lists) app.get(path, listOf(items));
}
