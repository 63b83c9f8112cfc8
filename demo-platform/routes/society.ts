/*
 * Serves the demo's community boards: topics, posts, likes, comments, replies, pins, reports,
 * picture uploads and a game search. The routes share one mutable area in the demo state, seeded
 * from fixtures, and change its arrays, maps and records in place. Values that depend on the
 * reader or on other records, such as the heart, the comment count, the pinned comment and the
 * reply count, are worked out on copies when an answer is built. Writing routes resolve the
 * signed-in user first, and those that change an existing record then find it and compare its
 * writer before touching it.
 */
import type { Context, Hono } from 'hono';
import { asWritten, keepUpload, type Texts, texts } from '../answers';
import { boardHistory } from '../fixtures/records/board-history';
import {
  comment,
  freeBoardPosts,
  pinnedComment,
  playPost,
  reply,
  societyBannersAnswer,
  societyGameSearchAnswer,
  societyTopicsData,
  talkPost,
} from '../fixtures/records/society';
import { platformTextIn } from '../fixtures/translations';
import { ADMIN_ROLE, demoUsers, relationUsers } from '../fixtures/users';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';

/**
 * Only the fields the code computes with are typed. The rest, such as `writerId`, are unknown,
 * which is why the routes pass them through `String` before comparing.
 */
export type Post = Record<string, unknown> & {
  id: string;
  topicId: string;
  likeCount: number;
  /** Whether the reader likes it: answered per reader, never stored (see `likes`). */
  isLiked?: boolean;
};
/**
 * Comments and replies share this shape and sit in one flat list per post. Having a `parentId` is
 * what makes a note a reply.
 */
type Note = Record<string, unknown> & { id: string; parentId?: string };

/** The boards of the demo: posts per topic, comments and replies per post. */
export interface SocietyArea {
  /**
   * New posts go to the front and the list routes do not sort, so the array order is the order
   * readers see.
   */
  posts: Post[];
  /** Comments and replies of each post; a reply carries its "parentId". */
  notes: Map<string, Note[]>;
  /**
   * One counter for posts, comments, replies and uploaded images, so numbers are not reused
   * between kinds: post-900 may be followed by comment-901.
   */
  nextId: number;
  reports: Array<{ target: string; reason: unknown; content: unknown }>;
  /** Who likes each post, by post id: every reader gets their own heart. */
  likes: Map<string, Set<string>>;
}

/** The fixtures' liked posts are liked by the demo player. */
const FIXTURE_LIKER = '1001';

/**
 * The callback builds the starting boards. The routes mutate the object this returns and expect to
 * find their changes on the next call, so it must be reached through this function and not rebuilt
 * elsewhere.
 */
export function societyArea(state: DemoState): SocietyArea {
  return area(state, 'society', () => {
    // The records are cloned because the steps below delete fields from them and the routes edit
    // them later. Without the copy, a change in one demo state would show in the imported
    // fixtures.
    const boards = structuredClone([playPost, talkPost, ...freeBoardPosts()]) as Post[];
    const seededNotes = structuredClone([comment, pinnedComment, reply]) as Note[];
    // The older posts and comments the seeded player's writings name, after the boards' own.
    const history = boardHistory(new Set([...boards, ...seededNotes].map((r) => r.id)));
    // The boards' own posts come before the older ones, which keeps the array newest first, as the
    // lists expect.
    const posts = [...boards, ...history.posts];
    const likes = new Map<string, Set<string>>();
    for (const post of posts) {
      // Has to run before the delete below: the fixture's flag is the only sign that the demo
      // player likes this post, and it is moved into `likes` here.
      if (post.isLiked === true) likes.set(post.id, new Set([FIXTURE_LIKER]));
      delete post.isLiked;
      // Counted from the comments themselves when answered.
      delete post.commentCount;
      // Read from the comments when answered: the one pinned among them.
      delete post.pinComment;
    }
    const notes = new Map(history.notes);
    // Puts the seeded notes in front of those the history already holds for this post. Setting
    // only `seededNotes` would drop the older comments.
    notes.set('post-101', [...seededNotes, ...(notes.get('post-101') ?? [])]);
    // A seeded writing shows its writer's picture, as one written here does.
    for (const record of [...posts, ...[...notes.values()].flat()]) withWriterPicture(record);
    // Counted from the replies themselves when answered.
    for (const under of notes.values()) for (const note of under) delete note.repliesCount;
    return {
      posts,
      notes,
      nextId: 900,
      reports: [],
      likes,
    };
  });
}

/**
 * Built once when the module loads. If an id is in both lists, the entry from `relationUsers`
 * wins, as later pairs overwrite earlier ones in a Map.
 */
const writerPictures = new Map(
  [...demoUsers, ...relationUsers].map((user) => [user.id, user.profileImage]),
);

/** Gives a seeded post, comment or reply without a picture its writer's, when the writer has one. */
function withWriterPicture(record: Note): void {
  // A post has no `parentId`, so it falls in with the comments and gets the `Url` form of the key.
  // The comment route picks its key by the same rule.
  const key = record.parentId ? 'writerProfileImage' : 'writerProfileImageUrl';
  const picture = writerPictures.get(String(record.writerId));
  if (!record[key] && picture) record[key] = picture;
}

/**
 * A post as its reader sees it: liked only when this reader likes it (signed out, never), and
 * with the number of comments and replies its board holds under it.
 */
export function seenBy(state: DemoState, found: Post, readerId: string | null): Post {
  const society = societyArea(state);
  // A post without notes is read as an empty list, and nothing is added to the map just for
  // looking.
  const notes = society.notes.get(found.id) ?? [];
  // The pinned comment is the one the board holds as pinned, with the replies it holds under it.
  const pinned = notes.find((n) => !n.parentId && n.isPin === true);
  // Spreading into a new object keeps the derived fields out of the stored post. They come after
  // `...found` so that they override stored values, such as the `commentCount: 0` a new post is
  // created with.
  return {
    ...found,
    ...(pinned ? { pinComment: withRepliesCount(notes, pinned) } : {}),
    commentCount: notes.length,
    isLiked: readerId !== null && (society.likes.get(found.id)?.has(readerId) ?? false),
  };
}

/** A comment as answered: with the number of replies the board holds under it; a reply as it is. */
function withRepliesCount(notes: Note[], note: Note): Note {
  if (note.parentId) return note;
  // Counts by scanning the post's full note list, so callers must pass all notes and not one page
  // of them. The stored note is left unchanged.
  return { ...note, repliesCount: notes.filter((n) => n.parentId === note.id).length };
}

const ok = <T>(data: T, message: Texts | string = 'OK') => ({ data, message, success: true });
const REASONS = ['Spoiler', 'Insult', 'Naked'];

/**
 * Unreadable JSON, null and bare values such as a number all become an empty object, so a route's
 * own field checks decide the answer instead of an exception.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  const value: unknown = await c.req.json().catch(() => ({}));
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * `pageNumber` counts from 0 here, so routes whose query counts from 1 subtract one first. With 41
 * items and size 20 there are 3 pages, and page 2 holds the single item at index 40. An empty list
 * still reports one page, and a page past the end has no items.
 */
function page<T>(items: T[], pageNumber: number, size: number) {
  const start = pageNumber * size;
  return {
    items: items.slice(start, start + size),
    totalPages: Math.max(1, Math.ceil(items.length / size)),
  };
}

export function registerSocietyRoutes(app: Hono, state: DemoState): void {
  const society = () => societyArea(state);
  // Both ids must match, so a post asked for under another topic's path counts as not found.
  const post = (c: Context) =>
    society().posts.find(
      (p) => p.id === c.req.param('postId') && p.topicId === c.req.param('topicId'),
    );
  // Stores the empty list it creates, so that a `push` on the returned array lands in the area.
  // Callers rely on getting the live array, not a copy.
  const notesOf = (postId: string) => {
    const notes = society().notes;
    if (!notes.has(postId)) notes.set(postId, []);
    return notes.get(postId) as Note[];
  };
  const noPost = (c: Context) =>
    c.json(failure(texts('게시글을 찾을 수 없습니다.', 'Post not found.'), 'NotFound'), 404);
  const noNote = (c: Context) =>
    c.json(failure(texts('댓글을 찾을 수 없습니다.', 'Comment not found.'), 'NotFound'), 404);
  const signedIn = async (c: Context) => currentUser(c, state);
  const asSeenBy = (found: Post, readerId: string | null) => seenBy(state, found, readerId);
  // Resolves the reader once and returns a plain function, so a list can be mapped without
  // awaiting the user again for each post.
  const seenByCaller = async (c: Context) => {
    const readerId = (await signedIn(c))?.id ?? null;
    return (found: Post) => asSeenBy(found, readerId);
  };
  /** Only a post's writer may edit, delete or switch its recruitment. */
  const notWriter = async (c: Context, found: Post) =>
    (await signedIn(c))?.id !== String(found.writerId)
      ? c.json(
          failure(texts('권한이 없습니다.', 'You do not have permission.'), 'NotPermission'),
          403,
        )
      : null;

  app.get('/core/api/community/topics', (c) => {
    const kind = c.req.query('topicType');
    const topics = kind ? societyTopicsData.filter((t) => t.topicType === kind) : societyTopicsData;
    return c.json(ok({ topics }, texts('조회되었습니다.', 'Fetched.')));
  });
  app.get('/core/api/community/topics/:topicId', (c) => {
    const topic = societyTopicsData.find((t) => t.topicId === c.req.param('topicId'));
    return topic
      ? c.json(ok(topic))
      : c.json(failure(texts('게시판을 찾을 수 없습니다.', 'Board not found.'), 'NotFound'), 404);
  });
  app.get('/core/api/community/banners', (c) => c.json(societyBannersAnswer));

  app.get('/core/api/community/posts', async (c) => {
    const pageNumber = Number(c.req.query('page') ?? 1);
    const take = Number(c.req.query('take') ?? 20);
    // The query's page counts from 1 and `page` counts from 0. The answer repeats the caller's
    // number, not the shifted one.
    const { items, totalPages } = page(society().posts, pageNumber - 1, take);
    const seen = await seenByCaller(c);
    return c.json(
      ok({
        data: items.map(seen),
        pageIndex: pageNumber,
        count: society().posts.length,
        totalPages,
      }),
    );
  });

  app.get('/core/api/community/topics/:topicId/posts', async (c) => {
    const pageNumber = Number(c.req.query('page') ?? 1);
    const take = Number(c.req.query('take') ?? 20);
    // Filtering comes before paging, so `count` and `totalPage` describe this topic alone and not
    // all boards together.
    const inTopic = society().posts.filter((p) => p.topicId === c.req.param('topicId'));
    const { items, totalPages } = page(inTopic, pageNumber - 1, take);
    const seen = await seenByCaller(c);
    return c.json(
      ok({
        posts: items.map(seen),
        page: pageNumber,
        count: inTopic.length,
        totalPage: totalPages,
      }),
    );
  });

  app.post('/core/api/community/topics/:topicId/posts', async (c) => {
    const user = await signedIn(c);
    if (!user) return loginRequired(c);
    const form = await body(c);
    if (typeof form.title !== 'string' || form.title.trim() === '') {
      return c.json(
        failure(texts('제목을 입력해 주세요.', 'Please enter a title.'), 'ModelValidationFail'),
        400,
      );
    }
    const topic = societyTopicsData.find((t) => t.topicId === c.req.param('topicId'));
    if (topic?.isAdminTopic && user.role !== ADMIN_ROLE) {
      return c.json(
        failure(
          texts(
            '해당 토픽에선 관리자만 게시글을 작성할 수 있습니다.',
            'Only admins can post in this topic.',
          ),
          'NotPermission',
        ),
        403,
      );
    }
    // The id, writer, counters and date are set here and not taken from the form.
    // `recruitmentStatus` is added only when the form marks a recruitment post, so other posts
    // lack the field altogether.
    const created: Post = asWritten(
      {
        id: `post-${society().nextId++}`,
        title: form.title,
        content: String(form.content ?? ''),
        writerId: user.id,
        writerName: user.name,
        userType: user.role === 'Creator' ? 'Creator' : 'User',
        writerProfileImageUrl: user.profileImage,
        linkUrls: Array.isArray(form.linkUrls) ? form.linkUrls : [],
        ...attachments(form),
        ...(form.isRecruitmentPost === true ? { recruitmentStatus: 'InProgress' } : {}),
        likeCount: 0,
        viewCount: 0,
        commentCount: 0,
        topicId: c.req.param('topicId'),
        createdAt: new Date().toISOString(),
      },
      'title',
      'content',
    );
    // Added at the front, unlike notes, which go at the end. The lists show posts newest first
    // only because of this.
    society().posts.unshift(created);
    return c.json(ok(asSeenBy(created, user.id)));
  });

  // Reading a post lives in the family without "/api".
  app.get('/core/community/topics/:topicId/posts/:postId', async (c) => {
    const found = post(c);
    return found ? c.json(ok((await seenByCaller(c))(found))) : noPost(c);
  });

  app.patch('/core/api/community/topics/:topicId/posts/:postId', async (c) => {
    // The checks run in a fixed order: 401 when signed out, 404 when the post is not found, then
    // 403 for someone other than its writer. The body is read after all three have passed.
    if (!(await signedIn(c))) return loginRequired(c);
    const found = post(c);
    if (!found) return noPost(c);
    const refused = await notWriter(c, found);
    if (refused) return refused;
    const edit = await body(c);
    // A key missing from the body leaves the stored value alone, so a client can send just the
    // field it changed.
    for (const key of ['title', 'content', 'linkUrls'] as const)
      if (key in edit) found[key] = edit[key];
    asWritten(found, 'title', 'content');
    // Merges only what `attachments` returns. Sending `imageIds: []` empties the pictures, while
    // leaving `imageIds` out keeps them.
    Object.assign(found, attachments(edit));
    found.updatedAt = new Date().toISOString();
    return c.json(ok((await seenByCaller(c))(found)));
  });

  app.delete('/core/api/community/topics/:topicId/posts/:postId', async (c) => {
    if (!(await signedIn(c))) return loginRequired(c);
    const found = post(c);
    if (!found) return noPost(c);
    const refused = await notWriter(c, found);
    if (refused) return refused;
    // `found` is the very object held in the array, so `indexOf` finds it by identity. It would
    // give -1 for a copy from `seenBy`, and `splice` would then remove the last post.
    society().posts.splice(society().posts.indexOf(found), 1);
    return c.json({ message: texts('삭제되었습니다.', 'Deleted.'), success: true });
  });

  // Shared by the post and comment report routes, which differ only in the id they pass as
  // `target`.
  const report = async (c: Context, target: string) => {
    if (!(await signedIn(c))) return loginRequired(c);
    const { reason, content } = await body(c);
    // A missing reason turns into the text "undefined", which is not in the list, so it gets the
    // same 400 as an unknown one.
    if (!REASONS.includes(String(reason)))
      return c.json(
        failure(
          texts('신고 사유를 골라 주세요.', 'Please choose a reason for the report.'),
          'ModelValidationFail',
        ),
        400,
      );
    society().reports.push({ target, reason, content });
    return c.json({ message: texts('신고되었습니다.', 'Reported.'), success: true });
  };
  app.post('/core/api/community/topics/:topicId/posts/:postId/report', (c) =>
    report(c, c.req.param('postId')),
  );

  app.patch('/core/api/community/topics/:topicId/posts/:postId/toggle/like', async (c) => {
    const user = await signedIn(c);
    if (!user) return loginRequired(c);
    const found = post(c);
    if (!found) return noPost(c);
    // The first like on a post starts a new set, which the next line stores. For a post that
    // already has likers, that line puts the same set back.
    const likers = society().likes.get(found.id) ?? new Set<string>();
    society().likes.set(found.id, likers);
    // Decided before the set is changed, since the same answer chooses between adding and
    // deleting, moves the count and is sent back to the client.
    const isLiked = !likers.has(user.id);
    if (isLiked) likers.add(user.id);
    else likers.delete(user.id);
    // The count is its own number and starts from the seeded value, so it moves by one with each
    // toggle instead of being read from the size of the set.
    found.likeCount += isLiked ? 1 : -1;
    return c.json(ok({ isLiked }));
  });

  app.patch('/core/api/community/topics/:topicId/posts/:postId/recruitment', async (c) => {
    if (!(await signedIn(c))) return loginRequired(c);
    const found = post(c);
    if (!found) return noPost(c);
    const refused = await notWriter(c, found);
    if (refused) return refused;
    const { changedRecruitmentStatus } = await body(c);
    // Exactly two values are accepted and the match is case-sensitive. The route sets the status
    // it is given, so repeating a request changes nothing further.
    if (changedRecruitmentStatus !== 'Completed' && changedRecruitmentStatus !== 'InProgress') {
      return c.json(
        failure(
          texts('모집 상태가 올바르지 않습니다.', 'The recruitment status is not valid.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    found.recruitmentStatus = changedRecruitmentStatus;
    return c.json(
      ok(
        { changedRecruitmentStatus },
        texts('모집 상태가 바뀌었습니다.', 'The recruitment status was changed.'),
      ),
    );
  });

  // The comment list lives in the family without "/api"; pages count from 0.
  app.get('/core/community/topics/:topicId/posts/:postId/comments', (c) => {
    if (!post(c)) return noPost(c);
    const size = Number(c.req.query('size') ?? 20);
    const pageNumber = Number(c.req.query('page') ?? 0);
    const notes = notesOf(c.req.param('postId'));
    // Reply counts are taken from the whole note list before paging, so they do not depend on
    // which page is asked for.
    const comments = notes.filter((n) => !n.parentId).map((n) => withRepliesCount(notes, n));
    // Notes are stored in the order they were added, so anything other than "ASC" is answered by
    // reversing them to put the latest first.
    const ordered = c.req.query('orderBy') === 'ASC' ? comments : [...comments].reverse();
    const { items, totalPages } = page(ordered, pageNumber, size);
    return c.json(
      ok({
        comments: {
          content: items,
          pageIndex: pageNumber,
          totalPages,
          hasNext: pageNumber + 1 < totalPages,
        },
        // The header counts comments and replies together.
        totalCount: notesOf(c.req.param('postId')).length,
      }),
    );
  });

  app.post('/core/api/community/topics/:topicId/posts/:postId/comment', async (c) => {
    const user = await signedIn(c);
    if (!user) return loginRequired(c);
    const found = post(c);
    if (!found) return noPost(c);
    const form = await body(c);
    if (typeof form.content !== 'string' || form.content.trim() === '') {
      return c.json(
        failure(texts('내용을 입력해 주세요.', 'Please enter some text.'), 'ModelValidationFail'),
        400,
      );
    }
    // A reply answers a comment of this post: under anything else nobody could reach it.
    if (
      form.parentId &&
      !notesOf(found.id).some((n) => n.id === String(form.parentId) && !n.parentId)
    ) {
      // Reached when the parent is unknown, belongs to another post or is itself a reply, so
      // threads stay one level deep. Nothing has been stored and no id has been used up by then.
      return noNote(c);
    }
    // Whether the form has a `parentId` decides three things together: the id's prefix, the key
    // holding the picture, and whether the note is stored as a reply.
    const note: Note = asWritten(
      {
        id: `${form.parentId ? 'reply' : 'comment'}-${society().nextId++}`,
        writerId: user.id,
        writerName: user.name,
        userType: user.role === 'Creator' ? 'Creator' : 'User',
        [form.parentId ? 'writerProfileImage' : 'writerProfileImageUrl']: user.profileImage,
        isPostWriter: found.writerId === user.id,
        content: form.content,
        ...(typeof form.imageId === 'string'
          ? { image: { id: form.imageId, url: `/cdn/society/uploads/${form.imageId}.jpg` } }
          : {}),
        createdAt: new Date().toISOString(),
        ...(form.parentId ? { parentId: String(form.parentId) } : {}),
      },
      'content',
    );
    // Goes at the end because the list routes treat the stored order as oldest first. Pushing
    // before the answer is built means the counts already include this note.
    notesOf(found.id).push(note);
    return c.json(ok(withRepliesCount(notesOf(found.id), note)));
  });

  const noteOf = (c: Context) =>
    notesOf(c.req.param('postId') ?? '').find((n) => n.id === c.req.param('commentId'));

  app.get('/core/api/community/topics/:topicId/posts/:postId/comments/:commentId', (c) => {
    const note = noteOf(c);
    return note ? c.json(ok(withRepliesCount(notesOf(c.req.param('postId')), note))) : noNote(c);
  });

  /** Only its writer may edit or delete a comment or reply. */
  const notNoteWriter = async (c: Context, note: Note) =>
    (await signedIn(c))?.id !== String(note.writerId)
      ? c.json(
          failure(texts('권한이 없습니다.', 'You do not have permission.'), 'NotPermission'),
          403,
        )
      : null;

  app.patch('/core/api/community/topics/:topicId/posts/:postId/comments/:commentId', async (c) => {
    if (!(await signedIn(c))) return loginRequired(c);
    const note = noteOf(c);
    if (!note) return noNote(c);
    const refused = await notNoteWriter(c, note);
    if (refused) return refused;
    const edit = await body(c);
    // A body whose `content` is not a string leaves the text as it was, and the route still
    // answers with the unchanged note.
    if (typeof edit.content === 'string') asWritten(note, 'content').content = edit.content;
    return c.json(ok(withRepliesCount(notesOf(c.req.param('postId')), note)));
  });

  app.delete('/core/api/community/topics/:topicId/posts/:postId/comments/:commentId', async (c) => {
    if (!(await signedIn(c))) return loginRequired(c);
    const note = noteOf(c);
    if (!note) return noNote(c);
    const refused = await notNoteWriter(c, note);
    if (refused) return refused;
    const notes = notesOf(c.req.param('postId'));
    // A comment goes with its replies.
    for (const gone of notes.filter((n) => n === note || n.parentId === note.id)) {
      // The loop walks the separate array made by `filter`, so removing from `notes` does not skip
      // entries. A comment with two replies takes out three notes, a reply only itself. Splicing
      // keeps the array stored in the map.
      notes.splice(notes.indexOf(gone), 1);
    }
    return c.json({ message: texts('삭제되었습니다.', 'Deleted.'), success: true });
  });

  app.patch('/core/community/topics/:topicId/posts/:postId/comments/:commentId/pin', async (c) => {
    const found = post(c);
    if (!found) return noPost(c);
    const user = await signedIn(c);
    if (!user) return loginRequired(c);
    // Only a top-level comment can be pinned. `seenBy` ignores replies when it looks for the
    // pinned note, so a pinned reply would not be shown.
    const note = noteOf(c);
    if (!note || note.parentId) return noNote(c);
    if (user.id !== String(found.writerId)) {
      return c.json(
        failure(texts('권한이 없습니다.', 'You do not have permission.'), 'NotPermission'),
        403,
      );
    }
    // The same request pins an unpinned comment and unpins the pinned one.
    const pinning = note.isPin !== true;
    // Clears the flag on all notes first, so at most one comment stays pinned. `pinning` has to be
    // computed before this loop, because it also resets the chosen note; read afterwards, it would
    // be true each time and unpinning would stop working.
    for (const other of notesOf(found.id)) other.isPin = false;
    note.isPin = pinning;
    return c.json({ success: true, message: 'OK' });
  });

  app.post('/core/api/community/topics/:topicId/posts/:postId/comments/:commentId/report', (c) =>
    report(c, c.req.param('commentId')),
  );

  app.get('/core/api/community/topics/:topicId/posts/:postId/comments/:commentId/replies', (c) => {
    const take = Number(c.req.query('take') ?? 20);
    const pageNumber = Number(c.req.query('page') ?? 1);
    const replies = notesOf(c.req.param('postId')).filter(
      (n) => n.parentId === c.req.param('commentId'),
    );
    // The default is the reverse of the comment list's: replies come oldest first unless "DESC" is
    // asked for. `count` below covers all replies of the comment, not just this page.
    const ordered = c.req.query('orderBy') === 'DESC' ? [...replies].reverse() : replies;
    const { items, totalPages } = page(ordered, pageNumber - 1, take);
    return c.json(ok({ data: items, pageIndex: pageNumber, totalPages, count: replies.length }));
  });

  app.post('/core/api/image/upload', async (c) => {
    if (!(await signedIn(c))) return loginRequired(c);
    const form = await c.req.formData().catch(() => null);
    const file = form?.get('file');
    // A text field named `file` arrives as a string, so the `Blob` test rejects it along with a
    // missing file. An unreadable form is null and gets the same 400.
    if (!form || !(file instanceof Blob) || form.get('UploadFor') !== 'Community') {
      return c.json(
        failure(
          texts('이미지를 올리지 못했습니다.', 'The picture could not be uploaded.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    // The size is tested first, so the bytes of an oversized file are not read. Exactly 10 MB,
    // which is 10,485,760 bytes, still passes.
    if (file.size > 10 * 1024 * 1024 || !(await isPicture(file))) {
      return c.json(
        failure(
          texts(
            '10MB 이하의 사진만 올릴 수 있습니다.',
            'Only photos of 10 MB or less can be uploaded.',
          ),
          'ModelValidationFail',
        ),
        400,
      );
    }
    // The path is built from the id with a fixed `.jpg`, whatever the picture's format.
    // `attachments` and the comment route rebuild the same path from the id alone, so all of them
    // must change together.
    const id = `img-${society().nextId++}`;
    await keepUpload(state, `/cdn/society/uploads/${id}.jpg`, file);
    return c.json(ok({ id, url: `/cdn/society/uploads/${id}.jpg` }));
  });

  app.get('/core/api/projects/search', (c) => {
    const keyword = c.req.query('keyword') ?? '';
    // A game is found by its name in either language, as each player reads it.
    const projects = societyGameSearchAnswer.projects.filter(
      (p) =>
        keyword === '' ||
        [p.name, platformTextIn(p.name, 'ko'), platformTextIn(p.name, 'en')].some((name) =>
          name.includes(keyword),
        ),
    );
    // `count` and `projects` follow the spread so that they replace the fixture's values with
    // those of the filtered list.
    return c.json({ ...societyGameSearchAnswer, count: projects.length, projects });
  });
}

/** A written post's pictures and games, from the ids its body sends. */
function attachments(form: Record<string, unknown>): Record<string, unknown> {
  // An unknown id gives undefined, which the caller drops. A known game is copied before
  // `horizontalImageUrl` is added, so the search fixture stays as it is.
  const game = (id: unknown) => {
    const found = societyGameSearchAnswer.projects.find((p) => p.id === id);
    return found && { ...found, horizontalImageUrl: found.imageUrl };
  };
  // Null means that no list was sent, which differs from an empty one. This lets an edit tell
  // "leave it" from "clear it".
  const ids = (value: unknown) => (Array.isArray(value) ? value.map(String) : null);
  const images = ids(form.imageIds);
  const linked = ids(form.linkedProjectIds);
  const tagged = typeof form.taggedProjectId === 'string' ? game(form.taggedProjectId) : undefined;
  // Spreading null or undefined adds no key, so only the parts that were sent appear. `imageIds:
  // ['img-905']` gives one image with the url `/cdn/society/uploads/img-905.jpg`.
  return {
    ...(images && { images: images.map((id) => ({ id, url: `/cdn/society/uploads/${id}.jpg` })) }),
    ...(linked && { linkedProjects: linked.map(game).filter(Boolean) }),
    ...(tagged && { taggedProject: tagged }),
  };
}

/** JPEG, PNG or WebP by their first bytes. */
async function isPicture(file: Blob): Promise<boolean> {
  // Twelve bytes are enough for the longest test, the WebP one, which checks bytes 0 to 3 and 8 to
  // 11. The type the upload claims for itself is not consulted.
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  // In a file shorter than the pattern the missing positions read as undefined, which equals no
  // byte, so an empty or cut-off file fails the test instead of throwing.
  const at = (offset: number, ...bytes: number[]) => bytes.every((b, i) => head[offset + i] === b);
  return (
    at(0, 0xff, 0xd8, 0xff) ||
    at(0, 0x89, 0x50, 0x4e, 0x47) ||
    (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50))
  );
}
