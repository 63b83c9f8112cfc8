/**
 * What the community post editor collects while a post is put together: the
 * topic, the offered topics, the link input's switch, the links, the uploaded
 * pictures and the tagged games. Every holder goes with the editor page (auto
 * dispose) and each list holder keeps a parallel list of what the post sends
 * ("imageIds", "linkUrls", "linkedProjectIds"), entry for entry.
 */
import { settings } from '@/config/settings';
import type { SocietyTopicType } from '@/data/enums/society-topic-type';
import { ImageDataResponse } from '@/data/models/society/image-data';
import { SocietyGameTag, SocietyGameTagResponse } from '@/data/models/society/society-game-tag';
import type { SocietyPost } from '@/data/models/society/society-post';
import { type SocietyTopics, SocietyTopicsResponse } from '@/data/models/society/society-topics';
import { languageCode, t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import {
  type SocietyServiceProvider,
  societyServiceProvider,
} from '@/network/requests/service/society/society-service-provider';
import { family, Notifier, provider, type Ref, StateNotifier } from '@/state';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { type OverlayContext, popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';

const editor = { autoDispose: true } as const;

export const societyPostTopicStateProvider = provider(
  () => new StateNotifier<SocietyTopics | null>(null),
  { ...editor, name: 'societyPostTopicStateProvider' },
);

/** The topics a board kind offers; loading starts when the holder is made. */
export class SocietyPostTopicsListStateNotifier extends Notifier<readonly SocietyTopics[]> {
  constructor(
    private readonly service: () => SocietyServiceProvider,
    readonly topicType: SocietyTopicType | null,
  ) {
    super([]);
    void this.loadData(topicType);
  }

  async loadData(topic: SocietyTopicType | null): Promise<void> {
    try {
      const answer = await this.service().societyTopics(topic ?? undefined);
      if (answer instanceof SocietyTopicsResponse) this.state = answer.topics;
    } catch {
      // A failure without an answer leaves the list as it was.
    }
  }
}

export const societyPostTopicsListStateNotifier = family(
  (ref: Ref, topicType: SocietyTopicType | null) =>
    new SocietyPostTopicsListStateNotifier(() => ref.read(societyServiceProvider), topicType),
  { ...editor, name: 'societyPostTopicsListStateNotifier' },
);

export const societyPostLinkInputStateProvider = provider(() => new StateNotifier(false), {
  ...editor,
  name: 'societyPostLinkInputStateProvider',
});

/** The attached links; `linkUrls` is what the post sends. */
export class SocietyPostLinkListStateProvider extends Notifier<readonly string[]> {
  readonly linkUrls: string[] = [];

  constructor() {
    super([]);
  }
  add(url: string): void {
    this.linkUrls.push(url);
    this.state = [...this.state, url];
  }
  delete(index: number): void {
    if (index < 0 || index >= this.state.length) return;
    this.linkUrls.splice(index, 1);
    this.state = this.state.filter((_, i) => i !== index);
  }
  /** An edited post's links: the page sets the shown list itself. */
  setLinkUrls(urls: readonly string[]): void {
    this.linkUrls.push(...urls);
  }
}

export const societyPostLinkListStateProvider = provider(
  () => new SocietyPostLinkListStateProvider(),
  {
    ...editor,
    name: 'societyPostLinkListStateProvider',
  },
);

/** The upload's report; any failure only reaches the debug log. */
async function reportPhoto(options: {
  topicId?: string;
  societyPost?: SocietyPost;
  photoTopic?: (topicId: string) => SocietyTopics | null | undefined;
}): Promise<void> {
  try {
    let topic: SocietyTopics | null = null;
    if (options.topicId !== undefined) {
      const found = options.photoTopic?.(options.topicId);
      if (found === undefined) return;
      topic = found;
    }
    await OVLogEvent.instance.community.actionCommunityPostPhotoSuccess(
      options.societyPost ?? null,
      topic,
    );
  } catch (error) {
    AppLoggerHelper.debug(`photo report not sent: ${String(error)}`);
  }
}

/** The uploaded pictures' addresses in upload order; `uploadedImageIds` is what the post sends. */
export class SocietyPostImageListStateProvider extends Notifier<readonly string[]> {
  readonly uploadedImageIds: string[] = [];
  #service: SocietyServiceProvider | null = null;

  constructor(private readonly serviceOf: () => SocietyServiceProvider) {
    super([]);
  }

  get societyService(): SocietyServiceProvider {
    this.#service ??= this.serviceOf();
    return this.#service;
  }

  /**
   * Uploads a picked picture behind the loading indicator and appends it. A
   * refused or failed upload adds nothing and says so in a toast.
   */
  /**
   * Uploads a picked picture and appends it. An upload is reported with the
   * edited post and its board's topic: `photoTopic` answers that topic (or
   * null), or undefined when the board's holders are not open, in which case
   * nothing is reported. The report never stops the upload.
   */
  async add(
    file: File,
    context: OverlayContext,
    options: {
      topicId?: string;
      societyPost?: SocietyPost;
      photoTopic?: (topicId: string) => SocietyTopics | null | undefined;
    } = {},
  ): Promise<void> {
    AppDialogHelper.showLoadingIndicator(context);
    let added = false;
    try {
      const answer = await this.societyService.societyImageUpload(file);
      const image = answer instanceof ImageDataResponse ? answer.imageData : undefined;
      if (image) {
        await reportPhoto(options);
        this.uploadedImageIds.push(image.id);
        this.state = [...this.state, image.url];
        added = true;
      }
    } catch {
      // Reported below, like a refusal.
    } finally {
      popRoute(context);
    }
    if (!added) OVToastHelper.showToast(context, t('societyImageUploadFailed'));
  }

  delete(index: number): void {
    if (index < 0 || index >= this.state.length) return;
    this.uploadedImageIds.splice(index, 1);
    this.state = this.state.filter((_, i) => i !== index);
  }

  clear(): void {
    this.uploadedImageIds.length = 0;
    this.state = [];
  }

  setImageIds(ids: readonly string[]): void {
    this.uploadedImageIds.push(...ids);
  }
}

export const societyPostImageListStateProvider = provider(
  (ref) => new SocietyPostImageListStateProvider(() => ref.read(societyServiceProvider)),
  { ...editor, name: 'societyPostImageListStateProvider' },
);

/** The tagged games; `taggedProjectIds` is what the post sends. A game is tagged once. */
export class SocietyGameTagListStateProvider extends Notifier<readonly SocietyGameTag[]> {
  readonly taggedProjectIds: string[] = [];

  constructor() {
    super([]);
  }
  add(game: SocietyGameTag): void {
    if (this.taggedProjectIds.includes(game.id)) return;
    this.taggedProjectIds.push(game.id);
    this.state = [...this.state, game];
  }
  delete(index: number): void {
    if (index < 0 || index >= this.state.length) return;
    this.taggedProjectIds.splice(index, 1);
    this.state = this.state.filter((_, i) => i !== index);
  }
}

export const societyGameTagListStateProvider = provider(
  () => new SocietyGameTagListStateProvider(),
  {
    ...editor,
    name: 'societyGameTagListStateProvider',
  },
);

/**
 * The five popular catalogue games the tag picker offers before the first search, with their
 * pictures on the content host (a game with one picture shows it in both places). They carry
 * the names the catalogue gives them in the language shown: a tag applied puts its name on the
 * post, as a searched one does.
 */
const SAMPLE_GAMES = [
  ['prj-museum-key', '사라진 박물관의 열쇠', 'The Missing Museum Key', 'museum-key', 'horizontal'],
  ['prj-online-rooms', '비밀 요원 접선 작전', 'Operation Secret Agent', 'online', 'vertical'],
  ['prj-lantern-puzzle', '등불 퍼즐', 'Lantern Puzzle', 'lantern-puzzle', 'horizontal'],
  ['prj-on-site-11', '잠긴 서재', 'The Locked Study', 'home-11', 'horizontal'],
  ['prj-on-site-12', '달빛 우체국', 'Moonlight Post Office', 'home-12', 'horizontal'],
] as const;

/** The sample games named in `language` ("ko" or another, which reads English). */
export function sampleGameTags(language: string = languageCode()): readonly SocietyGameTag[] {
  return SAMPLE_GAMES.map(([id, ko, en, pictures, wide]) => {
    const picture = (shape: string) => `${settings.contentUrl}games/${pictures}/${shape}.jpg`;
    return new SocietyGameTag({
      id,
      name: language === 'ko' ? ko : en,
      imageUrl: picture(wide),
      verticalImageUrl: picture('vertical'),
    });
  });
}

/**
 * The tag picker's game search: the first page for a keyword, then more on
 * request, 20 at a time.
 */
export class SocietyGameTagSearchListStateNotifier extends Notifier<readonly SocietyGameTag[]> {
  page = 0;
  totalPages = 0;
  count = 0;
  keyword = '';
  constructor(private readonly service: () => SocietyServiceProvider) {
    super(sampleGameTags());
  }

  /**
   * A new search from page 1; answers whether it arrived. A failed search
   * keeps the list, keyword and pages it had, so nothing is half replaced. An answer that
   * comes after the holder was released (its sheet opened again) is dropped.
   */
  async loadData(keyword: string): Promise<boolean> {
    const answer = await this.#search(keyword, 1);
    if (!this.mounted || !answer) return false;
    this.page = 1;
    this.keyword = keyword;
    this.totalPages = answer.totalPages;
    this.count = answer.count;
    this.state = answer.projects;
    return true;
  }

  /** The next page; a failed one is left for the footer's retry, the page number unmoved. */
  async loadMoreData(controller: {
    requestLoading(): void;
    loadComplete(): void;
    loadNoData(): void;
    loadFailed(): void;
  }) {
    controller.requestLoading();
    if (this.page >= this.totalPages) {
      controller.loadNoData();
      return;
    }
    const answer = await this.#search(this.keyword, this.page + 1);
    if (!this.mounted) return;
    if (!answer) {
      controller.loadFailed();
      return;
    }
    this.page += 1;
    this.totalPages = answer.totalPages;
    this.count = answer.count;
    this.state = [...this.state, ...answer.projects];
    controller.loadComplete();
  }

  async #search(keyword: string, page: number) {
    try {
      const answer = await this.service().societyProjectSearch({
        keyword,
        page,
        take: 20,
        version: 2,
      });
      return answer instanceof SocietyGameTagResponse ? answer : null;
    } catch {
      return null;
    }
  }
}

export const societyGameTagSearchListStateNotifier = provider(
  (ref) => new SocietyGameTagSearchListStateNotifier(() => ref.read(societyServiceProvider)),
  { ...editor, name: 'societyGameTagSearchListStateNotifier' },
);
