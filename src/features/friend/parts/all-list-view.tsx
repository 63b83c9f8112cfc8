import { Fragment, type ReactNode, useEffect } from 'react';
import type { TranslationKey } from '@/i18n/translate';
import { useT } from '@/i18n/translate';
import { popOrGoMain } from '@/lib/app-navigator';
import { type AsyncValue, type Provider, useContainer, useWatch } from '@/state';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { refreshOnOpening } from '@/widgets/refresh/refresh-on-opening';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { RetryView } from '@/widgets/states/retry-or-contact-view';
import styles from './friend-parts.module.css';

/** What a see-all list of the friend tab asks of its holder. */
interface AllListHolder<T> {
  readonly state: AsyncValue<readonly T[]>;
  /** Watched through the container, as every holder. */
  subscribe: unknown;
  readonly maxCount: number;
  init(): void;
  refresh(): Promise<unknown>;
  fetchFriendRequests(): Promise<unknown>;
}

/**
 * A see-all page's list of the friend tab (requests, followed channels): refreshed and its view
 * reported on entry, a spinner, the retry, the empty view, then the count over the rows, paged
 * as the list is pulled up.
 */
export function AllListView<T>(props: {
  list: Provider<AllListHolder<T>>;
  label: TranslationKey;
  emptyTitle: TranslationKey;
  emptyDescription: TranslationKey;
  onView: () => void;
  keyOf: (item: T) => string;
  row: (item: T) => ReactNode;
}) {
  const t = useT();
  const container = useContainer();
  const { list, onView } = props;
  const state = useWatch(list);
  useEffect(() => {
    refreshOnOpening(container.read(list));
    onView();
  }, [container, list, onView]);
  const holder = () => container.read(list);
  if (state.status === 'loading') {
    return (
      <div className={styles.center}>
        <CircularProgress size={20} strokeWidth={2} />
      </div>
    );
  }
  if (state.status === 'error') return <RetryView onRetry={() => holder().init()} />;
  if (state.value.length === 0) {
    return (
      <OVHandlingView
        type="empty"
        title={t(props.emptyTitle)}
        description={t(props.emptyDescription)}
        firstButtonText={t('goBackPage')}
        firstButtonAction={popOrGoMain}
      />
    );
  }
  return (
    <RefreshableList
      label={t(props.label)}
      enablePullDown
      enablePullUp
      onRefresh={() => holder().refresh()}
      onLoading={() => void holder().fetchFriendRequests()}
    >
      <div className={styles.section}>
        {/* The lists' total as "전체 N"; the friend requests keep it too, as the player-count
            text ("N인 추천") says nothing about who asked to be friends. */}
        <p className={styles.listHeader}>
          {t('allListCount', { count: String(holder().maxCount) })}
        </p>
        {state.value.map((item) => (
          <Fragment key={props.keyOf(item)}>{props.row(item)}</Fragment>
        ))}
      </div>
    </RefreshableList>
  );
}
