/**
 * The in-app browser: an allowed web page in a frame over the app, with a
 * close button and a way out to a new tab (a page may refuse to be framed).
 */
import { useT } from '@/i18n/translate';
import { platform } from '@/platform';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import styles from './in-app-browser-page.module.css';

export function InAppBrowserPage(props: { url: string }) {
  const t = useT();
  const context = useOverlayContext();
  const host = new URL(props.url).host;
  return (
    <section className={styles.page} aria-label={t('inAppBrowserTitle')}>
      <header className={styles.bar}>
        <button type="button" className={styles.button} onClick={() => popRoute(context)}>
          {t('inAppBrowserClose')}
        </button>
        <h1 className={styles.host}>{host}</h1>
        <button
          type="button"
          className={styles.button}
          onClick={() => void platform.get().urlLauncher.launch(props.url, 'external')}
        >
          {t('inAppBrowserOpenOutside')}
        </button>
      </header>
      <iframe
        className={styles.frame}
        src={props.url}
        title={host}
        sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
        referrerPolicy="no-referrer"
      />
    </section>
  );
}
