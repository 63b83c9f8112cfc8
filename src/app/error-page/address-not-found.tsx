import { matchLocation } from '@/app/router/route-locations';
import { buildRouteTable } from '@/app/router/route-table';
import { useT } from '@/i18n/translate';
import { ErrorPage } from './error-page';

/**
 * Whether no route of the table opens the address the app was opened at. Such a start needs
 * none of the start's checks to say so: its error page is shown at once.
 */
export function opensNoPage(pathname: string): boolean {
  return matchLocation(buildRouteTable(), pathname) === null;
}

/** The error page of an address no route opens, before the app has started; home starts it. */
export function AddressNotFoundPage() {
  const t = useT();
  return (
    <ErrorPage
      errorHead={t('pageNotFoundTitle')}
      errorDescription={t('pageNotFoundDescription')}
      onTap={null}
      onHome={() => window.location.assign('/')}
    />
  );
}
