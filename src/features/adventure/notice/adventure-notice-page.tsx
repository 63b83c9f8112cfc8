import { useEffect, useState } from 'react';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { MaskDateTime } from '@/lib/format/mask-date-time';
import { useNotifier, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { adventureNotificationsProvider } from '../state/adventure-notification-state';
import { isRouteId } from '../state/adventure-routes';
import { adventureListStates } from '../widgets/adventure-list-states';
import styles from './adventure-notice.module.css';

/** One notice: title, text and how long ago it came. */
export function AdventureNoticeItemComponent(props: {
  title: string;
  content: string;
  time: string;
}) {
  return (
    <li className={styles.item}>
      <strong className={styles.title}>{props.title}</strong>
      <p className={styles.content}>{props.content}</p>
      <span className={styles.time}>{props.time}</span>
    </li>
  );
}

export function AdventureNoticeView(props: { adventureId: string }) {
  const t = useT();
  const state = useWatch(adventureNotificationsProvider(props.adventureId));
  const holder = useNotifier(adventureNotificationsProvider(props.adventureId));
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    void OVLogEvent.instance.adventure.viewAdventurePlayCampaignNotice(props.adventureId);
  }, [props.adventureId]);
  useEffect(() => {
    if (state.status === 'loadingMore') controller.requestLoading();
    else if (!state.hasMore) controller.loadNoData();
    else if (state.error !== undefined) controller.loadFailed();
    else controller.loadComplete();
  }, [state, controller]);
  if (state.status === 'loading' || state.status === 'error' || state.items.length === 0) {
    return adventureListStates(
      state,
      {
        failed: 'adventureNoticeLoadFailed',
        emptyTitle: 'adventureNoticeEmptyTitle',
        emptyDescription: 'adventureNoticeEmptyDescription',
      },
      () => void holder.loadData(),
    );
  }
  return (
    <RefreshableList
      controller={controller}
      className={styles.scroll}
      label={t('adventureNoticePageTitle')}
      onRefresh={async () => {
        controller.resetNoData();
        await new Promise((resolve) => setTimeout(resolve, 300));
        await holder.loadData();
      }}
      onLoading={() => void holder.moreData()}
    >
      <ul className={styles.list} data-testid="adventure-notice-list">
        {state.items.map((n) => (
          <AdventureNoticeItemComponent
            key={n.pushId}
            title={n.title ?? ''}
            content={n.content ?? ''}
            time={MaskDateTime.defaultLateTime(n.receivedAt.toIso())}
          />
        ))}
      </ul>
    </RefreshableList>
  );
}

/** The page of route "adventure_notice": the notices sent for one adventure. */
export function AdventureNoticePage(props: { adventureId: string }) {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('adventureNoticePageTitle')}
        onBack={() =>
          void OVLogEvent.instance.adventure.clickAdventurePlayCampaignNoticeBack(props.adventureId)
        }
      />
      {isRouteId(props.adventureId) ? (
        <AdventureNoticeView adventureId={props.adventureId} />
      ) : (
        <OVHandlingView
          type="lowLevelError"
          title={t('adventureNoticeLoadFailed')}
          description=""
        />
      )}
    </div>
  );
}
