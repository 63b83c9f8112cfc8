import type { Result } from '@/domain/either';
import { ClueOnlineCategoryType } from '@/domain/enum/clue/clue-online-category-type';
import type { ClueOfflineModel } from '@/domain/model/clue/clue-offline-model';
import type { ClueOnlineListModel } from '@/domain/model/clue/clue-online-list-model';
import { type ClueRepository, clueRepositoryKey } from '@/domain/repository/clue-repository';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, provider, StateNotifier } from '@/state';

export const ClueHeaderType = {
  bestGame: 'bestGame',
  newGame: 'newGame',
  promotion: 'promotion',
} as const;
export type ClueHeaderType = (typeof ClueHeaderType)[keyof typeof ClueHeaderType];

/** One category tab of the online half. */
export interface ClueHeader {
  readonly title: string;
  readonly type: ClueHeaderType;
}

export const clueHeaderText = (type: ClueHeaderType) => `ClueHeaderType.${type}`;
export const sameHeader = (a: ClueHeader, b: ClueHeader) =>
  a.title === b.title && a.type === b.type;

/** A data holder of one clue list: no loading state between requests, the last answer wins. */
class ClueListNotifier<T> extends Notifier<AsyncValue<T>> {
  constructor(private readonly ask: () => Promise<Result<T>>) {
    super(AsyncValue.loading());
  }

  protected async load(): Promise<void> {
    const answer = await this.ask();
    this.state = answer.isRight
      ? AsyncValue.data(answer.right)
      : AsyncValue.error(String(answer.left), AsyncValue.valueOf(this.state));
  }
}

export class ClueOnlineProviderNotifier extends ClueListNotifier<ClueOnlineListModel> {
  constructor(repository: ClueRepository) {
    super(() => repository.getClueOnline());
  }

  getOnline(): Promise<void> {
    return this.load();
  }
}

export class ClueOfflineNotifier extends ClueListNotifier<ClueOfflineModel> {
  constructor(repository: ClueRepository) {
    super(() => repository.getClueOffline());
  }

  getOffline(): Promise<void> {
    return this.load();
  }
}

export const clueOnlineProvider = provider(
  () => new ClueOnlineProviderNotifier(getIt.get(clueRepositoryKey)),
  { name: 'clueOnlineProvider' },
);

export const clueOfflineProvider = provider(
  () => new ClueOfflineNotifier(getIt.get(clueRepositoryKey)),
  { name: 'clueOfflineProvider' },
);

/** True while the online half is shown. */
export const clueOnOffLineStateProvider = provider(() => new StateNotifier(true), {
  name: 'clueOnOffLineStateProvider',
  autoDispose: true,
});

/** The three tabs; index i names the i-th online section. */
export const clueOnlineTabProvider = provider(
  (): readonly ClueHeader[] => [
    { title: t('clueOnlineMultiBest'), type: ClueHeaderType.bestGame },
    { title: t('clueOnlineOneBest'), type: ClueHeaderType.newGame },
    { title: t('clueOnlineNew'), type: ClueHeaderType.promotion },
  ],
  { name: 'clueOnlineTabProvider' },
);

/** The category each tab's section shows, by the tab's index. */
export const clueSectionCategories = [
  ClueOnlineCategoryType.multiPlayerBest,
  ClueOnlineCategoryType.singlePlayerBest,
  ClueOnlineCategoryType.newGame,
] as const;

/** The anchors the tab bar measures, by the tab's index: the sections' boxes once drawn. */
export const bestGameGlobalKey: { current: HTMLElement | null } = { current: null };
export const newGameGlobalKey: { current: HTMLElement | null } = { current: null };
export const promotionGameGlobalKey: { current: HTMLElement | null } = { current: null };

export const clueOnlineTabGlobalKeyProvider = provider(
  () => [bestGameGlobalKey, newGameGlobalKey, promotionGameGlobalKey] as const,
  { name: 'clueOnlineTabGlobalKeyProvider' },
);

export const clueSelectedHeaderStateProvider = provider(
  (ref) => new StateNotifier<ClueHeader>(ref.read(clueOnlineTabProvider)[0]!),
  { name: 'clueSelectedHeaderStateProvider' },
);

/** Pages of 8 games shown per section. */
export const clueMultiBestIndexStateProvider = provider(() => new StateNotifier(1), {
  name: 'clueMultiBestIndexStateProvider',
});
export const clueSingleBestIndexStateProvider = provider(() => new StateNotifier(1), {
  name: 'clueSingleBestIndexStateProvider',
});
export const clueNewIndexStateProvider = provider(() => new StateNotifier(1), {
  name: 'clueNewIndexStateProvider',
});
export const clueSectionPageProviders = [
  clueMultiBestIndexStateProvider,
  clueSingleBestIndexStateProvider,
  clueNewIndexStateProvider,
] as const;

/** True once the key visual has nearly scrolled away. */
export const cluePageScrollExpandedStateProvider = provider(() => new StateNotifier(false), {
  name: 'cluePageScrollExpandedStateProvider',
});

/** The room on show in the strip. */
export const cluePlayroomCurrentIndexStateProvider = provider(() => new StateNotifier(0), {
  name: 'cluePlayroomCurrentIndexStateProvider',
});

export const CLUE_PAGE_SIZE = 8;

/**
 * How many games a section shows on page `p`: never more than the server
 * counted, nor than it listed.
 */
export function clueShownCount(page: number, projectCount: number, listed: number): number {
  return Math.max(0, Math.min(CLUE_PAGE_SIZE * page, projectCount, listed));
}

/** The "more" button's progress, or none once everything counted is shown. */
export function clueMoreText(more: string, shown: number, projectCount: number, listed: number) {
  const total = Math.min(projectCount, listed);
  return shown < total ? ` ${more} ${shown}/${total}` : null;
}

/**
 * The tab whose section's top has reached the pinned tab bar's lower edge,
 * the lowest section first; null when none has (the selection stays).
 */
export function tabAtOffset(tops: readonly (number | null)[], barBottom: number): number | null {
  for (let i = tops.length - 1; i >= 0; i--) {
    const top = tops[i];
    if (top === null || top === undefined) continue;
    if (Math.trunc(top) <= Math.trunc(barBottom)) return i;
  }
  return null;
}

/** "#a #b": every tag with a hash, one blank between; empty without tags. */
export function tagLine(tags: readonly string[] | null | undefined): string {
  return (tags ?? []).map((tag) => `#${tag}`).join(' ');
}

/** The ticker's text width: 20 narrower in every language but Korean. */
export function tickerTextWidth(screenWidth: number, languageCode: string): number {
  return languageCode === 'ko' ? screenWidth - 110 - 100 : screenWidth - 130 - 100;
}
