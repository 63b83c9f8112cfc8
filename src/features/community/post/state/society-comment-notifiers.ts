import { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import { ImageDataResponse } from '@/data/models/society/image-data';
import type { SocietyComment, SocietyReply } from '@/data/models/society/society-comment';
import {
  SocietyCommentResponse,
  SocietyCommentsResponse,
  SocietyReplyResponse,
  SocietyReplysResponse,
} from '@/data/models/society/society-comment-responses';
import { DefaultResponse, ErrorResponse } from '@/network/older/basic-response';
import type { SocietyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import type { SendAttempt } from '@/network/send-once';
import { Notifier } from '@/state';
import type { SocietyActionResult, SocietyDetailParameters } from './society-detail-notifiers';

/** The key of a comment page and of both edit pages (the reply edit uses the parent's id). */
export interface SocietyDetailCommentParameters extends SocietyDetailParameters {
  readonly commentId: string;
}

export type SocietyDetailCommentListStateBasic =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly comments: readonly SocietyComment[] };

export type SocietyDetailReplyListStateBasic =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly replies: readonly SocietyReply[] };

/** How a list load ended: a failed one keeps what is shown and may be asked again. */
export type LoadOutcome = 'done' | 'failed' | 'skipped';

const PAGE_SIZE = 20;
/** How long a pulled-down reply list shows its placeholder rows before it asks again. */
export const REFRESH_PAUSE_MS = 400;

const refusal = (answer: unknown): SocietyActionResult => ({
  ok: false,
  message: answer instanceof ErrorResponse ? answer.message : '',
});

/** Runs a request that answers a plain envelope; a thrown failure is a refusal without text. */
export async function societyAttempt(run: () => Promise<unknown>): Promise<SocietyActionResult> {
  try {
    const answer = await run();
    return answer instanceof DefaultResponse && answer.success ? { ok: true } : refusal(answer);
  } catch {
    return { ok: false, message: '' };
  }
}

async function quiet<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch {
    return null;
  }
}

/**
 * The comments of one post, page by page (pages from 0) in the order the
 * boards share; the header count covers comments and replies together.
 */
export class SocietyDetailCommentListStateNotifier extends Notifier<SocietyDetailCommentListStateBasic> {
  page = 0;
  totalPages = 0;
  totalCount = 0;
  isLastPage = false;
  #generation = 0;
  #loadingMore = false;

  constructor(
    readonly key: SocietyDetailParameters,
    private readonly service: SocietyServiceProvider,
    private readonly order: () => CommentOrderByType,
  ) {
    super({ kind: 'loading' });
  }

  get comments(): readonly SocietyComment[] {
    return this.state.kind === 'data' ? this.state.comments : [];
  }

  async loadData(): Promise<LoadOutcome> {
    const generation = ++this.#generation;
    this.state = { kind: 'loading' };
    this.page = 0;
    this.totalPages = 0;
    this.totalCount = 0;
    this.isLastPage = false;
    const answer = await quiet(() =>
      this.service.societyTopicPostComments(this.key.topicId, this.key.postId, {
        page: 0,
        size: PAGE_SIZE,
        orderBy: this.order().wire,
      }),
    );
    if (generation !== this.#generation || !this.mounted) return 'skipped';
    if (!(answer instanceof SocietyCommentsResponse)) return 'failed';
    this.totalCount = answer.count ?? 0;
    this.totalPages = answer.totalPages ?? 0;
    this.isLastPage = !answer.hasNext;
    this.state = { kind: 'data', comments: answer.societyComment ?? [] };
    return 'done';
  }

  /** The next page; the page number moves on only with an accepted page. */
  async loadMoreData(): Promise<LoadOutcome> {
    if (this.state.kind !== 'data' || this.isLastPage || this.#loadingMore) return 'skipped';
    if (this.page + 1 >= this.totalPages) return 'skipped';
    const generation = this.#generation;
    const next = this.page + 1;
    this.#loadingMore = true;
    try {
      const answer = await quiet(() =>
        this.service.societyTopicPostComments(this.key.topicId, this.key.postId, {
          page: next,
          size: PAGE_SIZE,
          orderBy: this.order().wire,
        }),
      );
      if (generation !== this.#generation || !this.mounted) return 'skipped';
      if (!(answer instanceof SocietyCommentsResponse)) return 'failed';
      this.page = next;
      this.isLastPage = !answer.hasNext;
      const shown = new Set(this.comments.map((c) => c.id));
      const fresh = (answer.societyComment ?? []).filter((c) => !shown.has(c.id));
      this.state = { kind: 'data', comments: [...this.comments, ...fresh] };
      return 'done';
    } finally {
      this.#loadingMore = false;
    }
  }

  /** A comment the user just posted: first in the newest-first order, else the list reloads. */
  async commentAdd(comment: SocietyComment): Promise<void> {
    if (this.order() === CommentOrderByType.desc && this.state.kind === 'data') {
      this.totalCount += 1;
      this.state = { kind: 'data', comments: [comment, ...this.comments] };
      return;
    }
    await this.loadData();
  }

  /** One reply more or less on a comment; the counts never go below 0. */
  commentCountEdit(increase: boolean, commentId: string): void {
    const found = this.comments.find((c) => c.id === commentId);
    if (!found) return;
    const replies = found.repliesCount ?? 0;
    if (!increase && replies <= 0) return;
    this.totalCount = Math.max(0, this.totalCount + (increase ? 1 : -1));
    const edited = found.copyWith({ repliesCount: replies + (increase ? 1 : -1) });
    this.state = {
      kind: 'data',
      comments: this.comments.map((c) => (c.id === commentId ? edited : c)),
    };
  }

  /**
   * A deleted comment leaves with its replies; the pinned one needs the post
   * and the list fetched again, which `reloadPost` and the answer say.
   */
  commentDelete(commentId: string, pinnedId: string | null): 'reload' | 'removed' | 'absent' {
    if (pinnedId !== null && pinnedId === commentId) return 'reload';
    const found = this.comments.find((c) => c.id === commentId);
    if (!found) return 'absent';
    this.totalCount = Math.max(0, this.totalCount - ((found.repliesCount ?? 0) + 1));
    this.state = { kind: 'data', comments: this.comments.filter((c) => c.id !== commentId) };
    return 'removed';
  }

  deleteComment(commentId: string): Promise<SocietyActionResult> {
    return societyAttempt(() =>
      this.service.societyTopicPostCommentsDelete(this.key.topicId, this.key.postId, commentId),
    );
  }

  reportComment(commentId: string, reason: string, content: string): Promise<SocietyActionResult> {
    return societyAttempt(() =>
      this.service.societyTopicPostCommentsReport(this.key.topicId, this.key.postId, commentId, {
        reason,
        content,
      }),
    );
  }
}

/** The replies of one comment, pages from 1; the order starts oldest first. */
export class SocietyDetailReplyListStateNotifier extends Notifier<SocietyDetailReplyListStateBasic> {
  page = 1;
  totalPages = 0;
  isLastPage = false;
  order: CommentOrderByType = CommentOrderByType.asc;
  #generation = 0;
  #loadingMore = false;

  constructor(
    readonly key: SocietyDetailCommentParameters,
    private readonly service: SocietyServiceProvider,
  ) {
    super({ kind: 'loading' });
  }

  get replies(): readonly SocietyReply[] {
    return this.state.kind === 'data' ? this.state.replies : [];
  }

  #request(page: number) {
    return quiet(() =>
      this.service.societyTopicPostCommentReplies(
        this.key.topicId,
        this.key.postId,
        this.key.commentId,
        {
          topicId: this.key.topicId,
          postId: this.key.postId,
          page,
          take: PAGE_SIZE,
          orderBy: this.order.wire,
        },
      ),
    );
  }

  async loadData(
    commentOrderByType: CommentOrderByType = CommentOrderByType.asc,
  ): Promise<LoadOutcome> {
    const generation = ++this.#generation;
    this.state = { kind: 'loading' };
    this.order = commentOrderByType;
    this.totalPages = 0;
    this.page = 1;
    this.isLastPage = false;
    const answer = await this.#request(1);
    if (generation !== this.#generation || !this.mounted) return 'skipped';
    if (!(answer instanceof SocietyReplysResponse)) return 'failed';
    this.totalPages = answer.totalPages ?? 0;
    this.isLastPage = this.totalPages <= this.page;
    this.state = { kind: 'data', replies: answer.societyReply ?? [] };
    return 'done';
  }

  /** The next page; the page number and the last-page flag move only with an accepted page. */
  async loadMoreData(): Promise<LoadOutcome> {
    if (this.state.kind !== 'data' || this.#loadingMore || this.page >= this.totalPages) {
      return 'skipped';
    }
    const generation = this.#generation;
    const next = this.page + 1;
    this.#loadingMore = true;
    try {
      const answer = await this.#request(next);
      if (generation !== this.#generation || !this.mounted) return 'skipped';
      if (!(answer instanceof SocietyReplysResponse)) return 'failed';
      this.page = next;
      this.isLastPage = this.page >= this.totalPages;
      const shown = new Set(this.replies.map((r) => r.id));
      const fresh = (answer.societyReply ?? []).filter((r) => !shown.has(r.id));
      this.state = { kind: 'data', replies: [...this.replies, ...fresh] };
      return 'done';
    } finally {
      this.#loadingMore = false;
    }
  }

  /**
   * The pull-down's reload: the placeholder rows for a moment, then the first page again, always
   * oldest first (a reply posted meanwhile had turned the list newest first).
   */
  async dataRefresh(): Promise<LoadOutcome> {
    // Whatever was on its way belongs to the list being replaced.
    const generation = ++this.#generation;
    this.state = { kind: 'loading' };
    await new Promise((resolve) => setTimeout(resolve, REFRESH_PAUSE_MS));
    if (generation !== this.#generation || !this.mounted) return 'skipped';
    return this.loadData(CommentOrderByType.asc);
  }

  /** A posted reply: first in the newest-first order, else a reload in that order. */
  async addReply(reply: SocietyReply): Promise<void> {
    if (this.order === CommentOrderByType.desc && this.state.kind === 'data') {
      // A reply found after a late answer may be listed already (a pull meanwhile): once.
      const others = this.replies.filter((r) => r.id !== reply.id);
      this.state = { kind: 'data', replies: [reply, ...others] };
      return;
    }
    await this.loadData(CommentOrderByType.desc);
  }

  updateReplyList(reply: SocietyReply): void {
    if (this.state.kind !== 'data') return;
    this.state = {
      kind: 'data',
      replies: this.replies.map((r) => (r.id === reply.id ? reply : r)),
    };
  }

  /** Answers whether a reply with that id was shown. */
  removeReply(replyId: string): boolean {
    if (!this.replies.some((r) => r.id === replyId)) return false;
    this.state = { kind: 'data', replies: this.replies.filter((r) => r.id !== replyId) };
    return true;
  }

  delete(id: string): Promise<SocietyActionResult> {
    return societyAttempt(() =>
      this.service.societyTopicPostCommentsDelete(this.key.topicId, this.key.postId, id),
    );
  }

  report(id: string, reason: string, content: string): Promise<SocietyActionResult> {
    return societyAttempt(() =>
      this.service.societyTopicPostCommentsReport(this.key.topicId, this.key.postId, id, {
        reason,
        content,
      }),
    );
  }
}

/** One attached photo: its address for the strip and its id for the request, kept together. */
export interface AttachedPhoto {
  readonly id: string;
  readonly url: string;
}

/**
 * The photos of a comment or reply being written or edited. Each entry holds
 * both its address and its id, so removing one can never leave the two apart.
 */
export class SocietyPhotoStateNotifier extends Notifier<readonly AttachedPhoto[]> {
  constructor(
    private readonly service: SocietyServiceProvider,
    private readonly onUploaded: (photo: AttachedPhoto) => void = () => {},
  ) {
    super([]);
  }

  get urls(): readonly string[] {
    return this.state.map((p) => p.url);
  }

  get imageIds(): readonly string[] {
    return this.state.map((p) => p.id);
  }

  /** The edited item's photo, when it has one. */
  init(image: { id: string; url: string } | null | undefined): void {
    if (image) this.state = [{ id: image.id, url: image.url }];
  }

  /** Uploads and attaches; answers whether the photo is now attached. */
  async add(file: File): Promise<boolean> {
    const answer = await quiet(() => this.service.societyImageUpload(file));
    if (!(answer instanceof ImageDataResponse) || !answer.imageData || !this.mounted) return false;
    const photo = { id: answer.imageData.id, url: answer.imageData.url };
    this.state = [...this.state, photo];
    this.onUploaded(photo);
    return true;
  }

  delete(index: number): void {
    if (index < 0 || index >= this.state.length) return;
    this.state = this.state.filter((_, i) => i !== index);
  }

  clear(): void {
    this.state = [];
  }
}

/** What a save of an edited comment or reply came to; a refusal carries the answer. */
export type PostedItem<T> =
  { readonly ok: true; readonly item: T } | { readonly ok: false; readonly answer?: unknown };

/**
 * Posts a comment of the post; an image goes with its first id. A failure keeps what the client
 * threw, so that a late answer is told from a refusal (`SendOnce`).
 */
export async function postSocietyComment(
  service: SocietyServiceProvider,
  key: SocietyDetailParameters,
  content: string,
  imageId: string | undefined,
): Promise<SendAttempt<SocietyComment, null>> {
  try {
    const answer = await service.societyTopicPostComment(key.topicId, key.postId, {
      content,
      ...(imageId ? { imageId } : {}),
    });
    return answer instanceof SocietyCommentResponse && answer.societyComment
      ? { ok: true, value: answer.societyComment }
      : { ok: false, failure: null };
  } catch (error) {
    return { ok: false, failure: null, error };
  }
}

/** What a comment and a reply share for telling the player's own just sent one. */
interface Written {
  readonly content: string;
  readonly writerId: string;
  readonly createdAt: string;
}

/** The first of `items` with this text, by this writer (when known), written since `since`. */
function sentSince<T extends Written>(
  items: readonly T[],
  content: string,
  writerId: string | undefined,
  since: Date,
): T | null {
  return (
    items.find(
      (item) =>
        item.content === content &&
        (writerId === undefined || item.writerId === writerId) &&
        Date.parse(item.createdAt) >= since.getTime(),
    ) ?? null
  );
}

/**
 * The player's comment with this text among the post's newest comments, written since `since`;
 * null when it is not there. Throws when the comments cannot be read.
 */
export async function findSocietyComment(
  service: SocietyServiceProvider,
  key: SocietyDetailParameters,
  content: string,
  writerId: string | undefined,
  since: Date,
): Promise<SocietyComment | null> {
  const answer = await service.societyTopicPostComments(key.topicId, key.postId, {
    page: 0,
    size: PAGE_SIZE,
    orderBy: CommentOrderByType.desc.wire,
  });
  if (!(answer instanceof SocietyCommentsResponse))
    throw new Error('the comments could not be read');
  return sentSince(answer.societyComment ?? [], content, writerId, since);
}

/**
 * Posts a reply: a comment of the same post with its parent's id. A refusal's `failure` is the
 * answer (a parent gone meanwhile is told from it); a thrown failure is kept as `error` too, so
 * that a late answer is told from a refusal (`SendOnce`).
 */
export async function postSocietyReply(
  service: SocietyServiceProvider,
  key: SocietyDetailCommentParameters,
  content: string,
  imageId: string | undefined,
): Promise<SendAttempt<SocietyReply, unknown>> {
  try {
    const answer = await service.societyTopicPostCommentReply(key.topicId, key.postId, {
      content,
      parentId: key.commentId,
      ...(imageId ? { imageId } : {}),
    });
    return answer instanceof SocietyReplyResponse && answer.societyReply
      ? { ok: true, value: answer.societyReply }
      : { ok: false, failure: answer };
  } catch (error) {
    return { ok: false, failure: error, error };
  }
}

/**
 * The player's reply with this text among the comment's newest replies, written since `since`;
 * null when it is not there. Throws when the replies cannot be read.
 */
export async function findSocietyReply(
  service: SocietyServiceProvider,
  key: SocietyDetailCommentParameters,
  content: string,
  writerId: string | undefined,
  since: Date,
): Promise<SocietyReply | null> {
  const answer = await service.societyTopicPostCommentReplies(
    key.topicId,
    key.postId,
    key.commentId,
    {
      topicId: key.topicId,
      postId: key.postId,
      page: 1,
      take: PAGE_SIZE,
      orderBy: CommentOrderByType.desc.wire,
    },
  );
  if (!(answer instanceof SocietyReplysResponse)) throw new Error('the replies could not be read');
  return sentSince(answer.societyReply ?? [], content, writerId, since);
}

/** Saves an edited comment. */
export async function patchSocietyComment(
  service: SocietyServiceProvider,
  key: SocietyDetailCommentParameters,
  content: string,
  imageId: string | undefined,
): Promise<PostedItem<SocietyComment> & { message?: string }> {
  const answer = await quiet(() =>
    service.societyTopicPostCommentsPatch(key.topicId, key.postId, key.commentId, {
      content,
      ...(imageId ? { imageId } : {}),
    }),
  );
  if (answer instanceof SocietyCommentResponse && answer.societyComment) {
    return { ok: true, item: answer.societyComment };
  }
  return { ok: false, message: answer instanceof ErrorResponse ? answer.message : '' };
}

/** Saves an edited reply, sent with its parent's id. */
export async function patchSocietyReply(
  service: SocietyServiceProvider,
  key: SocietyDetailCommentParameters,
  replyId: string,
  content: string,
  imageId: string | undefined,
): Promise<PostedItem<SocietyReply> & { message?: string }> {
  const answer = await quiet(() =>
    service.societyTopicPostCommentReplyPatch(key.topicId, key.postId, replyId, {
      content,
      parentId: key.commentId,
      ...(imageId ? { imageId } : {}),
    }),
  );
  if (answer instanceof SocietyReplyResponse && answer.societyReply) {
    return { ok: true, item: answer.societyReply };
  }
  return { ok: false, message: answer instanceof ErrorResponse ? answer.message : '' };
}
