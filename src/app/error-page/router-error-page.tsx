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

/**
 * The error page for a location that matches no route, or a page that cannot be built. The
 * player reads why in their own language; the router's own text (a route name, the address as a
 * developer reads it) goes to the log only.
 */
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
  AppLoggerHelper.debug(`route error: ${head}${description === '' ? '' : ` (${description})`}`);
  // No route has the address; any other error is a page that broke as it was drawn.
  const notFound = statusOf(error) === 404;
  return (
    <ErrorPage
      errorHead={t(notFound ? 'pageNotFoundTitle' : 'defaultErrorTitle')}
      errorDescription={t(notFound ? 'pageNotFoundDescription' : 'defaultErrorContent')}
      onTap={null}
    />
  );
}

function statusOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'status' in error
    ? (error as { status: unknown }).status
    : undefined;
}
