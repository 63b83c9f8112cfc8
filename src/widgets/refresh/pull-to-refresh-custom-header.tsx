import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { t } from '@/i18n/translate';
import { elasticOutCss } from '@/widgets/motion/curves';
import { EmojiAnimationContainer } from './emoji-animation-container';
import styles from './pull-to-refresh-custom-header.module.css';
import {
  highlightSpans,
  lastMessages,
  type PullToRefreshCustomHeaderType,
  rollingGenres,
  rollingOrder,
} from './pull-to-refresh-custom-header-type';
import type { RefreshHeader, RefreshHeaderViewProps } from './refresh-controller';
import { RollingHeaderTimeline } from './rolling-header-timeline';

/** Past this much pull the header asks the user to stop. */
export const ENOUGH_PULL = 400;

function RollingView(props: RefreshHeaderViewProps) {
  const type = (props.variant ?? 'explore1') as PullToRefreshCustomHeaderType;
  // Set once when the header is first inserted.
  const [setup] = useState(() => {
    const order = rollingOrder[type];
    return {
      messages: order.map((n) => t(rollingGenres[n]![0])),
      icons: order.map((n) => rollingGenres[n]![1]),
      lastMessage: lastMessages[type].map((key) => t(key)) as [string, string],
    };
  });
  const timeline = useMemo(() => new RollingHeaderTimeline(setup.messages.length), [setup]);
  useEffect(() => () => timeline.dispose(), [timeline]);
  const state = useSyncExternalStore(
    (l) => timeline.subscribe(l),
    () => timeline.state,
  );
  const { hooks } = props;
  useEffect(() => {
    hooks.current = {
      readyToRefresh: () => timeline.readyToRefresh(),
      endRefresh: () => timeline.endRefresh(),
      onModeChange: (mode) => {
        if (mode === 'idle') timeline.idle();
      },
    };
    return () => {
      hooks.current = null;
    };
  }, [hooks, timeline]);

  if (state.finished) {
    const [title, highlight] = setup.lastMessage;
    return (
      <div className={styles.area} data-testid="rolling-header">
        <EmojiAnimationContainer />
        <p className={styles.title} style={{ margin: 0 }} data-testid="rolling-last">
          {highlightSpans(title, highlight).map((s, n) =>
            s.highlighted ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: runs in order
              <span key={n} style={{ color: '#7800ff' }}>
                {s.text}
              </span>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: runs in order
              <span key={n}>{s.text}</span>
            ),
          )}
        </p>
      </div>
    );
  }
  const item = (n: number, className: string) => {
    const icon = setup.icons[n];
    return (
      <span
        key={`${n}-${state.roll}`}
        className={`${styles.item} ${className}`}
        style={{ animationTimingFunction: elasticOutCss }}
        data-genre={n}
      >
        {icon?.svg({ width: 32, height: 32, fit: 'cover' })}
        {setup.messages[n]}
      </span>
    );
  };
  return (
    <div className={styles.area} data-testid="rolling-header">
      <div className={styles.row} style={{ fontSize: 18 }}>
        <span>{t('pullHeaderBefore')}</span>
        {state.rolling ? (
          <span className={styles.cell} data-testid="rolling-cell" data-index={state.index}>
            {state.roll > 0
              ? [item(state.index + 1, styles.incoming), item(state.index, styles.outgoing)]
              : [item(state.index + 1, styles.idleIncoming), item(state.index, '')]}
          </span>
        ) : null}
        <span>{t('pullHeaderAfter')}</span>
      </div>
      {props.offset > ENOUGH_PULL ? <p className={styles.enough}>{t('pullHeaderEnough')}</p> : null}
    </div>
  );
}

const headers = new Map<PullToRefreshCustomHeaderType, RefreshHeader>();

/**
 * The playful header of the all-games, board and party-room lists: five genres
 * roll through "오늘은 … 땡기는 날" while the list refreshes, then the list's
 * words end it with a burst of emoji. It stays 2.5 s after every refresh.
 */
export function PullToRefreshCustomHeader(type: PullToRefreshCustomHeaderType): RefreshHeader {
  let header = headers.get(type);
  if (!header) {
    header = {
      height: 96,
      style: 'behind',
      completeDurationMs: 0,
      View: RollingView,
      variant: type,
    };
    headers.set(type, header);
  }
  return header;
}
