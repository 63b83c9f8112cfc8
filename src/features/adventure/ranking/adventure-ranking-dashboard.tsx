import { useState } from 'react';
import { AdventureModeType, AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import {
  type AdventureIdKey,
  adventureIdModelOf,
} from '@/domain/model/adventure/adventure-id-model';
import { authProvider, userProvider } from '@/features/account';
import { countedKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { MaskNumber } from '@/lib/format/mask-number';
import type { DateTime } from '@/lib/model';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTonalButton } from '@/ui-kit/widgets/button/ov-tonal-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import {
  adventureRankingMeProvider,
  adventureRankingProvider,
} from '../state/adventure-ranking-state';
import { isRouteId, replaceWithAdventureDetail } from '../state/adventure-routes';
import { periodIndexOf, rankingPeriodsOf } from '../state/ranking-periods';
import { chooseRankingPeriod, usePeriodLabel } from './adventure-period-modal';
import { AdventureRankingBoardItem, boardRankText } from './adventure-ranking-board';
import boardStyles from './adventure-ranking-board.module.css';
import styles from './adventure-ranking-dashboard.module.css';

const events = () => OVLogEvent.instance.adventure;

/** What the dashboard is told of the adventure it stands for. */
export interface DashBoardAdventure {
  readonly id: AdventureIdKey;
  readonly status: AdventureStatusType;
  readonly isPlayed: boolean;
}

/** Which of the play buttons a signed-in dashboard offers, by the adventure's status and the player's part. */
export function dashBoardButtonsOf(
  status: AdventureStatusType,
  isPlayed: boolean,
): { again: boolean; hunting: boolean } {
  return {
    again: status !== AdventureStatusType.ended && isPlayed,
    hunting: status === AdventureStatusType.inProgress && !isPlayed,
  };
}

/** A dashboard button: a small tonal pill with an arrow, lit (white on the primary colour) or soft. */
function DashBoardButton(props: {
  text: string;
  lit: boolean;
  inactive?: boolean;
  onTap: () => void;
}) {
  return (
    <OVTonalButton
      text={props.text}
      sizeType="small"
      isPrimary
      hasArrow
      foregroundColor={props.lit ? '#ffffff' : ovCss.primary}
      backgroundColor={props.lit ? ovCss.primary : ovCss.primaryContainer}
      isDisabled={props.inactive}
      onTap={props.onTap}
    />
  );
}

const openRewards = (adventureId: string) => {
  if (!isRouteId(adventureId)) return;
  void appNavigator.get().pushNamed('adventure_reward', { pathParameters: { adventureId } });
};

function DashBoardButtons(props: DashBoardAdventure & { inactive?: boolean }) {
  const t = useT();
  const { again, hunting } = dashBoardButtonsOf(props.status, props.isPlayed);
  const id = props.id;
  const adventure = {
    id: id.adventureId,
    mode: AdventureModeType.byName(id.mode),
    modeId: id.modeId,
  };
  // Both play buttons put the detail in this page's place; "다시 하기" opens the play above it.
  const playButton = (text: string, play: boolean) => (
    <DashBoardButton
      text={text}
      lit
      inactive={props.inactive}
      onTap={() => {
        void replaceWithAdventureDetail(adventure, { play });
        void events().clickAdventureRankingAdventurePlay(adventureIdModelOf(id));
      }}
    />
  );
  return (
    <div className={props.inactive ? `${styles.buttons} ${styles.inactive}` : styles.buttons}>
      <DashBoardButton
        text={t('adventureRankingDashBoardGoRewardTitle')}
        lit={false}
        inactive={props.inactive}
        onTap={() => {
          openRewards(id.adventureId);
          void events().clickAdventureRankingReward(adventureIdModelOf(id));
        }}
      />
      {again ? playButton(t('ovAdventureButtonAgainTitle'), true) : null}
      {hunting ? playButton(t('adventureRankingDashBoardGoTreasureHuntingTitle'), false) : null}
    </div>
  );
}

/** The three cells of the signed-in card: points, found treasures, rank ("-" for none). */
function DashBoardCells(props: { points: number; found: number; rank: number }) {
  const t = useT();
  return (
    <div className={styles.cells}>
      <AdventureRankingBoardItem
        label={t('adventurePlayRankingBoardMyPoint')}
        value={t(countedKey('adventurePlayRankingBoardMyPointValue', props.points), {
          point: MaskNumber.formatNumberWithCommas(props.points),
        })}
      />
      <span className={styles.cellLine} aria-hidden />
      <AdventureRankingBoardItem
        label={t('adventurePlayRankingBoardGetTreasure')}
        value={t('adventurePlayRankingBoardRemainingTreasureValue', {
          treasure: MaskNumber.formatNumberWithCommas(props.found),
        })}
      />
      <span className={styles.cellLine} aria-hidden />
      <AdventureRankingBoardItem
        label={t('adventurePlayRankingBoardRanking')}
        value={boardRankText(props.rank, t)}
      />
    </div>
  );
}

/**
 * The player's card for one adventure. Signed out: an invitation with the rewards and sign-in
 * buttons. Signed in: the player's picture over the three cells and the buttons its status and
 * the player's part allow.
 */
export function AdventureRankingDashBoard(
  props: DashBoardAdventure & { points: number; found: number; rank: number },
) {
  const t = useT();
  const auth = useWatch(authProvider);
  const user = AsyncValue.valueOf(useWatch(userProvider));
  if (auth.status !== 'signedIn') {
    return (
      <div className={styles.frame} data-testid="ranking-dashboard">
        <div className={styles.signedOutCard}>
          <p className={styles.invitation}>{t('adventureRankingDashBoardNotLoginDescription')}</p>
          <div className={styles.buttons}>
            <DashBoardButton
              text={t('adventureRankingDashBoardGoRewardTitle')}
              lit={false}
              onTap={() => openRewards(props.id.adventureId)}
            />
            <DashBoardButton
              text={t('doLogin')}
              lit
              onTap={() => void appNavigator.get().pushNamed('login_form', { extra: true })}
            />
          </div>
        </div>
      </div>
    );
  }
  if (!user) return null;
  return (
    <div className={styles.frame} data-testid="ranking-dashboard">
      <span className={styles.avatar}>
        <OVAvatar imageUrl={user.profileImage} style="large" alt={user.name} />
      </span>
      <div className={styles.card}>
        <DashBoardCells points={props.points} found={props.found} rank={props.rank} />
        <DashBoardButtons id={props.id} status={props.status} isPlayed={props.isPlayed} />
      </div>
    </div>
  );
}

/** The signed-in card's loading look: an empty picture, zeros and "-", the buttons inactive. */
export function AdventureRankingDashBoardShimmer(props: DashBoardAdventure) {
  return (
    <div
      className={`${styles.frame} ${boardStyles.shimmer}`}
      aria-busy
      data-testid="ranking-dashboard-loading"
    >
      <ShimmerBox className={`${styles.avatar} ${styles.avatarShimmer}`} />
      <div className={styles.card}>
        <DashBoardCells points={0} found={0} rank={0} />
        <DashBoardButtons {...props} inactive />
      </div>
    </div>
  );
}

/**
 * The ranking page's dashboard of the player's standing in the chosen adventure, by the load of
 * that standing; a campaign's carries the period line, whose picker opens at the whole period.
 */
export function RankingDashBoardComponent(props: DashBoardAdventure & { startAt: DateTime }) {
  const container = useContainer();
  const label = usePeriodLabel();
  // The entries are fixed when the dashboard first shows.
  const [periods] = useState(() => rankingPeriodsOf(props.startAt));
  const me = useWatch(adventureRankingMeProvider(props.id.adventureId));
  const list = useNotifier(adventureRankingProvider(props.id));
  useWatch(adventureRankingProvider(props.id));
  const adventure = { id: props.id, status: props.status, isPlayed: props.isPlayed };
  if (me.status === 'loading') {
    return (
      <div className={styles.band}>
        <AdventureRankingDashBoardShimmer {...adventure} />
      </div>
    );
  }
  if (me.status === 'error') {
    return (
      <div className={styles.band}>
        <AdventureRankingDashBoard {...adventure} points={0} found={0} rank={0} />
      </div>
    );
  }
  // The list's holder keeps the month given last: the line names what the list shows.
  const shown = periods[periodIndexOf(periods, list.newDate)] ?? periods[0];
  return (
    <div className={styles.band}>
      {props.id.mode === AdventureModeType.campaign.name && shown ? (
        <button
          type="button"
          className={styles.periodLine}
          aria-haspopup="dialog"
          onClick={() => void chooseRankingPeriod(container, props.id, periods, 0)}
        >
          <span className={styles.periodBalance} aria-hidden />
          {label(shown)}
          {Assets.icon.chevronDown.svg({ width: 16, height: 16 })}
        </button>
      ) : null}
      <AdventureRankingDashBoard
        {...adventure}
        points={me.value.score}
        found={me.value.discoveryTreasureCount}
        rank={me.value.ranking}
      />
    </div>
  );
}
