/*
 * Lists the posts a user wrote on the boards, one page at a time, for a logged-in reader. The
 * posts are read from the society area at each request, so there is no second copy to keep in
 * step. Each post on the page goes through seenBy for the reader and then asListed for the shape
 * of the tab.
 */
import type { Hono } from 'hono';
import { texts } from '../answers';
import { societyTopicsData } from '../fixtures/records/society';
import type { DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { gameInAppTexts, gamesArea } from './games';
import { type Post, seenBy, societyArea } from './society';

const MAX_SIZE = 100;

/** A whole number from `min` up, or null. */
function whole(text: string | undefined, min: number): number | null {
  // Digits only, six at most: '-1', '1.5', '' and '1000000' all give null, while '007' gives 7.
  return text !== undefined && /^\d{1,6}$/.test(text) && Number(text) >= min ? Number(text) : null;
}

/**
 * A board post as a user's post tab lists it: the board's own post, its games in the app's own
 * game texts ("online", "Released").
 */
function asListed(state: DemoState, post: Post): Record<string, unknown> {
  const { projects } = gamesArea(state);
  // A reference without a string id gives null. A game the games area cannot supply keeps just the
  // id and name stored in the post.
  const game = (g: unknown) => {
    const id = (g as { id?: unknown } | undefined)?.id;
    if (typeof id !== 'string') return null;
    return gameInAppTexts(projects.get(id)) ?? { id, name: (g as { name?: unknown }).name };
  };
  const tagged = game(post.taggedProject);
  return {
    id: post.id,
    title: post.title,
    topicId: post.topicId,
    topicName: societyTopicsData.find((t) => t.topicId === post.topicId)?.topicName ?? '',
    createdAt: post.createdAt,
    likeCount: post.likeCount,
    commentCount: post.commentCount,
    isLiked: post.isLiked,
    ...(typeof post.recruitmentStatus === 'string' && tagged
      ? { recruitmentInfo: { status: post.recruitmentStatus, project: tagged } }
      : {}),
    linkedProjects: ((post.linkedProjects as unknown[] | undefined) ?? []).flatMap((g) => {
      // flatMap drops references that gave null, so the list holds no gaps.
      const found = game(g);
      return found ? [found] : [];
    }),
    linkUrls: post.linkUrls ?? [],
    imageUrls: ((post.images as { url: string }[] | undefined) ?? []).map((i) => i.url),
    ...(post.content ? { content: post.content } : {}),
  };
}

/** A user's posts, as the boards hold them, newest first (pages from 0). */
export function registerUserCommunityRoutes(app: Hono, state: DemoState): void {
  app.get('/core/users/:userId/community/posts', async (c) => {
    const reader = await currentUser(c, state);
    if (!reader) return loginRequired(c);
    const page = whole(c.req.query('page'), 0);
    const size = whole(c.req.query('size'), 1);
    if (page === null || size === null || size > MAX_SIZE) {
      return c.json(
        failure(
          texts('page와 size가 올바르지 않습니다.', 'page and size are not valid.'),
          'BadRequest',
        ),
        400,
      );
    }
    // filter makes a new array, so the sort leaves the boards' own order alone. Dates are compared
    // as text, which matches time order as long as they share one format.
    const own = societyArea(state)
      .posts.filter((p) => String(p.writerId) === c.req.param('userId'))
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    // With 45 posts, page 1 and size 20 give posts 20 to 39, and hasNext is true because 40 < 45.
    return c.json({
      success: true,
      message: 'OK',
      data: {
        totalElements: own.length,
        hasNext: (page + 1) * size < own.length,
        content: own
          .slice(page * size, (page + 1) * size)
          .map((p) => asListed(state, seenBy(state, p, reader.id))),
      },
    });
  });
}
