import type { ReactNode } from 'react';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { useBackOnline } from '@/widgets/hooks/use-back-online';
import styles from './error-page.module.css';

export interface ErrorPageArgs {
  readonly errorHead: string | null;
  readonly errorDescription: string | null;
  readonly onTap: (() => void) | null;
}

/** The error page's inputs from the route's extra map; each value none when absent or of another type. */
export function errorPageArgsOf(extra: unknown): ErrorPageArgs {
  const map = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  return {
    errorHead: typeof map.errorHead === 'string' ? map.errorHead : null,
    errorDescription: typeof map.errorDescription === 'string' ? map.errorDescription : null,
    onTap: typeof map.onTap === 'function' ? (map.onTap as () => void) : null,
  };
}

/** The surprised mascot above every error text (decorative). */
function ErrorPicture() {
  return (
    <img
      className={styles.picture}
      src="/assets/image/tumi_caution_surprised.svg"
      alt=""
      width={160}
      height={140}
    />
  );
}

/**
 * The full-screen error page. With a retry action its button retries (after
 * telling the user so); without one it goes back to the main screen and the
 * user stays signed in.
 */
export function ErrorPage({
  errorHead,
  errorDescription,
  onTap,
  appBar,
  onHome,
}: ErrorPageArgs & {
  readonly appBar?: ReactNode;
  /** Where the button without a retry leads: the main screen, unless the app has not started. */
  readonly onHome?: () => void;
}) {
  const t = useT();
  // A retry that failed for want of a network runs again by itself once it is back.
  useBackOnline(() => onTap?.(), onTap !== null);
  const press = () => {
    if (onTap) {
      AppSnackBarHelper.showDefaultSnackBar(rootOverlayContext, t('retrying'));
      onTap();
      return;
    }
    if (onHome) onHome();
    else appNavigator.get().goNamed('main');
  };

  return (
    <main className={styles.page}>
      {appBar}
      <div className={styles.body}>
        <ErrorPicture />
        <h1 className={styles.head}>{errorHead ?? t('network_error_title')}</h1>
        <p className={styles.description}>{errorDescription ?? t('network_error_retry')}</p>
      </div>
      <div className={styles.foot}>
        <button type="button" className={styles.button} onClick={press}>
          {onTap ? t('retry') : t('return_to_home')}
        </button>
      </div>
    </main>
  );
}

/**
 * A page opened with information it refuses (an address it may not load): its
 * own error in its place, with a back button to the page below, which stays.
 */
export function RouteRefusedPage() {
  const t = useT();
  return (
    <ErrorPage
      appBar={<OVAppBar hasBackButton />}
      errorHead={t('pageUnavailableTitle')}
      errorDescription={t('pageUnavailableDescription')}
      onTap={null}
    />
  );
}

export { ErrorPageView } from '@/widgets/states/error-page-view';
