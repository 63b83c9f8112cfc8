import { OVLog } from '@/infrastructure/analytics';
import type { NavigatorObserver, PageRoute } from './navigator-observer';

/** Reports a screen view for each page that comes to the front, named by its route. */
export class ScreenViewObserver implements NavigatorObserver {
  didPush(route: PageRoute): void {
    this.#report(route);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | null): void {
    if (previousRoute) this.#report(previousRoute);
  }

  #report(route: PageRoute): void {
    if (route.overlay || !route.name) return;
    OVLog.screenView(route.name);
  }
}
