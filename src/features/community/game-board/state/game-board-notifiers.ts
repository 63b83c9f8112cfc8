/**
 * A game's own boards (reviews and help posts): the cached list of a game's
 * posts, one post with its replies, the photos of what is being written, the
 * likes and the spoiler covers. Every holder is made by its provider and goes
 * with the page that shows it.
 */
import {
  CommentsResponse,
  CommunityCreateCommentResponse,
  CommunityCreateReplyResponse,
  CommunityDetailResponse,
  CommunityEditCommentResponse,
  CommunityImageUploadResponse,
  CommunityReviewEditResponse,
} from '@/data/models/review/community-responses';
import { type Review, ReviewReply } from '@/data/models/review/review';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import type { CommunityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import type { SendAttempt } from '@/network/send-once';
import { Notifier } from '@/state';

/** The board kind: the help board ("normal") or the review board. */
export type CommunityType = 'normal' | 'review';

export const communityTypeKeys = {
  normal: {
    title: 'communityNormalTitle',
    detailTitle: 'communityNormalDetailTitle',
    write: 'communityNormalWrite',
  },
  review: {
    title: 'communityReviewTitle',
    detailTitle: 'communityReviewDetailTitle',
    write: 'communityReviewWrite',
  },
} as const;

/** The key of a game's post list; only the game tells two apart. */
export interface CommunityCommentListConfig {
  readonly projectId: string;
  readonly commentType: string;
}

export type CommunityCommentListStateBasic =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly comments: readonly Review[] }
  | { readonly status: 'error' };

/** A failure of the client never reaches a holder as a throw. */
async function quiet<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    AppLoggerHelper.debug(`game board: ${String(error)}`);
    return null;
  }
}

const withChildren = (post: Review, children: readonly ReviewReply[]) =>
  post.copyWith({ children: [...children] });

/** A reply as the edit answer sends it (a post object), read as a reply. */
function asReply(answer: Review, before: ReviewReply): ReviewReply {
  try {
    return ReviewReply.fromMap(answer.toMap());
  } catch {
    return before.copyWith({
      content: answer.content,
      pictures: [...answer.pictures],
      hasSpoilers: answer.hasSpoilers,
    });
  }
}

/**
 * A game's posts as the game's pages last loaded them (the first page). A
 * failed load leaves what was shown and reports the error state only when
 * nothing was shown yet.
 */
export class CommunityCommentListStateNotifier extends Notifier<CommunityCommentListStateBasic> {
  constructor(
    readonly projectId: string,
    private readonly service: () => CommunityServiceProvider,
  ) {
    super({ status: 'loading' });
  }

  async loadData(): Promise<void> {
    const answer = await quiet(() =>
      this.service().comments(this.projectId, { filter: '', page: 0, query: '' }),
    );
    if (answer instanceof CommentsResponse) {
      this.state = { status: 'data', comments: answer.comments };
    } else if (this.state.status !== 'data') {
      this.state = { status: 'error' };
    }
  }

  get comments(): readonly Review[] | null {
    return this.state.status === 'data' ? this.state.comments : null;
  }

  /** A new post goes first, when the list is loaded. */
  dataInsert(post: Review): void {
    if (this.state.status === 'data') {
      this.state = { status: 'data', comments: [post, ...this.state.comments] };
    }
  }

  dataUpdate(comments: readonly Review[]): void {
    this.state = { status: 'data', comments };
  }

  /** Replaces the first post with the id by what `change` makes of it, when the list holds it. */
  replacePost(id: string, change: (post: Review) => Review): void {
    const list = this.comments;
    const at = list?.findIndex((p) => p.id === id) ?? -1;
    if (!list || at < 0) return;
    const post = list[at] as Review;
    this.dataUpdate(list.map((p, i) => (i === at ? change(post) : p)));
  }

  removePost(id: string): void {
    const list = this.comments;
    if (list?.some((p) => p.id === id)) this.dataUpdate(list.filter((p) => p.id !== id));
  }

  /** The liked state and count of a post or reply, written where the list holds it. */
  writeLike(postId: string, replyId: string | null, liked: boolean, likeCount: number): void {
    this.replacePost(postId, (post) =>
      replyId === null
        ? post.copyWith({ liked, likeCount })
        : withChildren(
            post,
            post.children.map((r) => (r.id === replyId ? r.copyWith({ liked, likeCount }) : r)),
          ),
    );
  }
}

export type FetchProcessType = 'initial' | 'fetching' | 'done' | 'failed';

/** What a write on a post came to; a refusal carries nothing the screen can show. */
export type GameBoardOutcome = 'done' | 'failed';

/** The post of a detail page with how far its load got. */
export interface CommunityDetailState {
  readonly post: Review | null;
  readonly fetchState: FetchProcessType;
}

/**
 * One post with its replies. Writes change the post only when the server
 * took them, and keep the game's post list in step.
 */
export class CommunityCommentsDetailStateNotifier extends Notifier<CommunityDetailState> {
  constructor(
    readonly projectId: string,
    readonly commentId: string,
    private readonly service: () => CommunityServiceProvider,
    private readonly list: () => CommunityCommentListStateNotifier,
    private readonly photos: () => GameBoardPhotoStateNotifier,
  ) {
    super({ post: null, fetchState: 'initial' });
  }

  get post(): Review | null {
    return this.state.post;
  }

  /** Loads the post; a post already shown stays while it loads and after a failure. */
  async loadData(): Promise<void> {
    this.state = { ...this.state, fetchState: 'fetching' };
    const answer = await quiet(() => this.service().commentsDetail(this.projectId, this.commentId));
    this.state =
      answer instanceof CommunityDetailResponse
        ? { post: answer.reviewDetail, fetchState: 'done' }
        : { ...this.state, fetchState: 'failed' };
  }

  /** Pull to refresh; what is shown stays until the fresh post arrives. */
  dataRefresh(): Promise<void> {
    return this.loadData();
  }

  #setPost(post: Review): void {
    this.state = { ...this.state, post };
  }

  /** Sends a reply once every photo is up; answers why it was not sent otherwise. */
  async createReply(content: string, hasSpoilers: boolean): Promise<'sent' | 'photos' | 'failed'> {
    const photos = this.photos();
    if (!photos.allUp) return 'photos';
    const answer = await quiet(() =>
      this.service().createCommentReply(this.projectId, this.commentId, {
        content,
        pictureIds: photos.pictureIds,
        hasSpoilers,
      }),
    );
    if (!(answer instanceof CommunityCreateReplyResponse)) return 'failed';
    photos.clear();
    const reply = answer.reviewReply;
    this.list().replacePost(this.commentId, (p) => withChildren(p, [...p.children, reply]));
    // A refresh may have emptied the post meanwhile; the reloaded post holds the reply anyway.
    const post = this.post;
    if (post) this.#setPost(withChildren(post, [...post.children, reply]));
    return 'sent';
  }

  /** Deletes the post; the list drops it only once the server took it. */
  async deleteComment(): Promise<GameBoardOutcome> {
    const ok = await quiet(() => this.service().deleteComments(this.projectId, this.commentId));
    if (ok !== true) return 'failed';
    this.list().removePost(this.commentId);
    return 'done';
  }

  async deleteReply(replyId: string): Promise<GameBoardOutcome> {
    const ok = await quiet(() => this.service().deleteComments(this.projectId, replyId));
    if (ok !== true) return 'failed';
    const without = (p: Review) =>
      withChildren(
        p,
        p.children.filter((r) => r.id !== replyId),
      );
    const post = this.post;
    if (post) this.#setPost(without(post));
    this.list().replacePost(this.commentId, without);
    return 'done';
  }

  /** The game boards send the reporter's text as "message". */
  async reportComment(
    commentId: string,
    report: { reason: string; message: string },
  ): Promise<boolean> {
    const ok = await quiet(() =>
      this.service().reportComment(this.projectId, commentId, {
        reason: report.reason,
        message: report.message,
      }),
    );
    return ok === true;
  }

  /** Puts an edited post (keeping its replies) or reply in place, here and in the list. */
  applyEdit(editedId: string, answer: Review): void {
    const change = (post: Review) =>
      editedId === post.id
        ? withChildren(answer, post.children)
        : withChildren(
            post,
            post.children.map((r) => (r.id === editedId ? asReply(answer, r) : r)),
          );
    const post = this.post;
    if (post) this.#setPost(change(post));
    this.list().replacePost(this.commentId, change);
  }
}

/** One photo being attached: shown at once, sent only once the server gave it an id. */
export interface GameBoardPhoto {
  readonly key: number;
  readonly url: string;
  readonly file: File | null;
  readonly id: string | null;
  readonly status: 'uploading' | 'up' | 'failed';
}

let photoKeys = 0;

/**
 * The photos of a reply, a new post or an edit. Each entry keeps its file,
 * address and id together, so removing or retrying one never mixes them up,
 * whatever order the uploads finish in.
 */
export class GameBoardPhotoStateNotifier extends Notifier<readonly GameBoardPhoto[]> {
  constructor(
    private readonly projectId: string,
    private readonly service: () => CommunityServiceProvider,
    private readonly previewOf: (file: File) => string = (file) => URL.createObjectURL(file),
  ) {
    super([]);
  }

  get allUp(): boolean {
    return this.state.every((p) => p.status === 'up');
  }

  get pictureIds(): string[] {
    return this.state.flatMap((p) => (p.id === null ? [] : [p.id]));
  }

  /** Photos already stored with the post being edited. */
  init(pictures: readonly { id: string; url: string }[]): void {
    this.state = pictures.map((p) => ({
      key: ++photoKeys,
      url: p.url,
      file: null,
      id: p.id,
      status: 'up' as const,
    }));
  }

  /** Shows the photo at once and uploads it; answers whether it is up. */
  add(file: File): Promise<boolean> {
    const key = ++photoKeys;
    this.state = [
      ...this.state,
      { key, url: this.previewOf(file), file, id: null, status: 'uploading' },
    ];
    return this.#upload(key, file);
  }

  retry(key: number): Promise<boolean> {
    const entry = this.state.find((p) => p.key === key);
    if (!entry?.file || entry.status !== 'failed') return Promise.resolve(false);
    this.#set(key, { status: 'uploading' });
    return this.#upload(key, entry.file);
  }

  delete(index: number): void {
    if (index < 0 || index >= this.state.length) return;
    this.state = this.state.filter((_, i) => i !== index);
  }

  clear(): void {
    this.state = [];
  }

  async #upload(key: number, file: File): Promise<boolean> {
    const answer = await quiet(() => this.service().commentImageUpload(this.projectId, file));
    if (!this.mounted || !this.state.some((p) => p.key === key)) return false;
    if (answer instanceof CommunityImageUploadResponse) {
      this.#set(key, { id: answer.id, status: 'up' });
      return true;
    }
    this.#set(key, { status: 'failed' });
    return false;
  }

  #set(key: number, change: Partial<GameBoardPhoto>): void {
    this.state = this.state.map((p) => (p.key === key ? { ...p, ...change } : p));
  }
}

/** The key of a post's or reply's like: the item, and what it showed when first drawn. */
export interface CommunityLikeInfo {
  readonly projectId: string;
  readonly commentId: string;
  readonly replyId: string | null;
  readonly reviewLikeState: boolean;
  readonly reviewLikeCount: number;
}

export const LIKE_GUARD_MS = 300;

/**
 * The heart of a post or reply: a tap sends the toggle and takes the
 * server's answer; a failure keeps what was shown. One toggle at a time, and
 * none for 300 ms after an answer. The answer is written into the game's
 * post list, so the list shows it too.
 *
 * A reply's heart keeps the same guard as a post's. Each request toggles the
 * like on the server, so two quick taps unguarded send two toggles whose
 * answers may come back in either order: the heart could end showing the
 * opposite of what the server holds, and the count moves twice for one
 * intent. One toggle at a time keeps the heart and the server in step.
 */
export class CommunityCommentlikeStateNotifier extends Notifier<{
  readonly liked: boolean;
  readonly likeCount: number;
}> {
  #busy = false;

  constructor(
    private readonly key: CommunityLikeInfo,
    private readonly service: () => CommunityServiceProvider,
    private readonly list: () => CommunityCommentListStateNotifier,
  ) {
    super({ liked: key.reviewLikeState, likeCount: Math.max(0, key.reviewLikeCount) });
  }

  get busy(): boolean {
    return this.#busy;
  }

  async toggle(): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    const { projectId, commentId, replyId } = this.key;
    try {
      const liked = await quiet(() =>
        this.service().postCommentsDetailLike(projectId, replyId ?? commentId),
      );
      if (typeof liked !== 'boolean' || !this.mounted) return;
      const before = this.state;
      const likeCount =
        liked === before.liked
          ? before.likeCount
          : Math.max(0, before.likeCount + (liked ? 1 : -1));
      this.state = { liked, likeCount };
      this.list().writeLike(commentId, replyId, liked, likeCount);
    } finally {
      setTimeout(() => {
        this.#busy = false;
      }, LIKE_GUARD_MS);
    }
  }
}

/**
 * Posts a new review or help post: the new post, or the failure behind a post not taken (so a
 * late answer is told from a refusal, `SendOnce`).
 */
export async function createComment(
  service: CommunityServiceProvider,
  projectId: string,
  body: { content: string; hasSpoilers: boolean; pictureIds: string[]; rating: number | null },
): Promise<SendAttempt<Review, null>> {
  let error: unknown = null;
  try {
    const answer = await service.createComment(
      projectId,
      {
        content: body.content,
        hasSpoilers: body.hasSpoilers,
        pictureIds: body.pictureIds,
        ...(body.rating === null ? {} : { rating: body.rating }),
      },
      (failure) => {
        error = failure;
      },
    );
    if (answer instanceof CommunityCreateCommentResponse) return { ok: true, value: answer.review };
  } catch (thrown) {
    error = thrown;
  }
  return { ok: false, failure: null, error };
}

/**
 * The player's post with this text among the game's newest posts, written since `since`; null
 * when it is not there. Throws when the list cannot be read.
 */
export async function findWrittenComment(
  service: CommunityServiceProvider,
  projectId: string,
  content: string,
  writerId: string | undefined,
  since: Date,
): Promise<Review | null> {
  const answer = await service.comments(projectId, { filter: '', page: 0, query: '' });
  if (!(answer instanceof CommentsResponse)) throw new Error('the posts could not be read');
  return (
    answer.comments.find(
      (post) =>
        post.content === content &&
        (writerId === undefined || post.writer.id === writerId) &&
        Date.parse(post.createdAt) >= since.getTime(),
    ) ?? null
  );
}

/** Sends an edit of a post or reply; answers the changed item, or null when it was not taken. */
export async function putComment(
  service: CommunityServiceProvider,
  projectId: string,
  editedId: string,
  body: { content: string; hasSpoilers: boolean; pictureIds: string[]; rating: number | null },
): Promise<Review | null> {
  const answer = await quiet(() =>
    service.putComment(projectId, editedId, {
      content: body.content,
      hasSpoilers: body.hasSpoilers,
      pictureIds: body.pictureIds,
      ...(body.rating === null ? {} : { rating: body.rating }),
    }),
  );
  return answer instanceof CommunityEditCommentResponse ? answer.review : null;
}

/** The stored photos of an item to edit; null when they could not be read. */
export async function loadEditPictures(
  service: CommunityServiceProvider,
  projectId: string,
  editedId: string,
): Promise<{ id: string; url: string }[] | null> {
  const answer = await quiet(() => service.commentsDetailEdit(projectId, editedId));
  return answer instanceof CommunityReviewEditResponse
    ? answer.reviewEdit.pictures.map((p) => ({ id: p.id, url: p.url }))
    : null;
}

/** Whether a text may be posted: not empty once the spaces (U+0020) are taken out. */
export function isPostableText(text: string): boolean {
  return text.replaceAll(' ', '') !== '';
}
