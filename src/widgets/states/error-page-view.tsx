import { useT } from '@/i18n/translate';
import styles from './error-page-view.module.css';

/** The error block a list or detail screen shows in place of content it could not load. */
export function ErrorPageView({ onRetry }: { onRetry?: () => void }) {
  const t = useT();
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
