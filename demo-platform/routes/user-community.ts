import type { Hono } from 'hono';
import { texts } from '../answers';
import {
  boardPostJson,
  type DemoBoardPost,
  seedBoardPosts,
} from '../fixtures/user-community-posts';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { langOf } from './request-rules';

/** The board posts of every user, with their comment pins. */
export interface BoardArea {
  posts: DemoBoardPost[];
}

export function boardArea(state: DemoState): BoardArea {
  return area(state, 'board', () => ({ posts: seedBoardPosts() }));
}

const MAX_SIZE = 100;

/** A whole number from `min` up, or null. */
function whole(text: string | undefined, min: number): number | null {
  return text !== undefined && /^\d{1,6}$/.test(text) && Number(text) >= min ? Number(text) : null;
}

/** A user's posts (pages from 0) and the pin of a comment, which only the post's writer may set. */
export function registerUserCommunityRoutes(app: Hono, state: DemoState): void {
  app.get('/core/users/:userId/community/posts', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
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
    const own = boardArea(state).posts.filter((p) => p.writerId === c.req.param('userId'));
    const lang = langOf(c);
    return c.json({
      success: true,
      message: 'OK',
      data: {
        totalElements: own.length,
        hasNext: (page + 1) * size < own.length,
        content: own.slice(page * size, (page + 1) * size).map((p) => boardPostJson(p, lang)),
      },
    });
  });

  app.patch('/core/community/topics/:topicId/posts/:postId/comments/:commentId/pin', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { topicId, postId, commentId } = c.req.param();
    const post = boardArea(state).posts.find((p) => p.id === postId && p.topicId === topicId);
    if (!post?.commentIds.includes(commentId)) {
      return c.json(
        failure(texts('댓글을 찾을 수 없습니다.', 'Comment not found.'), 'NotFoundComment'),
        404,
      );
    }
    if (post.writerId !== user.id) {
      return c.json(
        failure(
          texts('글쓴이만 댓글을 고정할 수 있습니다.', 'Only the writer can pin comments.'),
          'Forbidden',
        ),
        403,
      );
    }
    // The same comment twice is a refusal in the envelope, not an error status.
    if (post.pinned === commentId) {
      return c.json(
        failure(
          texts('이미 고정된 댓글입니다.', 'This comment is already pinned.'),
          'AlreadyPinned',
        ),
      );
    }
    post.pinned = commentId;
    return c.json({ success: true, message: 'OK' });
  });
}
