import { useEffect, useState } from 'react';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useNotifier, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVAdventureListItem } from '@/ui-kit/widgets/ov-adventure-list-item';
import { OVCheckBox } from '@/ui-kit/widgets/ov-checkbox';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { countOf } from '../home/adventure-items';
import styles from '../ranking/adventure-ranking.module.css';
import { adventureFinderProvider } from '../state/adventure-finder-state';
import { isRouteId, kitStatusOf } from '../state/adventure-routes';
import { adventureImageUrl } from '../widgets/adventure-image-url';

export type FinderTab = 'all' | 'comingSoon' | 'ended';
const TABS: readonly FinderTab[] = ['all', 'comingSoon', 'ended'];
const TAB_LABEL = {
  all: 'adventureFinderTabAll',
  comingSoon: 'adventureFinderTabComingSoon',
  ended: 'adventureFinderTabEnded',
} as const;

/** A finder tab's adventures, narrowed to the joined ones when the filter is on. */
export function finderItemsOf(
  tab: FinderTab,
  lists: {
    all: readonly AdventureMainModel[];
    comingSoon: readonly AdventureMainModel[];
    ended: readonly AdventureMainModel[];
  },
  participateOnly: boolean,
): AdventureMainModel[] {
  const list = lists[tab];
  return participateOnly ? list.filter((a) => a.isPlayed) : [...list];
}

/** The page of route "adventure_finder_list": every adventure in three tabs. */
export function AdventureFinderListPage() {
  const t = useT();
  const state = useWatch(adventureFinderProvider);
  const finder = useNotifier(adventureFinderProvider);
  const [tab, setTab] = useState<FinderTab>('all');
  const [participateOnly, setParticipateOnly] = useState(false);
  useEffect(() => {
    void OVLogEvent.instance.adventure.viewAdventureFinderList();
  }, []);
  const all = AsyncValue.valueOf(state);
  const items = all
    ? finderItemsOf(
        tab,
        { all, comingSoon: finder.comingSoonList, ended: finder.endedList },
        participateOnly,
      )
    : [];
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('adventureFinderTitle')}
        onBack={() => void OVLogEvent.instance.adventure.clickAdventureFinderListBack()}
      />
      <div className={styles.tabs} role="tablist">
        {TABS.map((name) => (
          <button
            type="button"
            role="tab"
            key={name}
            aria-selected={name === tab}
            onClick={() => setTab(name)}
          >
            {t(TAB_LABEL[name])}
          </button>
        ))}
      </div>
      <div style={{ padding: '12px 16px 0' }}>
        <OVCheckBox
          size={24}
          label={t('adventureFinderParticipateOnly')}
          value={participateOnly}
          onChanged={setParticipateOnly}
        />
      </div>
      <div className={styles.pageScroll}>
        {!all ? (
          state.status === 'error' ? (
            <OVHandlingView
              type="lowLevelError"
              title={t('adventureDetailLoadFail')}
              description={t('adventureRetryDescription')}
              firstButtonText={t('adventureReload')}
              firstButtonAction={() => void finder.loadData()}
            />
          ) : (
            <div className={styles.center}>
              <OVTumiLoadingIndicator />
            </div>
          )
        ) : items.length === 0 ? (
          <p className={styles.empty}>{t('adventureEmptyListTitle')}</p>
        ) : (
          <ul className={styles.rows} style={{ padding: 16 }}>
            {items.map((a) => {
              const open = () => {
                if (!isRouteId(a.id)) return;
                void appNavigator
                  .get()
                  .pushNamed('adventure_datail', { pathParameters: { adventureId: a.id } });
              };
              return (
                <li key={a.id}>
                  <OVAdventureListItem
                    itemType="basic"
                    imageUrl={adventureImageUrl(a.horizontalImageUrl || a.thumbnailImageUrl)}
                    onTap={open}
                    onButtonTap={open}
                    title={a.title}
                    description={a.description}
                    address={a.address}
                    distance={a.distance ?? undefined}
                    count={countOf(a)}
                    status={kitStatusOf(a.status)}
                    mode={a.mode.name}
                    isPaid={false}
                    isPlayed={a.isPlayed}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}
