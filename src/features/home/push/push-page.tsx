import { useEffect, useMemo, useRef } from 'react';
import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer, useNotifier, useWatch } from '@/state';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { pushLogProvider } from '../state/push-providers';
import styles from './push.module.css';
import { PushListTile } from './push-list-tile';
import { isPushRead } from './push-text';

/** The notifications the server sent the signed-in user, twenty a page. */
export default function PushPage() {
  const t = useT();
  return (
    <div className={styles.page}>
      <OVAppBar hasBackButton title={t('pushTitle')} backgroundColor={ovCss.background} />
      <div className={styles.body}>
        <PushView />
      </div>
    </div>
  );
}

export function PushView() {
  const t = useT();
  const signedIn = useWatch(authProvider).status === 'signedIn';
  if (!signedIn) {
    return (
      <div className={styles.center}>
        <OVHandlingView
          type="lowLevelError"
          title={t('needToLogin')}
          description={t('availableAfterLogin')}
          firstButtonText={t('doLogin')}
          firstButtonAction={() => void appNavigator.get().pushNamed('login_form', { extra: true })}
        />
      </div>
    );
  }
  return <PushListView />;
}

function PushListView() {
  const t = useT();
  const container = useContainer();
  // A holder that outlived an earlier visit shows that list while page 1 comes again.
  const existed = useRef(container.exists(pushLogProvider));
  const holder = useNotifier(pushLogProvider);
  const state = useWatch(pushLogProvider);
  const controller = useMemo(() => new RefreshController(), []);
  useEffect(() => {
    if (existed.current) void holder.refresh();
  }, [holder]);
  useEffect(() => {
    if (state.status === 'loadingMore') controller.requestLoading();
    else if (state.error !== undefined && state.status === 'ready') controller.loadFailed();
    else if (!state.hasMore) controller.loadNoData();
    else controller.loadComplete();
  }, [state, controller]);
  const footer = useMemo(
    () => ({
      height: 60,
      render: (status: string) =>
        status === 'failed' ? (
          <div className={styles.center} role="status">
            <button type="button" className={styles.retry} onClick={() => void holder.fetch()}>
              {t('defaultErrorRetryTitle')}
            </button>
          </div>
        ) : null,
    }),
    [t, holder],
  );

  if (state.status === 'loading') {
    return (
      <div className={styles.center} aria-busy>
        <CircularProgress size={32} strokeWidth={3} color={ovCss.primary} />
      </div>
    );
  }
  if (state.status === 'error') {
    return (
      <div className={styles.center}>
        <OVHandlingView
          type="lowLevelError"
          title={t('defaultErrorTitle')}
          description={t('defaultErrorContent')}
          firstButtonText={t('defaultErrorRetryTitle')}
          firstButtonAction={() => void holder.init()}
        />
      </div>
    );
  }
  if (state.status === 'empty') {
    return (
      <div className={styles.center}>
        <OVHandlingView
          type="empty"
          title={t('pushEmptyTitle')}
          description={t('pushEmptyContent')}
          firstButtonText={t('pushEmptyRetry')}
          firstButtonAction={() => void holder.init()}
        />
      </div>
    );
  }
  const lastOpenedAt = holder.lastOpenedAt;
  return (
    <RefreshableList
      className={styles.list}
      label={t('pushTitle')}
      controller={controller}
      footer={footer}
      onRefresh={() => holder.refresh()}
      onLoading={() => {
        if (state.error === undefined) void holder.fetch();
      }}
    >
      {state.items.map((pushLog) => (
        <PushListTile
          key={pushLog.pushId}
          pushLog={pushLog}
          isRead={isPushRead(pushLog, lastOpenedAt)}
        />
      ))}
    </RefreshableList>
  );
}
