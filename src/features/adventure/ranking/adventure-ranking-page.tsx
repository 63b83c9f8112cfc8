import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type AdventureStatusType,
  AdventureStatusType as Status,
} from '@/domain/enum/adventure/adventure-enums';
import {
  AdventureFilterType,
  AdventureRankingTabBarType,
  rankingPageKey,
} from '@/domain/enum/adventure/adventure-screen-enums';
import {
  type AdventureIdKey,
  AdventureIdModel,
  adventureIdKeyOf,
} from '@/domain/model/adventure/adventure-id-model';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { authProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { t as translate, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator, popOrGoMain } from '@/lib/app-navigator';
import { AsyncValue, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { ListColumn } from '@/widgets/refresh/list-column';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { clampIndex } from '../mission/mission-rules';
import { adventureFinderProvider } from '../state/adventure-finder-state';
import { adventureRankingProvider } from '../state/adventure-ranking-state';
import { selectAdventureTabBarTypeProvider } from '../state/adventure-state-providers';
import { AdventureTabBar } from '../widgets/adventure-tab-bar';
import { AdventureCampaignHeaderComponent } from './adventure-campaign-header';
import styles from './adventure-ranking.module.css';
import { RankingDashBoardComponent } from './adventure-ranking-dashboard';
import { AdventureRankingList, RankingLoadFailed } from './adventure-ranking-parts';

const events = () => OVLogEvent.instance.adventure;

const TAB_LABEL = {
  participate: 'adventureRankingTabParticipate',
  inProgress: 'adventureRankingTabInProgress',
  ended: 'adventureRankingTabEnded',
} as const;

const EMPTY_TITLE = {
  participate: 'adventureRankingNoneParticipate',
  inProgress: 'adventureRankingNoneInProgress',
  ended: 'adventureRankingNoneEnded',
} as const;

/** How long a pull-down waits before it asks again. */
const PULL_DELAY_MS = 300;

/** The tabs of the ranking page: the joined adventures only for a signed-in player. */
export function rankingTabsOf(signedIn: boolean): readonly AdventureRankingTabBarType[] {
  return signedIn
    ? AdventureRankingTabBarType.values
    : [AdventureRankingTabBarType.inProgress, AdventureRankingTabBarType.ended];
}

/** The adventures of a ranking tab, in the list's order: those the player joined, running, or over. */
export function adventuresOfTab(
  tab: AdventureRankingTabBarType,
  all: readonly AdventureMainModel[],
): AdventureMainModel[] {
  if (tab === AdventureRankingTabBarType.participate) return all.filter((a) => a.isPlayed);
  const status: AdventureStatusType =
    tab === AdventureRankingTabBarType.inProgress ? Status.inProgress : Status.ended;
  return all.filter((a) => a.status === status);
}

/** The help alert; its support button asks a signed-out player to sign in first. */
function showRankingHelp(signedIn: boolean) {
  void events().clickAdventureRankingInfo();
  void OVDialogHelper.showAlert(rootOverlayContext, translate('adventureHelpAlertTitle'), {
    message: translate('adventureHelpAlertDescription'),
    titleImage: Assets.image.tumiTreasureDefault.svg({ width: 160, height: 140 }),
    confirmTitle: translate('accountCellCustomerSupport'),
    cancelTitle: translate('close'),
    action: () => {
      // The alert goes first: a page pushed over it would be the route a pop takes away.
      popRoute(rootOverlayContext);
      if (!signedIn) void appNavigator.get().pushNamed('login_form', { extra: true });
      void OVChannelTalk.showMessenger();
    },
    cancelAction: () => popRoute(rootOverlayContext),
  });
}

/** The page of route "adventure_ranking_page". */
export function AdventureRankingPage() {
  const t = useT();
  const auth = useWatch(authProvider);
  const signedIn = auth.status === 'signedIn';
  return (
    <ListColumn screen className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('adventureRankingPageTitle')}
        onBack={() => void events().clickAdventureRankingBack()}
        actions={[
          <button
            key="help"
            type="button"
            className={styles.help}
            aria-label={t('adventureHelpAlertTitle')}
            onClick={() => showRankingHelp(signedIn)}
          >
            {Assets.icon.questionMark.svg({ width: 24, height: 24 })}
          </button>,
        ]}
      />
      {/* A sign-in or sign-out starts the tabs over with their new count. */}
      <AdventureRankingView key={String(signedIn)} signedIn={signedIn} />
    </ListColumn>
  );
}

/**
 * The tabs and one content view per tab. A tab's view is built when the tab is first shown and
 * then kept, hidden, so its list and scroll stay while another tab is shown.
 */
export function AdventureRankingView(props: { signedIn: boolean }) {
  const tabs = rankingTabsOf(props.signedIn);
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    void events().viewAdventureRanking();
  }, []);
  const select = (index: number) => {
    setSelected(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  return (
    <ListColumn>
      <AdventureRankingTabBar tabs={tabs} selected={selected} onSelect={select} />
      {tabs.map((tab, index) => (
        <div
          key={tab.name}
          role="tabpanel"
          id={`adventure-ranking-panel-${tab.name}`}
          className={styles.panel}
          hidden={index !== selected}
        >
          {visited.has(index) ? <AdventureRankingContentView tab={tab} /> : null}
        </div>
      ))}
    </ListColumn>
  );
}

/** The tab row; a change to another tab than the one reported last is reported. */
export function AdventureRankingTabBar(props: {
  tabs: readonly AdventureRankingTabBarType[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const t = useT();
  const lastReported = useRef(0);
  return (
    <AdventureTabBar
      tabs={props.tabs}
      selected={props.selected}
      keyOf={(tab) => tab.name}
      label={(tab) => t(TAB_LABEL[tab.name])}
      onTap={(index) => {
        const tab = props.tabs[index];
        if (tab && index !== lastReported.current) {
          lastReported.current = index;
          void events().clickAdventureRankingTab(tab.name);
        }
        props.onSelect(index);
      }}
    />
  );
}

/**
 * One tab: the adventures of the tab in the filter chips, and the dashboard and ranking of the
 * chosen one; nothing until the adventures are loaded, an empty view when the tab has none.
 */
export function AdventureRankingContentView(props: { tab: AdventureRankingTabBarType }) {
  const t = useT();
  const finder = useWatch(adventureFinderProvider);
  const finderHolder = useNotifier(adventureFinderProvider);
  const pageKey = rankingPageKey(props.tab);
  const chosen = useWatch(selectAdventureTabBarTypeProvider(pageKey));
  const all = AsyncValue.valueOf(finder);
  if (!all) {
    // Without the adventures there is no ranking to show either; the reload asks for them again.
    if (finder.status !== 'error') return null;
    return <RankingLoadFailed onRetry={() => void finderHolder.loadData()} />;
  }
  const kept = adventuresOfTab(props.tab, all);
  const adventure = kept[clampIndex(chosen, kept.length)];
  if (!adventure) {
    return (
      <OVHandlingView
        type="empty"
        title={t(EMPTY_TITLE[props.tab.name])}
        description={t('adventureRankingNoneDescription')}
        firstButtonText={t('adventureRankingBackToMap')}
        firstButtonAction={popOrGoMain}
      />
    );
  }
  return (
    <AdventureRankingOfAdventure
      key={adventure.id}
      tab={props.tab}
      adventures={kept}
      adventure={adventure}
    />
  );
}

/** The scrolling ranking of the chosen adventure, refreshed by a pull down and paged by a pull up. */
function AdventureRankingOfAdventure(props: {
  tab: AdventureRankingTabBarType;
  adventures: readonly AdventureMainModel[];
  adventure: AdventureMainModel;
}) {
  const t = useT();
  const { adventure } = props;
  const id = useMemo(
    () =>
      adventureIdKeyOf(
        new AdventureIdModel({
          adventureId: adventure.id,
          mode: adventure.mode,
          modeId: adventure.modeId,
        }),
      ),
    [adventure.id, adventure.mode, adventure.modeId],
  );
  const state = useWatch(adventureRankingProvider(id));
  const holder = useNotifier(adventureRankingProvider(id));
  const [controller] = useState(() => new RefreshController());
  // A first page (a period's, a pull-down's, a sign-in's) decides again whether more may follow:
  // a month without a next page must not leave the whole period unpaged.
  const firstPageIn = state.status === 'ready' || state.status === 'empty';
  useEffect(() => {
    if (!firstPageIn) return;
    if (!state.hasMore) controller.loadNoData();
    else if (controller.loadStatus === 'noMore') controller.resetNoData();
  }, [firstPageIn, state.hasMore, controller]);
  // A reload asks for the month given last, which the holder keeps.
  if (state.status === 'error') return <RankingLoadFailed onRetry={() => void holder.loadData()} />;
  return (
    <RefreshableList
      controller={controller}
      className={styles.scroll}
      label={t(TAB_LABEL[props.tab.name])}
      onRefresh={async () => {
        controller.resetNoData();
        await new Promise((resolve) => setTimeout(resolve, PULL_DELAY_MS));
        await holder.loadData();
      }}
      onLoading={async () => {
        controller.requestLoading();
        await holder.moreData();
        if (holder.state.hasMore) controller.loadComplete();
        else controller.loadNoData();
      }}
    >
      <AdventureCampaignHeaderComponent
        adventures={props.adventures}
        pageKey={rankingPageKey(props.tab)}
        filterType={AdventureFilterType.ranking}
      />
      <AdventureRankingContent id={id} adventure={adventure} />
    </RefreshableList>
  );
}

/** The dashboard over the ranking list of one adventure. */
export function AdventureRankingContent(props: {
  id: AdventureIdKey;
  adventure: AdventureMainModel;
}) {
  return (
    <div className={styles.content}>
      <RankingDashBoardComponent
        id={props.id}
        status={props.adventure.status}
        startAt={props.adventure.startAt}
        isPlayed={props.adventure.isPlayed}
      />
      <AdventureRankingList id={props.id} />
    </div>
  );
}
