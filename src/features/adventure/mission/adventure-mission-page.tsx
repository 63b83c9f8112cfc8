import { useEffect, useMemo, useState } from 'react';
import { AdventureModeType } from '@/domain/enum/adventure/adventure-enums';
import { AdventureFilterType } from '@/domain/enum/adventure/adventure-screen-enums';
import { AdventureIdModel, adventureIdKeyOf } from '@/domain/model/adventure/adventure-id-model';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { AdventureCampaignHeaderComponent } from '../ranking/adventure-campaign-header';
import { adventureFinderProvider } from '../state/adventure-finder-state';
import {
  AdventureMissionTabBarType,
  adventureQuestProvider,
  missionPageKey,
} from '../state/adventure-quest-state';
import { isComingSoon } from '../state/adventure-routes';
import { selectAdventureTabBarTypeProvider } from '../state/adventure-state-providers';
import { AdventureTabBar } from '../widgets/adventure-tab-bar';
import styles from './mission.module.css';
import { clampIndex, tabCount } from './mission-rules';
import { AdventureMissionListComponent, AdventureSpecialMissionComponent } from './mission-sheets';

const events = () => OVLogEvent.instance.adventure;

const isCampaign = (a: AdventureMainModel) => a.mode === AdventureModeType.campaign;

/** The campaigns of a tab, in the finder's order: those played, or all of them. */
export function missionAdventures(
  tab: AdventureMissionTabBarType,
  list: readonly AdventureMainModel[],
): AdventureMainModel[] {
  return list.filter(
    (a) => isCampaign(a) && (tab === AdventureMissionTabBarType.all || a.isPlayed),
  );
}

function MissionTabBar(props: {
  tabs: readonly AdventureMissionTabBarType[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const tr = useT();
  const finder = useWatch(adventureFinderProvider);
  const holder = useNotifier(adventureFinderProvider);
  const count = (tab: AdventureMissionTabBarType) =>
    tab === AdventureMissionTabBarType.participate
      ? holder.participateList.filter(isCampaign).length
      : (AsyncValue.valueOf(finder) ?? []).filter(isCampaign).length;
  return (
    <AdventureTabBar
      tabs={props.tabs}
      selected={props.selected}
      keyOf={(tab) => tab.name}
      label={(tab, isSelected) => (
        <>
          {tr(tab === AdventureMissionTabBarType.all ? 'missionTabAll' : 'missionTabParticipate')}
          <span className={isSelected ? styles.tabCount : undefined}>{tabCount(count(tab))}</span>
        </>
      )}
      onTap={(i) => {
        const tab = props.tabs[i];
        if (i === props.selected || !tab) return;
        void events().clickAdventureMissionTab(tab.name);
        props.onSelect(i);
      }}
    />
  );
}

function AdventureMissionContentView({ tab }: { tab: AdventureMissionTabBarType }) {
  const tr = useT();
  const pageKey = missionPageKey(tab);
  const container = useContainer();
  const [controller] = useState(() => new RefreshController());
  const stored = useWatch(selectAdventureTabBarTypeProvider(pageKey));
  const finder = AsyncValue.valueOf(useWatch(adventureFinderProvider));
  const adventures = useMemo(() => (finder ? missionAdventures(tab, finder) : []), [finder, tab]);
  if (!finder) return null;
  if (adventures.length === 0)
    return (
      <OVHandlingView
        type="empty"
        title={tr(
          tab === AdventureMissionTabBarType.all ? 'missionNoneAll' : 'missionNoneParticipate',
        )}
        description={tr('missionNoneText')}
        firstButtonText={tr('missionBackToMap')}
        firstButtonAction={() => appNavigator.get().pop()}
      />
    );
  // The list may have shrunk since the index was picked.
  const selected = clampIndex(stored, adventures.length);
  const adventure = adventures[selected] as AdventureMainModel;
  const key = new AdventureIdModel({
    adventureId: adventure.id,
    mode: adventure.mode,
    modeId: adventure.modeId,
  });
  // The adventure picked when the pull ends counts, as the list shows it then.
  const refresh = async () => {
    const index = clampIndex(
      container.read(selectAdventureTabBarTypeProvider(pageKey)).state,
      adventures.length,
    );
    const shown = adventures[index] as AdventureMainModel;
    const quests = container.read(
      adventureQuestProvider(
        adventureIdKeyOf(
          new AdventureIdModel({
            adventureId: shown.id,
            mode: shown.mode,
            modeId: shown.modeId,
          }),
        ),
      ),
    );
    controller.resetNoData();
    await new Promise((resolve) => setTimeout(resolve, 300));
    await quests.loadData();
  };
  return (
    <RefreshableList
      className={styles.pageScroll}
      controller={controller}
      enablePullUp={false}
      label={tr('adventureMissionPageTitle')}
      onRefresh={refresh}
    >
      <AdventureCampaignHeaderComponent
        adventures={adventures}
        pageKey={pageKey}
        filterType={AdventureFilterType.mission}
      />
      <div key={adventure.id}>
        <div className={styles.contentBanner}>
          <AdventureSpecialMissionComponent id={key} type="basic" />
        </div>
        <AdventureMissionListComponent
          id={key}
          type="basic"
          isNotStarted={isComingSoon(adventure.status)}
        />
      </div>
    </RefreshableList>
  );
}

function AdventureMissionView({ isLogin }: { isLogin: boolean }) {
  const tabs = isLogin ? AdventureMissionTabBarType.values : [AdventureMissionTabBarType.all];
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    void events().viewAdventureMission();
  }, []);
  const tab = tabs[Math.min(selected, tabs.length - 1)] ?? AdventureMissionTabBarType.all;
  return (
    <>
      {/* The tab row's own bottom line is the divider beneath it. */}
      <MissionTabBar tabs={tabs} selected={selected} onSelect={setSelected} />
      <AdventureMissionContentView key={tab.name} tab={tab} />
    </>
  );
}

/** The page of route "adventure_mission_page": the missions of one campaign at a time. */
export function AdventureMissionPage() {
  const tr = useT();
  const isLogin = useWatch(authProvider).status === 'signedIn';
  return (
    <div className={styles.page} data-testid="adventure-mission-page">
      <OVAppBar
        hasBackButton
        title={tr('adventureMissionPageTitle')}
        onBack={() => void events().clickAdventureMissionBack()}
      />
      {/* A new player gets fresh tabs. */}
      <AdventureMissionView key={String(isLogin)} isLogin={isLogin} />
    </div>
  );
}
