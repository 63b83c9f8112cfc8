import { useMemo, useState } from 'react';
import { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import {
  AdventureFilterType,
  AdventureRankingTabBarType,
  rankingPageKey,
} from '@/domain/enum/adventure/adventure-screen-enums';
import { AdventureIdModel, adventureIdKeyOf } from '@/domain/model/adventure/adventure-id-model';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { AsyncValue, useNotifier, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { clampIndex } from '../mission/mission-rules';
import { adventureFinderProvider } from '../state/adventure-finder-state';
import { selectAdventureTabBarTypeProvider } from '../state/adventure-state-providers';
import { rankingPeriodsOf } from '../state/ranking-periods';
import { AdventureTabBar } from '../widgets/adventure-tab-bar';
import { AdventureCampaignHeaderComponent } from './adventure-campaign-header';
import styles from './adventure-ranking.module.css';
import { AdventureDetailPeriodButton, AdventureMeAndRankingList } from './adventure-ranking-parts';

const TAB_LABEL = {
  participate: 'adventureRankingTabParticipate',
  inProgress: 'adventureRankingTabInProgress',
  ended: 'adventureRankingTabEnded',
} as const;

/** The adventures of a ranking tab: those the player joined (isPlayed), those running, those over. */
export function adventuresOfTab(
  tab: AdventureRankingTabBarType,
  all: readonly AdventureMainModel[],
  participateList: readonly AdventureMainModel[],
): AdventureMainModel[] {
  if (tab === AdventureRankingTabBarType.participate) return [...participateList];
  const status =
    tab === AdventureRankingTabBarType.inProgress
      ? AdventureStatusType.inProgress
      : AdventureStatusType.ended;
  return all.filter((a) => a.status === status);
}

/** The page of route "adventure_ranking_page". */
export function AdventureRankingPage() {
  const t = useT();
  const auth = useWatch(authProvider);
  const finder = useWatch(adventureFinderProvider);
  const holder = useNotifier(adventureFinderProvider);
  const tabs =
    auth.status === 'signedIn'
      ? AdventureRankingTabBarType.values
      : [AdventureRankingTabBarType.inProgress, AdventureRankingTabBarType.ended];
  const [tabIndex, setTabIndex] = useState(0);
  const tab = tabs[Math.min(tabIndex, tabs.length - 1)] ?? AdventureRankingTabBarType.inProgress;
  const chosen = useWatch(selectAdventureTabBarTypeProvider(rankingPageKey(tab)));
  const all = AsyncValue.valueOf(finder);
  const adventures = all ? adventuresOfTab(tab, all, holder.participateList) : [];
  const adventure = adventures[clampIndex(chosen, adventures.length)];
  const idKey = useMemo(
    () =>
      adventure
        ? adventureIdKeyOf(
            new AdventureIdModel({
              adventureId: adventure.id,
              mode: adventure.mode,
              modeId: adventure.modeId,
            }),
          )
        : null,
    [adventure],
  );
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('adventureRankingPageTitle')}
        onBack={() => void OVLogEvent.instance.adventure.clickAdventureRankingBack()}
      />
      <AdventureTabBar
        tabs={tabs}
        selected={tabs.indexOf(tab)}
        keyOf={(type) => type.name}
        label={(type) => t(TAB_LABEL[type.name])}
        onTap={setTabIndex}
      />
      <div className={styles.pageScroll} data-testid="adventure-ranking-scroll">
        {!all ? (
          finder.status === 'error' ? (
            <OVHandlingView
              type="lowLevelError"
              title={t('adventureDetailLoadFail')}
              description=""
            />
          ) : (
            <div className={styles.center}>
              <OVTumiLoadingIndicator />
            </div>
          )
        ) : adventures.length === 0 || !adventure || !idKey ? (
          <p className={styles.empty}>{t('adventureRankingEmpty')}</p>
        ) : (
          <>
            <AdventureCampaignHeaderComponent
              adventures={adventures}
              pageKey={rankingPageKey(tab)}
              filterType={AdventureFilterType.ranking}
            />
            <div key={idKey.adventureId}>
              <AdventureDetailPeriodButton
                id={idKey}
                periods={rankingPeriodsOf(adventure.startAt)}
              />
              <AdventureMeAndRankingList id={idKey} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
