/*
 * Builds a router whose only top-level route holds the given children, renders its view and hands
 * back both, so a test navigates through `app` and queries through `view`.
 */
import { render } from '@testing-library/react';
import { type AppRouter, createAppRouter } from '@/app/router/app-router';
import { pageKinds, type RouteDef, route } from '@/app/router/route-def';
import type { RouterHandlerProvider } from '@/app/router/router-handler-provider';
import { ProviderScope } from '@/state';
import { signedInContainer } from '@/test/app-root';

/** A signed-in app whose main screen ("main" at "/") holds `children`, drawn at "/". */
export function renderRoutesUnderMain(children: readonly RouteDef[]) {
  const routes = [
    route({
      name: 'main',
      path: '/',
      screen: 'Main',
      page: pageKinds.none,
      component: () => <p>main</p>,
      children,
    }),
  ];
  // The router and the provider scope must share this one container; with two, a holder changed
  // through one would not be seen through the other.
  const container = signedInContainer();
  const app: AppRouter = createAppRouter({
    handler: { routes: () => routes, redirectLogic: () => {} } as unknown as RouterHandlerProvider,
    container,
    observers: [],
    initialEntries: ['/'],
  });
  const view = render(<ProviderScope container={container}>{app.view}</ProviderScope>);
  return { app, view };
}
