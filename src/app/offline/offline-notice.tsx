import { useT } from '@/i18n/translate';
import { useContainer } from '@/state';
import { useBackOnline } from '@/widgets/hooks/use-back-online';
import { useOffline } from '@/widgets/hooks/use-offline';
import { failedHolders } from './failed-holders';
import styles from './offline-notice.module.css';

/**
 * While the phone has no network: a notice over whatever screen is shown (the page and its
 * tabs stay as they are). When the network comes back the notice goes and every holder that
 * failed meanwhile loads again, so the screen recovers where the player is.
 */
export function OfflineNotice() {
  const t = useT();
  const container = useContainer();
  const offline = useOffline();

  useBackOnline(() => failedHolders.retryAll(container));

  if (!offline) return null;
  return (
    <div className={styles.notice} role="status">
      <p className={styles.text}>{t('offlineNotice')}</p>
    </div>
  );
}
