import { useEffect, useState } from 'react';
import { useT } from '@/i18n/translate';
import { platform } from '@/platform';
import { isOffline } from '@/platform/connectivity';
import { useContainer } from '@/state';
import { useBackOnline } from '@/widgets/hooks/use-back-online';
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
  const [offline, setOffline] = useState(false);

  useBackOnline(() => failedHolders.retryAll(container));
  useEffect(() => {
    const connectivity = platform.get().connectivity;
    let alive = true;
    const apply = (nowOffline: boolean) => alive && setOffline(nowOffline);
    const stop = connectivity.onConnectivityChanged((results) => apply(isOffline(results)));
    void connectivity
      .checkConnectivity()
      .then((results) => apply(isOffline(results)))
      .catch(() => undefined);
    return () => {
      alive = false;
      stop();
    };
  }, []);

  if (!offline) return null;
  return (
    <div className={styles.notice} role="status">
      <p className={styles.text}>{t('offlineNotice')}</p>
    </div>
  );
}
