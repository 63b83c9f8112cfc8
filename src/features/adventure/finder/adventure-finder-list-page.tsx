import { useEffect, useRef, useState } from 'react';
import { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import {
  adventureFinderParticipateProvider,
  adventureTutorialProvider,
  finderPillOf,
  TUTORIAL_CHECK_KEY,
} from '../state/adventure-finder-map-state';
import { adventureFinderProvider } from '../state/adventure-finder-state';
import { periodText } from '../state/adventure-forms';
import { isRouteId, statusTag } from '../state/adventure-routes';
import { asInstant, seoulShortDate } from '../state/adventure-time';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import { AdventureTabBar } from '../widgets/adventure-tab-bar';
import styles from './adventure-finder-list.module.css';
import {
  AdventureFinderBottomButton,
  AdventureFinderParticipateCheckBox,
} from './adventure-finder-parts';
import { AdventureTutorialView } from './adventure-tutorial';

/** The finder list's tabs, in their order. */
export const AdventureFinderListType = {
  all: 'all',
  comingSoon: 'comingSoon',
  ended: 'ended',
} as const;
export type AdventureFinderListType = keyof typeof AdventureFinderListType;
const TABS: readonly AdventureFinderListType[] = ['all', 'comingSoon', 'ended'];
const TAB_LABEL = {
  all: 'adventureFinderTabAll',
  comingSoon: 'adventureFinderTabComingSoon',
  ended: 'adventureFinderTabEnded',
} as const;
/** The coming-soon tab lists what is to come as it stands; the others may be narrowed. */
const FILTERABLE: Record<AdventureFinderListType, boolean> = {
  all: true,
  comingSoon: false,
  ended: true,
};

/** A tab's adventures, narrowed to the joined ones when the tab takes the filter and it is on. */
export function finderItemsOf(
  tab: AdventureFinderListType,
  lists: Record<AdventureFinderListType, readonly AdventureMainModel[]>,
  participateOnly: boolean,
): AdventureMainModel[] {
  const list = lists[tab];
  return FILTERABLE[tab] && participateOnly ? list.filter((a) => a.isPlayed) : [...list];
}

/** The page of route "adventure_finder_list": the tutorial until GPS use was agreed, then the lists. */
export function AdventureFinderListPage() {
  const t = useT();
  const container = useContainer();
  const tutorial = useWatch(adventureTutorialProvider);
  useEffect(() => {
    void SharedPreferenceHelper.getBool(TUTORIAL_CHECK_KEY).then((agreed) => {
      container.read(adventureTutorialProvider).state = agreed === true;
      void OVLogEvent.instance.adventure.viewAdventureFinderMap();
    });
  }, [container]);
  if (tutorial === null) {
    return (
      <div className={styles.center}>
        <OVTumiLoadingIndicator />
      </div>
    );
  }
  if (!tutorial) return <AdventureTutorialView />;
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('adventureFinderTitle')}
        onBack={() => void OVLogEvent.instance.adventure.clickAdventureFinderListBack()}
      />
      <AdventureFinderListView />
    </div>
  );
}

/** How long a sideways scroll of the tab pages must rest before its page counts as chosen. */
const PAGE_SETTLE_MS = 100;

/** The three tabs over the finder's lists, side by side (swiped or tapped), and the finder's foot. */
export function AdventureFinderListView() {
  const t = useT();
  const state = useWatch(adventureFinderProvider);
  const finder = useNotifier(adventureFinderProvider);
  const [tab, setTab] = useState<AdventureFinderListType>('all');
  const seen = useRef<AdventureFinderListType>('all');
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    void OVLogEvent.instance.adventure.viewAdventureFinderList();
    return () => clearTimeout(settle.current);
  }, []);
  const choose = (next: AdventureFinderListType) => {
    if (seen.current !== next) {
      void OVLogEvent.instance.adventure.clickAdventureFinderListTab(TABS.indexOf(next));
      seen.current = next;
    }
    setTab(next);
  };
  const all = AsyncValue.valueOf(state);
  if (!all) {
    return state.status === 'error' ? (
      <OVHandlingView
        type="lowLevelError"
        title={t('adventureFinderListLoadFail')}
        description={t('adventureRetryDescription')}
        firstButtonText={t('adventureReload')}
        firstButtonAction={() => void finder.loadData()}
      />
    ) : (
      <div className={styles.center}>
        <OVTumiLoadingIndicator />
      </div>
    );
  }
  const lists = { all, comingSoon: finder.comingSoonList, ended: finder.endedList };
  const selected = TABS.indexOf(tab);
  return (
    <>
      <AdventureFinderListTabBar
        selected={selected}
        allCount={all.length}
        onTap={(i) => {
          const name = TABS[i];
          if (!name) return;
          choose(name);
          const box = pager.current;
          box?.scrollTo({ left: i * box.clientWidth, behavior: 'smooth' });
        }}
      />
      {/* The pages scroll sideways and snap; the page a swipe rests on becomes the tab. */}
      <div
        ref={pager}
        className={styles.pager}
        data-testid="adventure-finder-pages"
        onScroll={(e) => {
          const box = e.currentTarget;
          clearTimeout(settle.current);
          settle.current = setTimeout(() => {
            const name = TABS[Math.round(box.scrollLeft / Math.max(1, box.clientWidth))];
            if (name) choose(name);
          }, PAGE_SETTLE_MS);
        }}
      >
        {TABS.map((name, i) => (
          <div
            key={name}
            role="tabpanel"
            className={styles.tabPage}
            aria-hidden={i !== selected}
            inert={i !== selected}
          >
            <AdventureFinderList tab={name} lists={lists} onRefresh={() => finder.loadData()} />
          </div>
        ))}
      </div>
      <AdventureFinderBottomButton isMap={false} />
    </>
  );
}

/** The finder list's tab row: "전체보기" with the count of every adventure, "진행예정", "종료". */
export function AdventureFinderListTabBar(props: {
  selected: number;
  allCount: number;
  onTap: (index: number) => void;
}) {
  const t = useT();
  return (
    <AdventureTabBar
      tabs={TABS}
      selected={props.selected}
      keyOf={(name) => name}
      label={(name, isSelected) => (
        <AdventureFinderListTabItem
          text={t(TAB_LABEL[name])}
          count={name === 'all' ? String(props.allCount) : undefined}
          isSelected={isSelected}
        />
      )}
      onTap={props.onTap}
    />
  );
}

/** A tab's label with its optional count. */
export function AdventureFinderListTabItem(props: {
  text: string;
  count?: string;
  isSelected: boolean;
}) {
  return (
    <span className={styles.tabItem} data-selected={props.isSelected}>
      {props.text}
      {props.count !== undefined ? <span className={styles.count}> {props.count}</span> : null}
    </span>
  );
}

const EMPTY: Record<
  AdventureFinderListType,
  {
    title: 'adventureFinderEmptyPlayedTitle' | 'adventureFinderEmptyComingTitle';
    text: 'adventureFinderEmptyPlayedText' | 'adventureFinderEmptyComingText';
    button: 'adventureFinderShowAll' | 'adventureFinderShowAllEnded' | null;
  }
> = {
  all: {
    title: 'adventureFinderEmptyPlayedTitle',
    text: 'adventureFinderEmptyPlayedText',
    button: 'adventureFinderShowAll',
  },
  comingSoon: {
    title: 'adventureFinderEmptyComingTitle',
    text: 'adventureFinderEmptyComingText',
    button: null,
  },
  ended: {
    title: 'adventureFinderEmptyPlayedTitle',
    text: 'adventureFinderEmptyPlayedText',
    button: 'adventureFinderShowAllEnded',
  },
};

/**
 * One tab: the filter's check box where it applies, then the cards, pulled down to reload the
 * finder; or the empty state under the check box.
 */
function AdventureFinderList(props: {
  tab: AdventureFinderListType;
  lists: Record<AdventureFinderListType, readonly AdventureMainModel[]>;
  onRefresh: () => Promise<void>;
}) {
  const t = useT();
  const container = useContainer();
  const participate = useWatch(adventureFinderParticipateProvider);
  const items = finderItemsOf(props.tab, props.lists, participate);
  const empty = EMPTY[props.tab];
  const checkBox = FILTERABLE[props.tab] ? <AdventureFinderParticipateCheckBox /> : null;
  if (items.length === 0) {
    return (
      <div className={styles.scroll}>
        {checkBox}
        <OVHandlingView
          type="empty"
          title={t(empty.title)}
          description={t(empty.text)}
          firstButtonText={participate && empty.button ? t(empty.button) : undefined}
          firstButtonAction={() => {
            container.read(adventureFinderParticipateProvider).state = false;
          }}
        />
      </div>
    );
  }
  return (
    <RefreshableList
      className={styles.scroll}
      label={t(TAB_LABEL[props.tab])}
      onRefresh={props.onRefresh}
    >
      {checkBox}
      <ul className={styles.grid}>
        {items.map((a) => (
          <li key={a.id}>
            <AdventureFinderListItem adventure={a} tab={props.tab} />
          </li>
        ))}
      </ul>
    </RefreshableList>
  );
}

/** One adventure's card of the finder list. */
export function AdventureFinderListItem(props: {
  adventure: AdventureMainModel;
  tab: AdventureFinderListType;
}) {
  const t = useT();
  const a = props.adventure;
  const tag = statusTag(a.status);
  const running = a.status === AdventureStatusType.inProgress;
  const ended = a.status === AdventureStatusType.ended;
  const period = periodText(asInstant(a.startAt), a.endAt ? asInstant(a.endAt) : null, (time) =>
    seoulShortDate(time as ReturnType<typeof asInstant>),
  );
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => {
        if (isRouteId(a.id)) {
          void appNavigator
            .get()
            .pushNamed('adventure_datail', { pathParameters: { adventureId: a.id } });
        }
        void OVLogEvent.instance.adventure.clickAdventureFinderListDetail({ name: props.tab }, a);
      }}
    >
      <span className={styles.picture}>
        <OVNetworkImage
          url={adventureImageUrl(a.horizontalImageUrl || a.thumbnailImageUrl)}
          fit="cover"
          className={styles.pictureImage}
        />
        {running ? (
          <span className={styles.fire}>{Assets.icon.fire.svg({ width: 16, height: 16 })}</span>
        ) : !ended ? (
          <span className={styles.days}>{finderPillOf(a).text}</span>
        ) : null}
      </span>
      <strong className={styles.title}>{a.title}</strong>
      <span className={styles.meta}>
        <OVTag size="medium" text={t(tag.key)} isEnabled={tag.active} />
        <span className={styles.dot} />
        <span className={styles.period}>{period}</span>
        <span className={styles.dot} />
        <span className={styles.address}>{a.address}</span>
      </span>
    </button>
  );
}
