/**
 * Sending a board post from the editor: the form's checks in their order, the
 * new post with its reward and list reloads, and the edit of an existing post
 * after a fresh load of it.
 */

import { LogPostType } from '@/data/enums/small-types';
import { SocietyTopicType } from '@/data/enums/society-topic-type';
import { PromotionRewardResponse } from '@/data/models/point/promotion-reward';
import { SocietyGameTag } from '@/data/models/society/society-game-tag';
import type { SocietyPost, SocietyTaggedProject } from '@/data/models/society/society-post';
import {
  SocietyPostResponse,
  SocietyPostsResponse,
} from '@/data/models/society/society-post-responses';
import type { SocietyTopics } from '@/data/models/society/society-topics';
import { userProvider } from '@/features/account';
import { pointProvider } from '@/features/churro';
import { AppPromotionHelper } from '@/features/links';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { ErrorResponse } from '@/network/older/basic-response';
import { pointServiceProvider } from '@/network/requests/service/point/point-service-provider';
import {
  type SocietyServiceProvider,
  societyServiceProvider,
} from '@/network/requests/service/society/society-service-provider';
import type { FindSent, SendAttempt, SendOnce } from '@/network/send-once';

import { AsyncValue, family, Notifier, provider, type Ref, StateNotifier } from '@/state';
import {
  societyGameTagListStateProvider,
  societyPostImageListStateProvider,
  societyPostLinkInputStateProvider,
  societyPostLinkListStateProvider,
  societyPostTopicStateProvider,
} from '@/widgets/editor/state/society-post-editor-state';
import { SOCIETY_POST_PAGE_SIZE } from '../../boards/state/society-board-notifiers';
import {
  selectedTopicProvider,
  societyAllPostsProvider,
  societyTopicPostsProvider,
  topicOfSelectedPostProvider,
} from '../../boards/state/society-board-providers';
import { quietly } from '../../post/parts/society-comment-actions';
import type {
  SocietyDetailContentStateBasic,
  SocietyDetailParameters,
} from '../../post/state/society-detail-notifiers';
import { societyDetailContentStateNotifier } from '../../post/state/society-detail-providers';

/** What the checks read of the form. `game` is undefined for a talk post. */
export interface SocietyPostForm {
  readonly title: string;
  readonly content: string;
  readonly topic: SocietyTopics | null;
  readonly linkInputOpen: boolean;
  readonly game?: SocietyGameTag | null;
}

/**
 * The first refusal of the form, or null when it may be sent. Lengths count
 * the text as typed (spaces included); only emptiness ignores white space.
 */
export function societyPostRefusal(form: SocietyPostForm): string | null {
  if (form.title.trim() === '') return t('societyPostTitleEmpty');
  if (form.title.length < 5) return t('societyPostTitleShort');
  if (form.content.trim() === '') return t('societyPostContentEmpty');
  if (form.content.length < 15) return t('societyPostContentShort');
  if (form.game === null) return t('societyPostGameEmpty');
  if (!form.topic) return t('societyPostTopicEmpty');
  if (form.linkInputOpen) return t('societyPostLinkOpen');
  return null;
}

/**
 * The topic an editor starts with: the edited post's own, whatever it is, or
 * the board a new post came from unless only admins may post there.
 */
export function preselectedTopic(
  topics: readonly SocietyTopics[],
  wanted: string | null,
  mode: 'write' | 'edit',
): SocietyTopics | null {
  const topic = wanted ? topics.find((candidate) => candidate.topicId === wanted) : undefined;
  if (!topic) return null;
  return mode === 'edit' || !topic.isAdminTopic ? topic : null;
}

/** How a send ended: refused by a check, by the server, or the post it made. */
export type SocietyPostOutcome =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'notPermission'; readonly message: string }
  | { readonly kind: 'failed' }
  | { readonly kind: 'sent'; readonly post: SocietyPost; readonly topic: SocietyTopics };

/** What a page tells its holder: whether it is still on screen. */
export interface SocietyPostPage {
  readonly alive: () => boolean;
  /** Shows a granted reward's message. */
  readonly showReward?: (message: string) => void;
  /**
   * The page's sends, kept as long as the editor is open: one whose answer came too late is
   * looked for where it went before the player hears a word, and before another is made.
   */
  readonly sends: SendOnce<SocietyPost>;
}

/** Why the server did not take a post, as the page tells it. */
type SocietyPostRefusal = Extract<SocietyPostOutcome, { kind: 'notPermission' | 'failed' }>;

const gameTagOf = (project: SocietyTaggedProject) =>
  new SocietyGameTag({
    id: project.id,
    name: project.name,
    imageUrl: project.horizontalImageUrl ?? project.imageUrl ?? '',
    verticalImageUrl: project.verticalImageUrl ?? '',
  });

/**
 * Sends a post through the page's `SendOnce`: a failure keeps what the client threw, so that an
 * answer that came too late is told from a refusal, and `find` reads where the post went.
 */
async function send(
  sends: SendOnce<SocietyPost>,
  run: () => Promise<unknown>,
  find: FindSent<SocietyPost>,
): Promise<SocietyPostOutcome | SocietyPost> {
  const outcome = await sends.send(
    async (): Promise<SendAttempt<SocietyPost, SocietyPostRefusal>> => {
      let answer: unknown;
      try {
        answer = await run();
      } catch (error) {
        return { ok: false, failure: { kind: 'failed' }, error };
      }
      if (answer instanceof SocietyPostResponse && answer.societyPost)
        return { ok: true, value: answer.societyPost };
      if (answer instanceof ErrorResponse && answer.errorTitle === 'NotPermission') {
        const message = answer.message || t('societyPostAdminOnly');
        return { ok: false, failure: { kind: 'notPermission', message } };
      }
      return { ok: false, failure: { kind: 'failed' } };
    },
    find,
  );
  if (outcome.kind === 'stored') return outcome.value;
  return outcome.failure ?? { kind: 'failed' };
}

/** Whether a post read back holds what was sent: its title and text, by its writer. */
const holdsSent = (post: SocietyPost, title: string, content: string, writerId?: string) =>
  post.title === title &&
  post.content === content &&
  (writerId === undefined || post.writerId === writerId);

/**
 * The writer's new post with this title and text among the topic's newest, written since
 * `since`; null when it is not there. Throws when the board cannot be read.
 */
export async function findWrittenPost(
  service: SocietyServiceProvider,
  topicId: string,
  sent: { readonly title: string; readonly content: string; readonly writerId?: string },
  since: Date,
): Promise<SocietyPost | null> {
  const answer = await service.societyTopicPostsGet(topicId, {
    page: 1,
    take: SOCIETY_POST_PAGE_SIZE,
  });
  if (!(answer instanceof SocietyPostsResponse) || !answer.posts)
    throw new Error('the board could not be read');
  return (
    answer.posts.posts.find(
      (post) =>
        holdsSent(post, sent.title, sent.content, sent.writerId) &&
        Date.parse(post.createdAt) >= since.getTime(),
    ) ?? null
  );
}

/**
 * The edited post as read again, when it holds the title and text sent and was changed since
 * `since`; null when it does not. Throws when the post cannot be read.
 */
export async function findEditedPost(
  service: SocietyServiceProvider,
  key: SocietyDetailParameters,
  sent: { readonly title: string; readonly content: string },
  since: Date,
): Promise<SocietyPost | null> {
  const answer = await service.societyTopicPostDetailGet(key.topicId, key.postId);
  if (!(answer instanceof SocietyPostResponse) || !answer.societyPost)
    throw new Error('the post could not be read');
  const post = answer.societyPost;
  const changedAt = Date.parse(post.updatedAt ?? '');
  return holdsSent(post, sent.title, sent.content) && changedAt >= since.getTime() ? post : null;
}

/** The form as the editor holds it now. */
function editorForm(
  ref: Ref,
  title: string,
  content: string,
  game?: SocietyGameTag | null,
): SocietyPostForm {
  return {
    title,
    content,
    game,
    topic: ref.read(societyPostTopicStateProvider).state,
    linkInputOpen: ref.read(societyPostLinkInputStateProvider).state,
  };
}

/** The links and pictures every post sends. */
const attachedOf = (ref: Ref) => ({
  linkUrls: [...ref.read(societyPostLinkListStateProvider).linkUrls],
  imageIds: [...ref.read(societyPostImageListStateProvider).uploadedImageIds],
});

const linkedProjectIdsOf = (ref: Ref) => [
  ...ref.read(societyGameTagListStateProvider).taggedProjectIds,
];

/** Asks for the new post's reward; only a granted reward shows, with the balance read again. */
async function claimPostReward(ref: Ref, post: SocietyPost, page: SocietyPostPage): Promise<void> {
  let answer: unknown;
  try {
    answer = await ref
      .read(pointServiceProvider)
      .promotionReward({ ...AppPromotionHelper.communityPostPromotion(post.id) });
  } catch {
    return;
  }
  const reward = answer instanceof PromotionRewardResponse ? answer.promotionReward : undefined;
  if (!reward?.success) return;
  void ref.read(pointProvider).initPoint();
  quietly(() =>
    OVLogEvent.instance.churro.actionChurroEarned(reward.rewardPoint ?? 0, 'CommunityPost'),
  );
  if (page.alive()) page.showReward?.(reward.message);
}

/** Sends a new post to the chosen topic, then its reward and the list reloads. */
class SocietyPostWriter {
  constructor(protected readonly ref: Ref) {}

  protected async create(
    title: string,
    content: string,
    game: SocietyGameTag | null | undefined,
    body: Record<string, unknown>,
    page: SocietyPostPage,
  ): Promise<SocietyPostOutcome> {
    const form = editorForm(this.ref, title, content, game);
    const refusal = societyPostRefusal(form);
    const topic = form.topic;
    if (refusal || !topic) return { kind: 'refused', message: refusal ?? '' };
    const service = this.ref.read(societyServiceProvider);
    const writerId = AsyncValue.valueOf(this.ref.read(userProvider).state)?.id;
    const sent = await send(
      page.sends,
      () =>
        service.societyTopicPostsPost(topic.topicId, {
          title,
          content,
          ...attachedOf(this.ref),
          ...body,
        }),
      (since) => findWrittenPost(service, topic.topicId, { title, content, writerId }, since),
    );
    if ('kind' in sent) return sent;
    const boardTopic = this.ref.read(selectedTopicProvider).state;
    if (boardTopic) {
      quietly(() =>
        OVLogEvent.instance.community.actionCommunityPostWriteSuccess(sent, boardTopic),
      );
    }
    await claimPostReward(this.ref, sent, page);
    void this.ref.read(societyAllPostsProvider).initData();
    if (this.ref.container.exists(societyTopicPostsProvider(topic.topicId))) {
      void this.ref.read(societyTopicPostsProvider(topic.topicId)).initData();
    }
    return { kind: 'sent', post: sent, topic };
  }
}

/** Writes a new talk post. */
export class SocietyPostTalkStateNotifier extends SocietyPostWriter {
  createPost(title: string, content: string, page: SocietyPostPage): Promise<SocietyPostOutcome> {
    return this.create(
      title,
      content,
      undefined,
      { linkedProjectIds: linkedProjectIdsOf(this.ref), isRecruitmentPost: false },
      page,
    );
  }
}

/** The game a new play post is for. */
export const societyPostGameTagStateProvider = provider(
  () => new StateNotifier<SocietyGameTag | null>(null),
  { autoDispose: true, name: 'societyPostGameTagStateProvider' },
);

/** Writes a new play post: one game, marked as a recruitment. */
export class SocietyPostPlayStateNotifier extends SocietyPostWriter {
  createPost(title: string, content: string, page: SocietyPostPage): Promise<SocietyPostOutcome> {
    const game = this.ref.read(societyPostGameTagStateProvider).state;
    return this.create(
      title,
      content,
      game,
      { isRecruitmentPost: true, taggedProjectId: game?.id },
      page,
    );
  }
}

export const societyPostTalkStateNotifierProvider = provider(
  (ref) => new SocietyPostTalkStateNotifier(ref),
  { autoDispose: true, name: 'societyPostTalkStateNotifierProvider' },
);
export const societyPostPlayStateNotifierProvider = provider(
  (ref) => new SocietyPostPlayStateNotifier(ref),
  { autoDispose: true, name: 'societyPostPlayStateNotifierProvider' },
);

/** The game of a play post being edited; never shared with the new-post page's. */
export const societyEditPostGameTagStateProvider = provider(
  () => new StateNotifier<SocietyGameTag | null>(null),
  { autoDispose: true, name: 'societyPostGameTagStateProvider' },
);

/**
 * Edits a post: loads it again and fills the editor; a change is sent only
 * once that load succeeded, so an edit never drops the post's pictures,
 * links or games. The post stays in its own topic.
 */
export abstract class SocietyEditStateNotifier extends Notifier<SocietyDetailContentStateBasic> {
  constructor(
    protected readonly ref: Ref,
    readonly key: SocietyDetailParameters,
  ) {
    super({ kind: 'loading' });
    void this.init();
  }

  protected abstract fill(post: SocietyPost): void;
  protected abstract game(): SocietyGameTag | null | undefined;
  protected abstract body(): Record<string, unknown>;

  async init(): Promise<void> {
    try {
      const answer = await this.ref
        .read(societyServiceProvider)
        .societyTopicPostDetailGet(this.key.topicId, this.key.postId);
      if (!(answer instanceof SocietyPostResponse) || !answer.societyPost) return;
      const post = answer.societyPost;
      this.fill(post);
      const links = this.ref.read(societyPostLinkListStateProvider);
      links.setLinkUrls(post.linkUrls);
      links.state = [...post.linkUrls];
      const images = this.ref.read(societyPostImageListStateProvider);
      images.setImageIds(post.images.map((image) => image.id));
      images.state = post.images.map((image) => image.url);
      this.state = { kind: 'data', post };
    } catch {
      // A failed load leaves the page on the route's title and text.
    }
  }

  async createPost(
    title: string,
    content: string,
    page: Pick<SocietyPostPage, 'sends'>,
  ): Promise<SocietyPostOutcome> {
    if (this.state.kind !== 'data')
      return { kind: 'refused', message: t('societyPostEditNotLoaded') };
    const form = editorForm(this.ref, title, content, this.game());
    const refusal = societyPostRefusal(form);
    const topic = form.topic;
    if (refusal || !topic) return { kind: 'refused', message: refusal ?? '' };
    const service = this.ref.read(societyServiceProvider);
    const sent = await send(
      page.sends,
      () =>
        service.societyTopicPostDetailPatch(this.key.topicId, this.key.postId, {
          title,
          content,
          ...attachedOf(this.ref),
          ...this.body(),
        }),
      (since) => findEditedPost(service, this.key, { title, content }, since),
    );
    if ('kind' in sent) return sent;
    const opened = this.ref.read(topicOfSelectedPostProvider);
    if (opened)
      quietly(() => OVLogEvent.instance.community.actionCommunityPostModifySuccess(sent, opened));
    if (this.ref.container.exists(societyDetailContentStateNotifier(this.key))) {
      void this.ref.read(societyDetailContentStateNotifier(this.key)).update(sent);
    }
    this.ref.read(societyAllPostsProvider).updateData(sent);
    if (this.ref.container.exists(societyTopicPostsProvider(topic.topicId))) {
      this.ref.read(societyTopicPostsProvider(topic.topicId)).updateData(sent);
    }
    return { kind: 'sent', post: sent, topic };
  }
}

export class SocietyEditTalkStateNotifier extends SocietyEditStateNotifier {
  protected fill(post: SocietyPost): void {
    if (post.linkedProjects.length === 0) return;
    const tags = this.ref.read(societyGameTagListStateProvider);
    const games = post.linkedProjects.map(gameTagOf);
    tags.taggedProjectIds.push(...games.map((game) => game.id));
    tags.state = games;
  }
  protected game(): undefined {
    return undefined;
  }
  protected body() {
    return {
      linkedProjectIds: linkedProjectIdsOf(this.ref),
      isRecruitmentPost: false,
    };
  }
}

export class SocietyEditPlayStateNotifier extends SocietyEditStateNotifier {
  protected fill(post: SocietyPost): void {
    if (post.taggedProject) {
      this.ref.read(societyEditPostGameTagStateProvider).state = gameTagOf(post.taggedProject);
    }
  }
  protected game(): SocietyGameTag | null {
    return this.ref.read(societyEditPostGameTagStateProvider).state;
  }
  protected body() {
    return { taggedProjectId: this.game()?.id };
  }
}

export const societyEditTalkStateNotifierProvider = family(
  (ref: Ref, key: SocietyDetailParameters) => new SocietyEditTalkStateNotifier(ref, key),
  { autoDispose: true, name: 'societyEditTalkStateNotifierProvider' },
);
export const societyEditPlayStateNotifierProvider = family(
  (ref: Ref, key: SocietyDetailParameters) => new SocietyEditPlayStateNotifier(ref, key),
  { autoDispose: true, name: 'societyEditPlayStateNotifierProvider' },
);

/** The topic kind a page's topic row offers. */
export const topicTypeOf = (kind: 'talk' | 'play') =>
  kind === 'talk' ? SocietyTopicType.talk : SocietyTopicType.recruitment;
export const logPostTypeOf = (kind: 'talk' | 'play') =>
  kind === 'talk' ? LogPostType.talk : LogPostType.recruitment;
