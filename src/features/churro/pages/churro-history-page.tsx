/*
 * Draws the churro history as a tab bar over three lists, each bound to its own provider. The page
 * holds the selected index and passes it down; a tap sends the tab's analytics events and then
 * hands the new index back up. The view remembers which tabs have been selected and mounts a list
 * only from then on, hiding it rather than removing it when another tab is chosen. A link's tab
 * name becomes an index after the first frame, by a path that sends no tab events.
 */
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { ErrorPageView } from '@/widgets/states/error-page-view';
import styles from '../parts/churro.module.css';
import { openChurroHelp } from '../parts/churro-help';
import {
  ChurroEarnedItem,
  ChurroEarnedListShimmer,
  ChurroHistoryPageChurroState,
  ChurroHistoryPageEmptyText,
  ChurroPurchasedItem,
  ChurroPurchasedListShimmer,
  ChurroTabBar,
  ChurroUsedItem,
  ChurroUsedListShimmer,
} from '../parts/churro-history-parts';
import { HistoryListView } from '../parts/history-list-view';
import {
  churroEarnedListStateNotifierProvider,
  churroPurchasedListStateNotifierProvider,
  churroUsedListStateNotifierProvider,
} from '../state/churro-history-providers';

/** The tabs in their fixed order. */
export const ChurroHistoryPageType = {
  purchased: 'purchased',
  earned: 'earned',
  used: 'used',
} as const;
/**
 * The union of the values above, under the same name as the constant, so one import serves as both
 * type and value.
 */
export type ChurroHistoryPageType =
  (typeof ChurroHistoryPageType)[keyof typeof ChurroHistoryPageType];

/**
 * A tab's position here is its number throughout: `tabEvents` and `views` are indexed by it, so
 * all three must keep the same order.
 */
const order: readonly ChurroHistoryPageType[] = ['purchased', 'earned', 'used'];
/**
 * Translation keys, not texts; the view translates them on render.
 */
const titles = {
  purchased: 'churroPurchased',
  earned: 'churroEarned',
  used: 'churroUsed',
} as const;

/** The tab a link asks for: the exact name, anything else the purchased tab. */
export function churroHistoryTabOf(tabType: string | null): number {
  // 'used' gives 2. Null becomes an empty string, and like 'Used' or any unknown name it gives -1,
  // which the next line raises to 0.
  const index = order.indexOf((tabType ?? '') as ChurroHistoryPageType);
  return Math.max(index, 0);
}

/**
 * The instance is looked up at each call rather than when the module loads.
 */
const churro = () => OVLogEvent.instance.churro;
/** Each tab's click then view event, sent on every tap of its title. */
const tabEvents = [
  () => {
    // Neither event is waited for, so a tap goes on to select the tab at once.
    void churro().clickChurroHistoryPurchased();
    void churro().viewScreenChurroHistoryPurchased();
  },
  () => {
    void churro().clickChurroHistoryEarned();
    void churro().viewScreenChurroHistoryEarned();
  },
  () => {
    void churro().clickChurroHistoryUsed();
    void churro().viewScreenChurroHistoryUsed();
  },
];

/**
 * Ten copies of one shimmer component, handed to a list as its placeholder.
 */
const tenTimes = (Row: () => React.ReactNode) => (
  <>
    {Array.from({ length: 10 }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
      <Row key={i} />
    ))}
  </>
);

export function ChurroHistoryPageAppBar() {
  const t = useT();
  // React's strict mode runs effects twice on mount in development; the ref outlives the second
  // run, so the event goes out once per mount.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void churro().clickChurroHistoryPurchased();
  }, []);
  return (
    <OVAppBar
      hasBackButton
      title={t('churroHistory')}
      actions={[
        <button
          key="help"
          type="button"
          aria-label={t('howToUseChurro')}
          style={{ marginRight: 8, border: 0, background: 'none', padding: 8, display: 'flex' }}
          onClick={() => void openChurroHelp(() => void churro().clickChurroUseInformation())}
        >
          {Assets.icon.questionMark.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
        </button>,
      ]}
    />
  );
}

/**
 * A row's key joins the order's time with its index, so two orders with the same `createdAt` still
 * get different keys.
 */
export function ChurroPurchasedView() {
  const t = useT();
  return (
    <HistoryListView
      windowed
      provider={churroPurchasedListStateNotifierProvider}
      label={t('churroPurchased')}
      placeholder={tenTimes(ChurroPurchasedListShimmer)}
      header={<ChurroHistoryPageChurroState />}
      empty={<ChurroHistoryPageEmptyText text={t('churroEmptyPurchaseHistory')} />}
      // The purchased list offers no retry: it waits until the page is opened again.
      error={() => (
        <div className={styles.center}>
          <CircularProgress size={24} strokeWidth={3} color={ovCss.primary} />
        </div>
      )}
      row={(order, i) => <ChurroPurchasedItem key={`${order.createdAt}-${i}`} order={order} />}
    />
  );
}

/**
 * Unlike the purchased list, a failed load here shows an error page whose button calls the `retry`
 * the list view supplies.
 */
export function ChurroEarnedView() {
  const t = useT();
  return (
    <HistoryListView
      windowed
      provider={churroEarnedListStateNotifierProvider}
      label={t('churroEarned')}
      placeholder={tenTimes(ChurroEarnedListShimmer)}
      header={<ChurroHistoryPageChurroState />}
      empty={<ChurroHistoryPageEmptyText text={t('churroEmptyEarnedHistory')} />}
      error={(retry) => <ErrorPageView onRetry={retry} />}
      row={(entry) => <ChurroEarnedItem key={entry.id} entry={entry} />}
    />
  );
}

/**
 * Entries carry their own id, so rows are keyed by it alone and keep their identity when their
 * index changes.
 */
export function ChurroUsedView() {
  const t = useT();
  return (
    <HistoryListView
      windowed
      provider={churroUsedListStateNotifierProvider}
      label={t('churroUsed')}
      placeholder={tenTimes(ChurroUsedListShimmer)}
      header={<ChurroHistoryPageChurroState />}
      empty={<ChurroHistoryPageEmptyText text={t('churroEmptyUsedHistory')} />}
      error={(retry) => <ErrorPageView onRetry={retry} />}
      row={(entry) => <ChurroUsedItem key={entry.id} entry={entry} />}
    />
  );
}

/**
 * Components in the order of `order`; the view picks them by index.
 */
const views = [ChurroPurchasedView, ChurroEarnedView, ChurroUsedView];

/** The tab bar and the three lists; a tab once shown keeps its list while another is shown. */
export function ChurroHistoryPageView(props: { selected: number; onSelect: (i: number) => void }) {
  const t = useT();
  // Starts with the tab selected at mount, so that list is there in the first render.
  const [visited, setVisited] = useState(() => new Set([props.selected]));
  useEffect(() => {
    // Returning the same set for a known tab spares a render; a new tab needs a new Set, because
    // React ignores a state value that is the same object. A tab chosen for the first time renders
    // an empty panel until this effect has added it.
    setVisited((seen) => (seen.has(props.selected) ? seen : new Set([...seen, props.selected])));
  }, [props.selected]);
  return (
    <>
      <ChurroTabBar
        titles={order.map((type) => t(titles[type]))}
        selected={props.selected}
        onTap={(index) => {
          // Events belong to the tap and not to the change of index: tapping the selected tab
          // again sends them too, while a tab chosen by a link sends none.
          tabEvents[index]?.();
          props.onSelect(index);
        }}
      />
      {views.map((View, index) => (
        <div
          key={order[index]}
          role="tabpanel"
          aria-labelledby={`churro-tab-${index}`}
          className={styles.tabPanel}
          hidden={index !== props.selected}
        >
          {visited.has(index) ? <View /> : null}
        </div>
      ))}
    </>
  );
}

export default function ChurroHistoryPage({ tabType }: { tabType?: string | null }) {
  // The first render shows tab 0 whatever the link says, so the purchased view is mounted even
  // when another tab is asked for.
  const [selected, setSelected] = useState(0);
  // The link's tab is chosen after the first frame, without tab events.
  useEffect(() => {
    // Runs again when `tabType` changes and overrides the tab chosen by hand; a missing name
    // selects tab 0.
    const frame = requestAnimationFrame(() => setSelected(churroHistoryTabOf(tabType ?? null)));
    // Drops the pending choice if the page closes, or the link changes, before the frame comes.
    return () => cancelAnimationFrame(frame);
  }, [tabType]);
  return (
    <div className={styles.page}>
      <ChurroHistoryPageAppBar />
      <ChurroHistoryPageView selected={selected} onSelect={setSelected} />
    </div>
  );
}
