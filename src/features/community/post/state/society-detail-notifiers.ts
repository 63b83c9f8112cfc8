import type { SocietyStateType } from '@/data/enums/society-state-type';
import type { SocietyPost } from '@/data/models/society/society-post';
import {
  SocietyPostLikeResponse,
  SocietyPostResponse,
} from '@/data/models/society/society-post-responses';
import { SocietyStateResponse } from '@/data/models/society/society-state-response';
import type { SocietyTopics } from '@/data/models/society/society-topics';
import { NotFoundError } from '@/domain/either';
import { PageOpening } from '@/lib/page-data';
import { isNotFoundAnswer } from '@/network/not-found-answer';
import { DefaultResponse, ErrorResponse } from '@/network/older/basic-response';
import type { SocietyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { Notifier } from '@/state';

/** The key of every holder of one board post. */
export interface SocietyDetailParameters {
  readonly topicId: string;
  readonly postId: string;
}

export type SocietyDetailContentStateBasic =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly post: SocietyPost }
  | {
      readonly kind: 'error';
      readonly message: string;
      /** Set when the platform said the post is not there: no retry can bring it. */
      readonly notFound?: NotFoundError;
    };

/** What a post action came to: done, or the server's refusal to show. */
export type SocietyActionResult =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

const refusal = (answer: unknown): SocietyActionResult => ({
  ok: false,
  message: answer instanceof ErrorResponse ? answer.message : '',
});

async function attempt(run: () => Promise<unknown>): Promise<SocietyActionResult> {
  try {
    const answer = await run();
    return answer instanceof DefaultResponse && answer.success ? { ok: true } : refusal(answer);
  } catch {
    return { ok: false, message: '' };
  }
}

/** What a post page's opening asked for: the post and its board (null when either failed). */
export interface SocietyPostOpening {
  readonly post: SocietyPost | null;
  readonly topic: SocietyTopics | null;
}

/** One post: its load, recruitment switch, report and delete. */
export class SocietyDetailContentStateNotifier extends Notifier<SocietyDetailContentStateBasic> {
  #recruiting = false;
  readonly #opening = new PageOpening<SocietyPostOpening>();

  constructor(
    readonly key: SocietyDetailParameters,
    private readonly service: SocietyServiceProvider,
    private readonly onLoaded: (post: SocietyPost) => void,
    private readonly topicOf: (topicId: string) => Promise<SocietyTopics | null>,
  ) {
    super({ kind: 'loading' });
  }

  /** The loads of a page of this post being opened, the post and its board at once, once per opening. */
  openPage(): Promise<SocietyPostOpening> {
    return this.#opening.open(async () => {
      const [post, topic] = await Promise.all([this.loadData(), this.topicOf(this.key.topicId)]);
      return { post, topic };
    });
  }

  /** The page has closed: the next one opened loads the post afresh. */
  pageClosed(): void {
    this.#opening.close();
  }

  get post(): SocietyPost | null {
    return this.state.kind === 'data' ? this.state.post : null;
  }

  async loadData(): Promise<SocietyPost | null> {
    this.state = { kind: 'loading' };
    try {
      const answer = await this.service.societyTopicPostDetailGet(
        this.key.topicId,
        this.key.postId,
      );
      if (answer instanceof SocietyPostResponse && answer.societyPost) {
        this.state = { kind: 'data', post: answer.societyPost };
        this.onLoaded(answer.societyPost);
        return answer.societyPost;
      }
      this.state = {
        kind: 'error',
        message: answer instanceof ErrorResponse ? answer.message : '',
        ...(isNotFoundAnswer(answer)
          ? { notFound: NotFoundError.notThere('postNotFoundTitle', { cause: answer }) }
          : {}),
      };
    } catch (error) {
      // Every failure closes the loading view and offers a retry.
      this.state = { kind: 'error', message: '' };
      void error;
    }
    return null;
  }

  dataRefresh(): Promise<SocietyPost | null> {
    return this.loadData();
  }

  /** The edited post, after a short loading view. */
  async update(post: SocietyPost): Promise<void> {
    this.state = { kind: 'loading' };
    await new Promise((resolve) => setTimeout(resolve, 300));
    this.state = { kind: 'data', post };
  }

  /**
   * Switches the recruitment, for the writer only, one request at a time;
   * answers the new post when the server took it.
   */
  async changeState(userId: string | null, current: SocietyStateType): Promise<SocietyPost | null> {
    const post = this.post;
    if (!post || !userId || post.writerId !== userId || this.#recruiting) return null;
    this.#recruiting = true;
    try {
      const answer = await this.service.societyTopicPostRecruitment(
        this.key.topicId,
        this.key.postId,
        {
          changedRecruitmentStatus: current.name === 'recruit' ? 'Completed' : 'InProgress',
        },
      );
      const held = this.post;
      if (!(answer instanceof SocietyStateResponse) || !held) return null;
      const next = held.copyWith({
        recruitmentStatus: answer.changedRecruitmentStatus ?? held.recruitmentStatus,
      });
      this.state = { kind: 'data', post: next };
      return next;
    } catch {
      return null;
    } finally {
      this.#recruiting = false;
    }
  }

  report(reason: string, content: string): Promise<SocietyActionResult> {
    return attempt(() =>
      this.service.societyTopicPostReport(this.key.topicId, this.key.postId, { reason, content }),
    );
  }

  delete(): Promise<SocietyActionResult> {
    return attempt(() =>
      this.service.societyTopicPostDetailDelete(this.key.topicId, this.key.postId),
    );
  }
}

export interface SocietyLikeState {
  readonly isLiked: boolean;
  readonly likeCount: number;
}

/** Minimum time between two like taps. */
export const LIKE_GUARD_MS = 300;

/** Whether the user likes the post, and its count; a toggle takes the server's answer or rolls back. */
export class SocietyTopicPostLikeStateNotifier extends Notifier<SocietyLikeState> {
  #busy = false;

  constructor(
    readonly key: SocietyDetailParameters,
    private readonly service: SocietyServiceProvider,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super({ isLiked: false, likeCount: 0 });
  }

  init(isLiked: boolean, likeCount: number): void {
    this.state = { isLiked, likeCount };
  }

  /** Answers whether a request was sent (a tap within the guard is dropped). */
  async toggle(): Promise<boolean> {
    if (this.#busy) return false;
    this.#busy = true;
    const before = this.state;
    const guard = this.wait(LIKE_GUARD_MS);
    this.state = {
      isLiked: !before.isLiked,
      likeCount: Math.max(0, before.likeCount + (before.isLiked ? -1 : 1)),
    };
    try {
      const answer = await this.service.societyTopicPostToggleLike(
        this.key.topicId,
        this.key.postId,
      );
      if (answer instanceof SocietyPostLikeResponse && typeof answer.isLike === 'boolean') {
        const liked = answer.isLike;
        const count =
          liked === before.isLiked ? before.likeCount : before.likeCount + (liked ? 1 : -1);
        this.state = { isLiked: liked, likeCount: Math.max(0, count) };
      } else {
        this.state = before;
      }
    } catch {
      this.state = before;
    } finally {
      await guard;
      this.#busy = false;
    }
    return true;
  }
}
