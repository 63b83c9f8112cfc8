import { useRouteError } from 'react-router';
import { RouteInputError } from '@/app/router/route-def';
import { useT } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { ErrorPage } from './error-page';
import { errorPageTextsOf, errorTextOf } from './error-page-texts';

/** The error page for a location that matches no route, or a page that cannot be built. */
export function RouterErrorPage() {
  const error = useRouteError();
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
