import { Fragment, useEffect, useRef, useState } from 'react';
import type { PushLogModel } from '@/domain/model/push/push-log-model';
import { appActions } from '@/lib/app-actions';
import { MaskDateTime } from '@/lib/format/mask-date-time';
import { useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { pushLogProvider } from '../state/push-providers';
import styles from './push.module.css';
import { MESSAGE_PUSH_TYPE, pushContentLines } from './push-text';

/** One received push; a tap on one with a link records it and opens the link, once at a time. */
export function PushListTile(props: { isRead: boolean; pushLog: PushLogModel }) {
  const { pushLog } = props;
  const holder = useNotifier(pushLogProvider);
  const [isOpening, setOpening] = useState(false);
  const opening = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const hasLink = (pushLog.url ?? '') !== '';
  const lines = pushContentLines(pushLog.content);

  const onPressedNotification = async () => {
    if (!hasLink || opening.current) return;
    opening.current = true;
    setOpening(true);
    void holder.actionPushLog(pushLog.pushId);
    try {
      // Through the shell's link handling, which decides what a link may open.
      if (mounted.current) await appActions.get().rendingURL(pushLog.url ?? '');
    } finally {
      opening.current = false;
      if (mounted.current) setOpening(false);
    }
  };

  return (
    <button
      type="button"
      className={styles.tile}
      data-read={props.isRead}
      aria-busy={isOpening}
      onClick={() => void onPressedNotification()}
    >
      <span className={styles.type}>{pushLog.type}</span>
      {(pushLog.title ?? '') !== '' ? <span className={styles.title}>{pushLog.title}</span> : null}
      <span className={styles.row}>
        <span
          className={styles.content}
          style={{ WebkitLineClamp: pushLog.type === MESSAGE_PUSH_TYPE ? 2 : 10 }}
        >
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity but their place
            <Fragment key={i}>
              {i > 0 ? <br /> : null}
              {line}
            </Fragment>
          ))}
        </span>
        <span className={styles.chevron}>
          {hasLink ? Assets.icon.chevronRight.svg({ width: 16, height: 16 }) : null}
        </span>
      </span>
      <span className={styles.age}>{MaskDateTime.defaultLateTime(pushLog.receivedAt.toIso())}</span>
    </button>
  );
}
