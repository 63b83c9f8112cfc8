import { useT } from '@/i18n/translate';
import { useBackOnline } from '@/widgets/hooks/use-back-online';
import styles from './error-page-view.module.css';

/**
 * The error block a list or detail screen shows in place of content it could not load. With
 * `retryWhenOnline`, its retry also runs by itself when the network comes back (for a failure
 * that no holder keeps: a failed holder is loaded again by the offline notice).
 */
export function ErrorPageView({
  onRetry,
  retryWhenOnline = false,
}: {
  onRetry?: () => void;
  retryWhenOnline?: boolean;
}) {
  const t = useT();
  useBackOnline(() => onRetry?.(), retryWhenOnline && onRetry !== undefined);
  return (
    <section className={styles.view}>
      <img
        className={styles.picture}
        src="/assets/image/tumi_caution_surprised.svg"
        alt=""
        width={160}
        height={140}
      />
      <h2 className={styles.head}>{t('network_error_title')}</h2>
      <p className={styles.viewDescription}>{t('network_error_retry')}</p>
      <button type="button" className={styles.viewButton} onClick={() => onRetry?.()}>
        {t('retry')}
      </button>
    </section>
  );
}
