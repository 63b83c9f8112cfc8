import type { ReactNode } from 'react';
import { useT } from '@/i18n/translate';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import styles from './daily-tumi.module.css';
import { DailyTumiSubPageAppBar } from './daily-tumi-app-bar';

/** The draw's pages wait on this. */
export function DailyTumiSpinner() {
  return (
    <div className={styles.center}>
      <CircularProgress size={36} strokeWidth={4} />
    </div>
  );
}

/**
 * The collection and mission pages: their app bar over the loaded body, the
 * error view whose retry loads again, or the spinner until the first answer.
 */
export function DailyTumiSubPage(props: {
  title: string;
  path: 'daily_tumi_pluck' | 'daily_tumi_collection';
  collection?: boolean;
  mission?: boolean;
  /** The loaded body; null while it loads. */
  body: ReactNode | null;
  failed: boolean;
  onRetry: () => void;
}) {
  const t = useT();
  return (
    <div className={styles.page}>
      <DailyTumiSubPageAppBar
        title={props.title}
        path={props.path}
        collection={props.collection}
        mission={props.mission}
      />
      {props.failed ? (
        <div className={styles.center}>
          <OVHandlingView
            type="highLevelError"
            title={t('defaultErrorTitle')}
            description={t('defaultErrorContent')}
            firstButtonText={t('defaultErrorRetryTitle')}
            firstButtonAction={props.onRetry}
          />
        </div>
      ) : (
        (props.body ?? <DailyTumiSpinner />)
      )}
    </div>
  );
}
