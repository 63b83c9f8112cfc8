import type { HomeSectionType } from '@/domain/enum/home/home-section-type';
import type { GameModel } from '@/domain/model/game/game-model';
import type { HomeInitModel } from '@/domain/model/home/home-init-model';
import type { HomeInitSectionModel } from '@/domain/model/home/home-init-section-model';
import type { HomeSectionModel } from '@/domain/model/home/home-section-model';
import { type HomeRepository, homeRepositoryKey } from '@/domain/repository/home-repository';
import { authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { gameReviewEvents } from '@/network/requests/service/community/game-review-events';
import { AsyncValue, Notifier, provider, type Ref } from '@/state';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { preloadPicture } from '@/ui-kit/helper/preload-picture';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import {
  gameLikeStateProvider,
  gameLikeToggledProvider,
  likeReadMark,
} from '@/widgets/like/state/game-like-state';

/** Told when a single section could not be reloaded; the home stays as it was. */
export type SectionReloadFailed = (message: string) => void;

/** Told the address of the picture shown first, as soon as the home data are in. */
export type FirstPictureKnown = (url: string) => void;

/** The games a section shows, whatever its kind; used to follow their like flags. */
export function gamesOfSection(section: HomeInitSectionModel): readonly GameModel[] {
  const data = section.sectionData as unknown as Record<string, unknown>;
  const games: GameModel[] = [];
  const add = (list: unknown) => {
    if (Array.isArray(list))
      for (const g of list) if (g && typeof g === 'object' && 'id' in g) games.push(g as GameModel);
  };
  switch (section.type.name) {
    case 'gameLikeRanking':
      add(data.offline);
      add(data.online);
      break;
    case 'rankByNumberOfPlayer':
      add(data.onePlayer);
      add(data.twoPlayer);
      add(data.overThreePlayer);
      break;
    case 'myGameLikes':
      add(data.recentlyLikedProjects);
      break;
    case 'recommendedKeywords':
      for (const k of (data.keywordProjects as { projects: unknown }[]) ?? []) add(k.projects);
      break;
    case 'todayGameRanking':
    case 'recentlyPlayedGames':
    case 'playersPreferenceGames':
      add(data.projects);
      break;
    default:
      break;
  }
  return games;
}

/**
 * The home data: header banners and the server's sections, loaded in one
 * request, again on every sign-in change. A section can be reloaded alone;
 * a failed section reload keeps the home on screen and is only told about.
 */
export class HomeProviderNotifier extends Notifier<AsyncValue<HomeInitModel>> {
  #generation = 0;
  #likeLinks: (() => void)[] = [];

  constructor(
    private readonly ref: Ref,
    private readonly repository: () => HomeRepository,
    private readonly onSectionFailed: SectionReloadFailed = () => {},
    private readonly onFirstPicture: FirstPictureKnown = () => {},
  ) {
    super(AsyncValue.loading());
  }

  /** Reloads the whole home data. */
  async init(): Promise<void> {
    const generation = ++this.#generation;
    this.state = AsyncValue.loading();
    const askedAt = likeReadMark();
    let answer: Awaited<ReturnType<HomeRepository['getInit']>>;
    try {
      answer = await this.repository().getInit();
    } catch (error) {
      // Only before the start checks have filled the locator.
      if (generation === this.#generation && this.mounted) this.state = AsyncValue.error(error);
      return;
    }
    if (generation !== this.#generation || !this.mounted) return;
    if (answer.isLeft) {
      this.state = AsyncValue.error(answer.left);
      return;
    }
    // The first banner's picture is asked for before its box is built.
    const banner = answer.right.headers[0]?.backgroundImageUrl;
    if (banner) this.onFirstPicture(banner);
    this.#markLiked(answer.right, askedAt);
    this.state = AsyncValue.data(answer.right);
    this.#followLikes();
  }

  /** Reloads one section; every section of `sectionType` takes the new data under the first one's id and name. */
  async getSection(sectionId: string, sectionType: HomeSectionType): Promise<void> {
    const generation = this.#generation;
    const askedAt = likeReadMark();
    const answer = await this.repository().getSection(sectionId);
    if (!this.mounted) return;
    if (answer.isLeft) {
      this.onSectionFailed(answer.left.message);
      return;
    }
    const current = this.state;
    // A full reload started meanwhile supersedes this answer.
    if (current.status !== 'data' || generation !== this.#generation) return;
    const next = replaceSectionsOfType(current.value, sectionType, answer.right);
    // Only a liked list just received tells the flags: the one held is as old as its own answer,
    // and may still list a game the player un-liked since.
    if (sectionType.name === 'myGameLikes') this.#markLiked(next, askedAt);
    this.state = AsyncValue.data(next);
    this.#followLikes();
  }

  /** Reloads the like-dependent sections (my likes first, then the like ranking), not awaited. */
  reloadLikeSections(): void {
    this.reloadSections(['myGameLikes', 'gameLikeRanking']);
  }

  /** Reloads the sections of these kinds, in this order, each alone; not awaited. */
  reloadSections(names: readonly HomeSectionType['name'][]): void {
    const home = AsyncValue.valueOf(this.state);
    if (home === undefined || this.state.status !== 'data') return;
    for (const name of names) {
      const section = home.sections.find((s) => s.type.name === name);
      if (section) void this.getSection(section.id, section.type);
    }
  }

  #markLiked(home: HomeInitModel, askedAt: number): void {
    const mine = home.sections.find((s) => s.type.name === 'myGameLikes');
    if (!mine) return;
    // Each game by its own flag: a game the player has just un-liked may still be listed.
    for (const game of gamesOfSection(mine)) {
      this.ref.read(gameLikeStateProvider(game.id)).update(game.isLiked ?? true, askedAt);
    }
  }

  /** Every finished like toggle, a failed one too, reloads the sections that depend on likes. */
  #followLikes(): void {
    if (this.#likeLinks.length > 0) return;
    this.#likeLinks.push(
      this.ref.listen(gameLikeToggledProvider, () => {
        this.reloadLikeSections();
      }),
    );
  }

  override dispose(): void {
    for (const close of this.#likeLinks) close();
    super.dispose();
  }
}

/** The home with every section of `type` holding `data`, under the first such section's id and name. */
export function replaceSectionsOfType(
  home: HomeInitModel,
  type: HomeSectionType,
  data: HomeSectionModel,
): HomeInitModel {
  const first = home.sections.find((s) => s.type === type);
  if (!first) return home;
  const replaced = first.copyWith({ sectionData: data });
  return home.copyWith({ sections: home.sections.map((s) => (s.type === type ? replaced : s)) });
}

export const homeProvider = provider(
  (ref) => {
    const holder = new HomeProviderNotifier(
      ref,
      () => getIt.get(homeRepositoryKey),
      (message) => OVToastHelper.showToast(rootOverlayContext, message),
      preloadPicture,
    );
    // The band of the latest reviews shows a review as soon as the server took it.
    ref.onDispose(
      gameReviewEvents.on('changed', () => holder.reloadSections(['projectLiveReviews'])),
    );
    ref.listen(authProvider, (next, previous) => {
      const id = (s: typeof next | undefined) => (s?.status === 'signedIn' ? s.userId : s?.status);
      if (id(next) !== id(previous)) void holder.init();
    });
    void holder.init();
    return holder;
  },
  { name: 'homeProvider' },
);
