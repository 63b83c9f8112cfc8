import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { useT } from '@/i18n/translate';
import { type Provider, useNotifier, useWatch } from '@/state';
import { RefreshController } from '@/widgets/refresh/refresh-controller';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { WindowedRows } from '@/widgets/refresh/windowed-rows';
import type { HistoryListNotifier } from '../state/history-list-notifier';
import styles from './churro.module.css';

export interface HistoryListViewProps<T> {
  provider: Provider<HistoryListNotifier<T>>;
  label: string;
  /** Shown while page 1 loads. */
  placeholder: ReactNode;
  /** Above the rows and above the empty view. */
  header: ReactNode;
  empty: ReactNode;
  /** Shown when page 1 was refused; it is given the retry. */
  error: (retry: () => void) => ReactNode;
  row: (item: T, index: number) => ReactNode;
  /** Only the rows near the screen are drawn: for lists that may run to thousands. */
  windowed?: boolean;
}

/**
 * One history list: placeholders, then the header and its rows; a pull-down
 * starts over, the end of the list asks for the next page while one remains.
 */
export function HistoryListView<T>(props: HistoryListViewProps<T>) {
  const t = useT();
  const holder = useNotifier(props.provider);
  const state = useWatch(props.provider);
  const controller = useMemo(() => new RefreshController(), []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The footer follows the holder: the end, a further page that failed, or more to come.
  useEffect(() => {
    if (state.status === 'loadingMore') controller.requestLoading();
    else if (state.error !== undefined && state.status === 'ready') controller.loadFailed();
    else if (!state.hasMore) controller.loadNoData();
    else controller.loadComplete();
  }, [state, controller]);

  const loadMore = useCallback(() => void holder.moreDataLoading(), [holder]);
  const footer = useMemo(
    () => ({
      height: 60,
      render: (status: string) =>
        status === 'failed' ? (
          <div className={styles.center} role="status">
            <button type="button" className={styles.readMore} onClick={loadMore}>
              {t('retry')}
            </button>
          </div>
        ) : null,
    }),
    [t, loadMore],
  );

  if (state.status === 'loading') return <div aria-busy>{props.placeholder}</div>;
  if (state.status === 'error') return <>{props.error(() => void holder.loadData())}</>;
  return (
    <RefreshableList
      className={styles.list}
      label={props.label}
      controller={controller}
      footer={footer}
      onRefresh={() => holder.dataRefresh()}
      onLoading={() => {
        if (mounted.current && state.error === undefined) loadMore();
      }}
    >
      {props.header}
      {state.status === 'empty' ? (
        props.empty
      ) : props.windowed ? (
        <WindowedRows items={state.items} row={props.row} />
      ) : (
        state.items.map(props.row)
      )}
    </RefreshableList>
  );
}
