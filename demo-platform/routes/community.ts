/*
 * Keeps a board of posts per game in the demo state and lets players list, write, edit, delete,
 * reply to, report and like them. A post with a rating counts as a review and one without as a
 * help post; replies live inside their post's `children`. Handlers find the board through
 * `postsOf` and an entry through `postOf` or `itemOf`, then change those live objects, so the next
 * read shows the result. Writing routes check sign-in first, and edits and deletions also check
 * ownership before touching anything.
 */
import type { Context, Hono } from 'hono';
import { asWritten, keepUpload, texts } from '../answers';
import { manyHints, manyReviews, singleReviews } from '../fixtures/game-pages';
import { creatorReviewedGameId, creatorReviews } from '../fixtures/games';
import { gameBoardHistory } from '../fixtures/records/board-history';
import {
  helpPost,
  junReview,
  replyByCreator,
  review,
  reviewEditAnswer,
} from '../fixtures/records/game-community';
import { area, type DemoState } from '../state';
import { currentUser, failure } from './auth';

type Post = Record<string, unknown> & {
  id: string;
  children?: unknown[];
  liked?: boolean;
  likeCount?: number;
};

/** A game's own community in the demo: its posts (reviews and help posts) per game. */
export interface CommunityArea {
  posts: Map<string, Post[]>;
  /**
   * Shared by posts, replies and pictures of every game, so each series has gaps: rv-100, then
   * rv-reply-101, then pic-102.
   */
  nextId: number;
}

export function communityArea(state: DemoState): CommunityArea {
  return area(state, 'community', () => {
    // These fixtures are cloned because likes, edits and replies change posts in place. The
    // history step below receives the filled map and appends to it, starting from an empty list
    // where a game has no board yet.
    const posts = new Map<string, Post[]>([
      ['prj-museum-key', structuredClone([review, junReview, helpPost]) as Post[]],
      ['prj-online-rooms', structuredClone([...manyReviews, ...manyHints]) as Post[]],
      [creatorReviewedGameId, structuredClone(creatorReviews) as Post[]],
      ...Object.entries(singleReviews).map(
        ([projectId, post]) => [projectId, [structuredClone(post)] as Post[]] as const,
      ),
    ]);
    // The seeded player's older writings, after each board's own posts.
    for (const [projectId, older] of gameBoardHistory(posts))
      posts.set(projectId, [...(posts.get(projectId) ?? []), ...(older as Post[])]);
    // `FIRST_WRITTEN_ID` is declared further down, which works because this callback runs only
    // when the area is asked for, after the module has loaded.
    return { posts, nextId: FIRST_WRITTEN_ID };
  });
}

const PAGE = 10;

/** The first id of a post written here; the seeded posts have lower ones or none of the kind. */
const FIRST_WRITTEN_ID = 100;

/** Whether a post was written on this platform (not seeded). */
export const writtenHere = (post: { id: string }) =>
  Number(/^rv-(\d+)$/.exec(post.id)?.[1] ?? -1) >= FIRST_WRITTEN_ID;

/**
 * Never fails on bad input: malformed JSON, null or a plain value becomes an empty object, so
 * callers need only check single fields.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}));
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** This community answers without an envelope; a refusal is the bare error body. */
const refuse = (c: Context, status: 401 | 403 | 404 | 400, message: string) =>
  c.json({ requestId: crypto.randomUUID(), message, error: true }, status);

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The addresses of uploaded pictures by id, as the list of a post or reply shows them. */
const picturesOf = (ids: unknown): string[] =>
  Array.isArray(ids)
    ? ids.filter((id) => typeof id === 'string').map((id) => `/cdn/reviews/${id}.jpg`)
    : [];

/**
 * The reverse of `picturesOf`: /cdn/reviews/pic-102.jpg gives pic-102. An address of another form
 * is returned whole and serves as its own id.
 */
const pictureIdOf = (url: string) => /\/cdn\/reviews\/([^/]+)\.jpg$/.exec(url)?.[1] ?? url;

const COMMENT_TYPES = ['Review', 'Help'];

/** A review's rating: whole stars from 1 to 5, the values the rating dialog gives and the bars count. */
const isStars = (rating: unknown) =>
  typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5;
const NOT_STARS = 'rating must be a whole number of stars from 1 to 5';

/** A stored post in the newer comment page's shape: every key present, replies alike. */
function asComment(post: Post, viewerLikes: boolean): Record<string, unknown> {
  // The spread order matters: defaults come first so stored values win, while `liked` comes after
  // them so that a guest sees false whatever is stored. `children` is taken out and put back
  // converted, and stays absent on an entry that has none.
  const { children, ...rest } = post;
  return {
    pictures: [],
    hasSpoilers: false,
    likeCount: 0,
    isPersona: false,
    ...rest,
    liked: viewerLikes && post.liked === true,
    ...(children ? { children: (children as Post[]).map((r) => asComment(r, viewerLikes)) } : {}),
  };
}

/**
 * The newer service's form of the comment list (it sends "commentType"):
 * version 1.1, pages from 1 of "pageSize" comments of one kind, filtered by
 * "searchKeyword", in the envelope with a numbered page.
 */
function commentPage(c: Context, posts: Post[], signedIn: boolean) {
  if (c.req.header('x-ovd-api-version') !== '1.1') {
    return c.json(
      failure(texts('API version 1.1 required', 'API version 1.1 required'), 'BadRequest'),
      400,
    );
  }
  const type = c.req.query('commentType') ?? '';
  // A missing parameter becomes NaN, which `Number.isInteger` rejects below, so both page and
  // pageSize are required here.
  const page = Number(c.req.query('page'));
  const size = Number(c.req.query('pageSize'));
  if (!COMMENT_TYPES.includes(type) || !Number.isInteger(page) || page < 1) {
    return c.json(
      failure(
        texts(
          'commentType은 Review 또는 Help, page는 1 이상이어야 합니다.',
          'commentType must be Review or Help and page 1 or more.',
        ),
        'BadRequest',
      ),
      400,
    );
  }
  if (!Number.isInteger(size) || size < 1 || size > 100) {
    return c.json(
      failure(texts('pageSize는 1~100이어야 합니다.', 'pageSize must be 1 to 100.'), 'BadRequest'),
      400,
    );
  }
  const keyword = c.req.query('searchKeyword') ?? '';
  // Comparing the two booleans covers both kinds: Review keeps posts that have a rating, Help
  // keeps those that do not. The keyword match is case-sensitive, and an empty keyword matches
  // everything.
  const matching = posts.filter(
    (p) =>
      (type === 'Review') === (p.rating !== undefined) &&
      (keyword === '' || String(p.content ?? '').includes(keyword)),
  );
  // With 25 matches and a size of 10, totalPages is 3 and page 3 takes the slice from 20 to 30,
  // which holds 5. A page past the end has empty data, and no matches give totalPages 0.
  return c.json({
    success: true,
    message: '',
    data: {
      pageIndex: page,
      totalPages: Math.ceil(matching.length / size),
      count: matching.length,
      data: matching.slice((page - 1) * size, page * size).map((p) => asComment(p, signedIn)),
    },
  });
}

export function registerCommunityRoutes(app: Hono, state: DemoState): void {
  // Returns the stored array itself, after storing an empty one for a game not seen before.
  // Callers insert and remove in place, so a copy or an unstored fallback here would lose their
  // changes.
  const postsOf = (c: Context) => {
    const posts = communityArea(state).posts;
    const id = c.req.param('projectId') ?? '';
    if (!posts.has(id)) posts.set(id, []);
    return posts.get(id) as Post[];
  };
  // Looks at top-level posts only, so the routes using it answer 404 for a reply's id; a reply
  // cannot be replied to.
  const postOf = (c: Context) => postsOf(c).find((p) => p.id === c.req.param('commentId'));
  /** A post or a reply by its id, with the post that holds a reply. */
  const itemOf = (c: Context): { item: Post; parent: Post | null } | null => {
    const id = c.req.param('commentId');
    for (const post of postsOf(c)) {
      if (post.id === id) return { item: post, parent: null };
      const reply = (post.children as Post[] | undefined)?.find((r) => r.id === id);
      if (reply) return { item: reply, parent: post };
    }
    return null;
  };
  // An entry without a writer belongs to nobody, since undefined never equals a user id.
  const isOwner = (item: Post, userId: string) =>
    (item.writer as { id?: string } | undefined)?.id === userId;
  // Gives null for a guest, so the writing routes use it as their sign-in check as well. The `id`
  // stored here is what `isOwner` compares later.
  const writerOf = async (c: Context) => {
    const user = await currentUser(c, state);
    return user
      ? asWritten(
          {
            id: user.id,
            name: user.name,
            profileImage: user.profileImage,
            isCreator: user.role === 'Creator',
          },
          'name',
        )
      : null;
  };
  const viewer = async (c: Context) => (await currentUser(c, state)) !== null;
  const base = '/core/api/projects/:projectId/comments';

  app.get(base, async (c) => {
    // Presence alone selects the newer form: an empty commentType also goes there and is refused
    // as an unknown kind.
    if (c.req.query('commentType') !== undefined)
      return commentPage(c, postsOf(c), await viewer(c));
    // Pages count from 0 in this form, against 1 in `commentPage`: page 1 is the slice from 10 to
    // 20. The answer is a bare array.
    const page = Number(c.req.query('page') ?? 0);
    const query = c.req.query('query') ?? '';
    const filter = c.req.query('filter') ?? '';
    // Only the value "review" selects rated posts; any other non-empty filter selects the unrated
    // ones.
    const matching = postsOf(c).filter(
      (p) =>
        (query === '' || String(p.content ?? '').includes(query)) &&
        (filter === '' || (filter === 'review' ? p.rating !== undefined : p.rating === undefined)),
    );
    return c.json(matching.slice(page * PAGE, page * PAGE + PAGE));
  });

  app.post(base, async (c) => {
    const writer = await writerOf(c);
    if (!writer) return refuse(c, 401, 'Unauthorized');
    const form = await body(c);
    if (typeof form.content !== 'string' || form.content.trim() === '')
      return refuse(c, 400, 'content is required');
    // A null rating is accepted and treated like a missing one. The post is then stored without a
    // `rating` key, which is what makes it a help post in both list forms.
    if (form.rating !== undefined && form.rating !== null && !isStars(form.rating))
      return refuse(c, 400, NOT_STARS);
    const post: Post = asWritten(
      {
        id: `rv-${communityArea(state).nextId++}`,
        content: form.content,
        writer,
        ...(isStars(form.rating) ? { rating: form.rating } : {}),
        pictures: picturesOf(form.pictureIds),
        hasSpoilers: form.hasSpoilers === true,
        likeCount: 0,
        liked: false,
        isPersona: false,
        isWithdrawn: false,
        userType: writer.isCreator ? 'Creator' : 'User',
        createdAt: new Date().toISOString(),
        children: [],
      },
      'content',
    );
    // New posts go to the front, so the lists show the latest writing first.
    postsOf(c).unshift(post);
    return c.json(post);
  });

  app.get(`${base}/:commentId`, (c) => {
    const post = postOf(c);
    return post ? c.json(post) : refuse(c, 404, 'Not found');
  });

  app.put(`${base}/:commentId`, async (c) => {
    const writer = await writerOf(c);
    if (!writer) return refuse(c, 401, 'Unauthorized');
    const found = itemOf(c);
    if (!found) return refuse(c, 404, 'Not found');
    if (!isOwner(found.item, writer.id)) return refuse(c, 403, 'NotPermission');
    const edit = await body(c);
    // This check comes before the first assignment, so a refused edit leaves the entry as it was.
    // Unlike on creation, null is refused here, and a rating sent for a reply is ignored.
    if (!found.parent && 'rating' in edit && !isStars(edit.rating))
      return refuse(c, 400, NOT_STARS);
    // Only the keys present in the request are changed, so a client may send just the part it
    // edited.
    for (const key of ['content', 'hasSpoilers'] as const)
      if (key in edit) found.item[key] = edit[key];
    if ('content' in edit) asWritten(found.item, 'content');
    if (!found.parent && 'rating' in edit) found.item.rating = edit.rating;
    // Replaces the whole list; a value that is not an array empties it.
    if ('pictureIds' in edit) found.item.pictures = picturesOf(edit.pictureIds);
    return c.json(found.item);
  });

  app.delete(`${base}/:commentId`, async (c) => {
    const writer = await writerOf(c);
    if (!writer) return refuse(c, 401, 'Unauthorized');
    const found = itemOf(c);
    if (!found) return refuse(c, 404, 'Not found');
    if (!isOwner(found.item, writer.id)) return refuse(c, 403, 'NotPermission');
    if (found.parent) {
      // Compares by identity, because `itemOf` returned the very object held in this list.
      found.parent.children = (found.parent.children as Post[]).filter((r) => r !== found.item);
    } else {
      const posts = postsOf(c);
      // The board must shrink in place, since the map holds this same array. The item was found in
      // it with no await in between, so `indexOf` cannot miss; a -1 would remove the last post
      // instead.
      posts.splice(posts.indexOf(found.item), 1);
    }
    return c.body(null, 204);
  });

  app.get(`${base}/:commentId/edit`, (c) => {
    const found = itemOf(c);
    if (!found) return refuse(c, 404, 'Not found');
    const { item } = found;
    // For this one seeded review the prepared answer supplies the form, with the stored content
    // and rating laid over it so that earlier edits show.
    if (item.id === reviewEditAnswer.id)
      return c.json({ ...reviewEditAnswer, content: item.content, rating: item.rating });
    // The edit form needs picture ids beside the addresses, because saving sends ids. The rating
    // is null for a reply and for a post without one.
    return c.json({
      id: item.id,
      content: item.content,
      rating: found.parent ? null : (item.rating ?? null),
      pictures: ((item.pictures as string[] | undefined) ?? []).map((url) => ({
        id: pictureIdOf(url),
        url,
      })),
      hasSpoilers: item.hasSpoilers === true,
    });
  });

  app.post(`${base}/:commentId/replies`, async (c) => {
    const writer = await writerOf(c);
    if (!writer) return refuse(c, 401, 'Unauthorized');
    const post = postOf(c);
    if (!post) return refuse(c, 404, 'Not found');
    const form = await body(c);
    // The cloned fixture supplies any field not set here, and the values after the spread replace
    // its own. Missing content becomes an empty string, as this route does not require text.
    const reply = asWritten(
      {
        ...structuredClone(replyByCreator),
        id: `rv-reply-${communityArea(state).nextId++}`,
        content: String(form.content ?? ''),
        writer,
        pictures: picturesOf(form.pictureIds),
        hasSpoilers: form.hasSpoilers === true,
        likeCount: 0,
        userType: writer.isCreator ? 'Creator' : 'User',
        createdAt: new Date().toISOString(),
      },
      'content',
    );
    // Replies are appended, so they read oldest first, the opposite of the posts.
    post.children = [...(post.children ?? []), reply];
    return c.json(reply);
  });

  app.post(`${base}/:commentId/report`, async (c) => {
    if (!(await writerOf(c))) return refuse(c, 401, 'Unauthorized');
    // A missing reason turns into the string "undefined", which is not in the list and is refused.
    // An accepted report is answered with 204 and changes no post.
    const { reason } = await body(c);
    if (!['Spoiler', 'Insult', 'Naked'].includes(String(reason)))
      return refuse(c, 400, 'reason is required');
    return c.body(null, 204);
  });

  app.post(`${base}/:commentId/likes`, async (c) => {
    if (!(await writerOf(c))) return refuse(c, 401, 'Unauthorized');
    const post = itemOf(c)?.item;
    if (!post) return refuse(c, 404, 'Not found');
    // Flips first, so the count below follows the new state: unliked with 3 becomes liked with 4,
    // and a second call goes back to 3. Replies can be liked too, as `itemOf` finds both.
    post.liked = !post.liked;
    post.likeCount = Number(post.likeCount ?? 0) + (post.liked ? 1 : -1);
    return c.json(post.liked);
  });

  app.post(`${base}/images`, async (c) => {
    if (!(await writerOf(c))) return refuse(c, 401, 'Unauthorized');
    // A body that cannot be read as a form becomes null, and a text field named "image" is a
    // string; both fail the Blob check below.
    const form = await c.req.formData().catch(() => null);
    const image = form?.get('image');
    if (!(image instanceof Blob))
      return c.json(failure(texts('image is required', 'image is required')), 400);
    // The limit is inclusive: a picture of exactly 10,485,760 bytes is accepted.
    if (!image.type.startsWith('image/') || image.size > MAX_PICTURE_BYTES)
      return c.json(
        failure(
          texts(
            '10MB 이하의 사진만 올릴 수 있어요.',
            'Only photos of 10 MB or less can be uploaded.',
          ),
        ),
        400,
      );
    const id = `pic-${communityArea(state).nextId++}`;
    // Stored before the answer goes out, under the address `picturesOf` later builds from the id.
    // The .jpg ending is used for every image type.
    await keepUpload(state, `/cdn/reviews/${id}.jpg`, image);
    return c.json({ id, url: `/cdn/reviews/${id}.jpg` });
  });
}
