import { appNavigator } from '@/lib/app-navigator';
import { type ProviderContainer, provider, type Ref } from '@/state';
import { overlayRouteEvents } from '@/ui-kit/overlay/overlay-events';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { type AppRouter, createAppRouter } from './app-router';
import { installBackKey } from './back-key';
import { GoRouterCommonObserver } from './go-router-common-observer';
import { GoRouterTimeTrackObserver } from './go-router-time-track-observer';
import type { NavigatorObserver } from './navigator-observer';
import { overlayRoutes } from './overlay-routes';
import { routeObserver } from './route-observer';
import { routerHandlerProvider } from './router-handler-provider';
import { ScreenViewObserver } from './screen-view-observer';

/** The four observers, in their order. */
export function routerObservers(container: ProviderContainer): NavigatorObserver[] {
  return [
    routeObserver,
    new ScreenViewObserver(),
    new GoRouterTimeTrackObserver(container),
    new GoRouterCommonObserver(container),
  ];
}

function build(ref: Ref, initialEntries?: string[]): AppRouter {
  const handler = ref.read(routerHandlerProvider);
  const appRouter = createAppRouter({
    handler,
    container: ref.container,
    observers: routerObservers(ref.container),
    initialEntries,
    overlays: overlayStore,
  });
  appNavigator.install(appRouter.navigator);
  overlayRoutes.connect(appRouter.stack);
  // The kit's pop-ups (dialogs, sheets, modals, loading indicators) count as routes too.
  const stopOverlayEvents = overlayRouteEvents.subscribe((event) => {
    if (event.type === 'open') overlayRoutes.opened(event.name);
    else overlayRoutes.closed(event.name);
  });
  // A root pop with no pop-up open pops the page; the back key closes pop-ups first.
  const pop = (result?: unknown) => appRouter.navigator.pop(result);
  overlayStore.fallbackPop = pop;
  const stopBackKey = installBackKey(
    appRouter.router,
    overlayStore,
    () => appRouter.navigator.navigating,
  );
  ref.onDispose(() => {
    stopBackKey();
    if (overlayStore.fallbackPop === pop) overlayStore.fallbackPop = undefined;
    stopOverlayEvents();
    appRouter.router.dispose();
    if (appNavigator.ready && appNavigator.get() === appRouter.navigator)
      appNavigator.install(null);
    overlayRoutes.connect(null);
  });
  return appRouter;
}

/**
 * The one router, built on first read from the route table's holder (read,
 * not watched, so it is never rebuilt) and installed as the app's navigator.
 */
export const routerProvider = provider((ref) => build(ref), { name: 'routerProvider' });

/** For tests: the same router over memory history, starting at these entries. */
export function memoryRouterOverride(initialEntries: string[]) {
  return routerProvider.overrideWith((ref) => build(ref, initialEntries));
}
