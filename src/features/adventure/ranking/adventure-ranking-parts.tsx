import { memo, useState } from 'react';
import {
  AdventurePlayMedalRankingSize,
  type AdventurePlayMedalRankingSize as MedalSize,
} from '@/domain/enum/adventure/adventure-screen-enums';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import type { AdventureRankingModel } from '@/domain/model/adventure/adventure-ranking-models';
import { authProvider, userProvider } from '@/features/account';
import { countedKey, useT } from '@/i18n/translate';
import { MaskNumber } from '@/lib/format/mask-number';
import type { DateTime } from '@/lib/model';
import { AsyncValue, type PagedListState, useContainer, useNotifier, useWatch } from '@/state';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import { WindowedRows } from '@/widgets/refresh/windowed-rows';
import {
  adventureRankingMeProvider,
  adventureRankingProvider,
} from '../state/adventure-ranking-state';
import { detailRankingPeriodsOf, periodIndexOf } from '../state/ranking-periods';
import { openMascotLoader } from '../util/adventure-util';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import { chooseRankingPeriod, usePeriodLabel } from './adventure-period-modal';
import styles from './adventure-ranking.module.css';

/** A row's height (8 + the 32 picture + 8) and the space below it, in px. */
const ROW_HEIGHT = 48;
const ROW_GAP = 8;

/** Rows of these places are highlighted. */
const isTopThree = (rank: number) => rank >= 1 && rank <= 3;

/**
 * One row of a ranking: place, picture, name ("ME" on the player's own), points; the first three
 * highlighted. Its props are plain values, so the rows already on screen are not built again each
 * time the windowed list moves by one.
 */
export const AdventureDefaultRanking = memo(function AdventureDefaultRanking(props: {
  rank: number;
  imageUrl: string;
  name: string;
  isMe: boolean;
  score: number;
}) {
  const t = useT();
  return (
    <div
      className={styles.row}
      data-top={isTopThree(props.rank) || undefined}
      data-me={props.isMe || undefined}
    >
      <span className={styles.rank}>{props.rank > 0 ? props.rank : '-'}</span>
      <OVAvatar imageUrl={adventureImageUrl(props.imageUrl)} style="small" />
      <span className={styles.name}>{props.name}</span>
      {props.isMe ? <span className={styles.me}>{t('adventureRankingMe')}</span> : null}
      <span className={styles.score}>
        {t(countedKey('adventurePlayRankingBoardMyPointValue', props.score), {
          point: MaskNumber.formatNumberWithCommas(props.score),
        })}
      </span>
    </div>
  );
});

/** A medal of the podium: the medal over the player's picture and name, the first one larger. */
export function AdventureMedalRanking(props: {
  medal: SvgGenImage;
  imageUrl: string;
  name: string;
  size: MedalSize;
}) {
  const large = props.size === AdventurePlayMedalRankingSize.large;
  return (
    <div className={large ? styles.medalLarge : styles.medal}>
      <span className={styles.medalIcon}>{props.medal.svg({ width: 40, height: 40 })}</span>
      <OVAvatar imageUrl={adventureImageUrl(props.imageUrl)} style={large ? 'xxlarge' : 'large'} />
      <span className={styles.medalName}>{props.name}</span>
    </div>
  );
}

/** The top three as medals: second, first, third; nothing with fewer than three rows. */
export function AdventurePlayTopRanker(props: { rows: readonly AdventureRankingModel[] }) {
  if (props.rows.length < 3) return null;
  const [first, second, third] = props.rows as [
    AdventureRankingModel,
    AdventureRankingModel,
    AdventureRankingModel,
  ];
  const medal = (row: AdventureRankingModel, icon: SvgGenImage, size: MedalSize) => (
    <AdventureMedalRanking
      key={row.userId}
      medal={icon}
      imageUrl={row.userImageUrl ?? ''}
      name={row.userName}
      size={size}
    />
  );
  return (
    <div className={styles.podium} data-testid="ranking-podium">
      {medal(second, Assets.icon.a2ndMedal, AdventurePlayMedalRankingSize.medium)}
      {medal(first, Assets.icon.a1stMedal, AdventurePlayMedalRankingSize.large)}
      {medal(third, Assets.icon.a3rdMedal, AdventurePlayMedalRankingSize.medium)}
    </div>
  );
}

/** The podium's loading look: three empty medals. */
export function AdventurePlayTopRankerShimmer() {
  return (
    <div className={`${styles.podium} ${styles.podiumShimmer}`} aria-hidden>
      <ShimmerBox className={`${styles.shimmerBlock} ${styles.medalShimmer}`} />
      <ShimmerBox className={`${styles.shimmerBlock} ${styles.medalShimmerLarge}`} />
      <ShimmerBox className={`${styles.shimmerBlock} ${styles.medalShimmer}`} />
    </div>
  );
}

/** Ten empty rows, the list's loading look. */
export function AdventureRankingListComponentShimmer() {
  return (
    <div className={styles.rowsShimmer} aria-hidden>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders that never move
        <ShimmerBox key={i} className={`${styles.shimmerBlock} ${styles.rowShimmer}`} />
      ))}
    </div>
  );
}

/**
 * Every row, the first three included, the player's own marked. Only the rows near the screen are
 * built: a ranking may run to thousands.
 */
export function AdventureRankingListComponent(props: { rows: readonly AdventureRankingModel[] }) {
  const auth = useWatch(authProvider);
  const myId = auth.status === 'signedIn' ? auth.userId : null;
  const rows = props.rows;
  if (rows.length === 0) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the windowed list puts its own boxes between list and rows
    <div role="list" className={styles.rows} data-testid="ranking-rows">
      <WindowedRows
        items={rows}
        gap={ROW_GAP}
        rowExtent={ROW_HEIGHT + ROW_GAP}
        keyOf={(row) => `${row.ranking}:${row.userId}`}
        row={(row, index) => (
          // biome-ignore lint/a11y/useSemanticElements: a row of the windowed list, inside its own boxes
          <div role="listitem" aria-setsize={rows.length} aria-posinset={index + 1}>
            <AdventureDefaultRanking
              rank={row.ranking}
              imageUrl={row.userImageUrl ?? ''}
              name={row.userName}
              isMe={row.userId === myId}
              score={row.score}
            />
          </div>
        )}
      />
    </div>
  );
}

/** The signed-in player's own row for the period shown, over a line; nothing on a failure. */
export function AdventurRankingMeItem(props: { id: AdventureIdKey }) {
  const user = AsyncValue.valueOf(useWatch(userProvider));
  const me = useWatch(adventureRankingMeProvider(props.id.adventureId));
  if (!user || me.status === 'error') return null;
  return (
    <div className={styles.meRow} data-testid="ranking-me">
      {me.status === 'loading' ? (
        <ShimmerBox className={`${styles.shimmerBlock} ${styles.rowShimmer}`} />
      ) : (
        <AdventureDefaultRanking
          rank={me.value.ranking}
          imageUrl={user.profileImage}
          name={user.name}
          isMe
          score={me.value.score}
        />
      )}
      <OVDivider type="list" />
    </div>
  );
}

/** The loading look of a ranking block, with an own-row placeholder where the block has one. */
function RankingLoading(props: { withMe: boolean }) {
  return (
    <div className={styles.loading} data-testid="ranking-loading">
      <AdventurePlayTopRankerShimmer />
      {props.withMe ? (
        <ShimmerBox className={`${styles.shimmerBlock} ${styles.rowShimmer} ${styles.meShimmer}`} />
      ) : null}
      <AdventureRankingListComponentShimmer />
    </div>
  );
}

function RankingEmpty() {
  const t = useT();
  return (
    <div className={styles.listEmpty}>
      <OVHandlingView
        type="empty"
        title={t('adventureRankingEmpty')}
        description={t('adventureRankingEmptyDescription')}
      />
    </div>
  );
}

/** The view of a failed ranking load, whose button asks again for the month given last. */
export function RankingLoadFailed(props: { onRetry: () => void }) {
  const t = useT();
  return (
    <div className={styles.listEmpty}>
      <OVHandlingView
        type="lowLevelError"
        title={t('adventureRankingLoadFailed')}
        description={t('adventureRetryDescription')}
        firstButtonText={t('adventureReload')}
        firstButtonAction={props.onRetry}
      />
    </div>
  );
}

/** What a ranking block shows for a state other than rows to show; null when there are rows. */
function rankingStateView(state: PagedListState<AdventureRankingModel>, withMe: boolean) {
  if (state.status === 'loading') return <RankingLoading withMe={withMe} />;
  if (state.status === 'empty') return <RankingEmpty />;
  return null;
}

/**
 * The detail page's and campaign play's ranking: the podium, the player's own row, the rows and,
 * from 20 rows on while more pages may follow, "랭킹 더보기" under the mascot loader.
 */
export function AdventureMeAndRankingList(props: { id: AdventureIdKey }) {
  const t = useT();
  const ranking = useWatch(adventureRankingProvider(props.id));
  const holder = useNotifier(adventureRankingProvider(props.id));
  const placeholder = rankingStateView(ranking, true);
  if (placeholder) return placeholder;
  // Rows of another period must not stand under this one's title.
  if (ranking.status === 'error')
    return <RankingLoadFailed onRetry={() => void holder.loadData()} />;
  const rows = ranking.items;
  return (
    <div className={styles.list}>
      <AdventurePlayTopRanker rows={rows} />
      <AdventurRankingMeItem id={props.id} />
      <AdventureRankingListComponent rows={rows} />
      {rows.length >= 20 && ranking.hasMore ? (
        <div className={styles.more}>
          <OVOutlinedButton
            text={t('adventureRankingMore')}
            sizeType="medium"
            isPrimary={false}
            hasArrow
            width={Number.POSITIVE_INFINITY}
            backgroundColor="#ffffff"
            isDisabled={ranking.status === 'loadingMore'}
            onTap={async () => {
              const close = openMascotLoader();
              try {
                await holder.moreData();
              } finally {
                close();
              }
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The ranking page's list of one adventure: the podium and the rows, paged by the page's pull-up. */
export function AdventureRankingList(props: { id: AdventureIdKey }) {
  const ranking = useWatch(adventureRankingProvider(props.id));
  const placeholder = rankingStateView(ranking, false);
  if (placeholder) return placeholder;
  if (ranking.status === 'error') return null;
  return (
    <div className={styles.list}>
      <AdventurePlayTopRanker rows={ranking.items} />
      <AdventureRankingListComponent rows={ranking.items} />
    </div>
  );
}

/**
 * The period chip of the detail page's ranking: hidden while the adventure started in the current
 * month (there is nothing before it); it opens the picker at the period shown.
 */
export function AdventureDetailPeriodButton(props: { id: AdventureIdKey; startAt: DateTime }) {
  const label = usePeriodLabel();
  const container = useContainer();
  // The entries are fixed when the chooser first shows.
  const [periods] = useState(() => detailRankingPeriodsOf(props.startAt));
  const list = useNotifier(adventureRankingProvider(props.id));
  useWatch(adventureRankingProvider(props.id));
  if (periods.length <= 1) return null;
  // The holder keeps the month given last, so the chip always names what the list shows.
  const selected = periodIndexOf(periods, list.newDate);
  const current = periods[selected] ?? periods[0];
  if (!current) return null;
  return (
    <div className={styles.period}>
      <OVTag.large
        text={label(current)}
        textColor={ovCss.textSecondary}
        backgroundColor={ovCss.surfaceTranslucent}
        trailing={Assets.icon.chevronDown}
        onTap={() => void chooseRankingPeriod(container, props.id, periods, selected)}
      />
    </div>
  );
}
