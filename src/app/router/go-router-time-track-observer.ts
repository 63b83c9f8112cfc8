import { rootNavigationTypeProvider } from '@/app/root-navigation/root-navigation-type';
import { OVLog, OVLogEvent } from '@/infrastructure/analytics';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import type { ProviderContainer } from '@/state';
import type { NavigatorObserver, PageRoute } from './navigator-observer';

/** Pop-ups that are not screens of their own. */
export const popUpRouteNames: readonly string[] = ['loading_indicator', 'modal', 'dialog'];

/**
 * Times how long each screen stays in front: a push starts the timer of the
 * new screen and reports the one it covers as left; a pop reports the popped
 * screen as left and starts the timer of the one in front again. The main
 * screen counts as its selected tab.
 */
export class GoRouterTimeTrackObserver implements NavigatorObserver {
  static readonly blackList: readonly string[] = ['inventory_item_dialog', 'action', 'splash'];

  constructor(readonly ref: ProviderContainer) {}

  static isBlackList(routeName: string): boolean {
    return GoRouterTimeTrackObserver.blackList.includes(routeName);
  }

  didPush(route: PageRoute, previousRoute: PageRoute | null): void {
    try {
      const name = route.name;
      const previous = previousRoute?.name ?? null;
      if (name === null || name === previous) return;
      AppLoggerHelper.debug(`MyTest: ${previous} => ${name}`);
      if (GoRouterTimeTrackObserver.isBlackList(name) || popUpRouteNames.includes(name)) return;
      OVLog.timeEvent(`${name}_view`);
      if (previous !== null) {
        const screen = previous === 'main' ? this.#tabName() : previous;
        OVLogEvent.instance.common.outScreenView(`${screen}_view`, { screen_id: screen });
      }
    } catch {
      // Timing never disturbs navigation.
    }
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    try {
      const name = route.name;
      const previous = previousRoute?.name ?? null;
      if (name === null || name === previous) return;
      if (GoRouterTimeTrackObserver.isBlackList(name) || popUpRouteNames.includes(name)) return;
      OVLogEvent.instance.common.outScreenView(`${name}_view`, { screen_id: name });
      if (previous !== null) {
        OVLog.timeEvent(`${previous === 'main' ? this.#tabName() : previous}_view`);
      }
    } catch {
      // Timing never disturbs navigation.
    }
  }

  #tabName(): string {
    return this.ref.read(rootNavigationTypeProvider).state;
  }
}
