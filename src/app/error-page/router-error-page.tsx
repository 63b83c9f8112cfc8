import { RouteInputError } from '@/app/router/route-def';
import { useT } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { ErrorPage } from './error-page';
import { errorPageTextsOf, errorTextOf } from './error-page-texts';

/** What the router answers for a location that no route opens. */
export function routeNotFound(pathname: string) {
  return {
    status: 404,
    statusText: 'Not Found',
    data: `Error: No route matches URL "${pathname}"`,
  };
}

/** The error page for a location that matches no route, or a page that cannot be built. */
export function RouterErrorPage({ error }: { error: unknown }) {
  const t = useT();
  if (error instanceof RouteInputError) {
    AppLoggerHelper.debug(`route refused: ${error.message}`);
    return (
      <ErrorPage
        errorHead={t('pageUnavailableTitle')}
        errorDescription={t('pageUnavailableDescription')}
        onTap={null}
      />
    );
  }
  const { head, description } = errorPageTextsOf(errorTextOf(error));
  return <ErrorPage errorHead={head} errorDescription={description} onTap={null} />;
}
