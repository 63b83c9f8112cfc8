import { loginFormKey, userProvider } from '@/features/account';
import { selectedPostProvider } from '@/features/community';
import { homeBottomPopUpVisibleProvider, tooltipStateProvider } from '@/features/home';
import { playAdStateKey, playScreenOpened } from '@/features/play';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { profileTooltipKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { AsyncValue, type ProviderContainer } from '@/state';
import type { NavigatorObserver, PageRoute } from './navigator-observer';
import { routerHandlerProvider } from './router-handler-provider';

export type AfterFrame = (task: () => Promise<void>) => void;

/** Runs a task after the frame in which the navigation happened. */
export const afterNextFrame: AfterFrame = (task) => {
  const run = () => {
    // A failure here reaches the app's global error hook.
    void task();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/**
 * Keeps app state in step with what is on screen: the play screen's banner
 * ad, the login and profile tooltips, the home pop-up switch, the selected
 * board post and the recorded location of the play screen.
 */
export class GoRouterCommonObserver implements NavigatorObserver {
  constructor(
    readonly ref: ProviderContainer,
    private readonly afterFrame: AfterFrame = afterNextFrame,
  ) {}

  didPush(route: PageRoute, previousRoute: PageRoute | null): void {
    const name = route.name;
    const previous = previousRoute?.name ?? null;
    if (name === 'play') playScreenOpened(this.ref, route.arguments.projectId ?? '');
    if (previous === 'play') {
      if (name === 'loading_indicator' || name === 'modal') return;
      try {
        playAdStateKey.currentState?.disableBanner();
      } catch (error) {
        AppLoggerHelper.debug(`disableBanner failed: ${String(error)}`);
      }
    }
    this.afterFrame(async () => {
      if (previous === 'login_form') loginFormKey.currentState?.hideTooltip();
      if (previous === 'main' && (name === 'bottomSheet' || name === null)) return;
      this.#popUpVisible(false);
      if (await this.#profileTooltipDue()) this.ref.read(tooltipStateProvider).hideTooltip();
      if (name === 'main') this.#popUpVisible(true);
    });
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    const name = route.name;
    const previous = previousRoute?.name ?? null;
    try {
      if (previousRoute && previous === 'play') {
        const projectId = previousRoute.arguments.projectId ?? '';
        const isVisibleAd = previousRoute.arguments.isVisibleAd ?? '';
        if (projectId !== '' && isVisibleAd !== '') {
          this.ref.read(routerHandlerProvider).currentLocation =
            `/project/${projectId}/play?isVisibleAd=${isVisibleAd}`;
        }
      }
      if (name === 'society_detail') this.ref.read(selectedPostProvider).state = null;
      if (previous === 'play') playAdStateKey.currentState?.enableBanner();
    } catch {
      // The remaining immediate steps are skipped; navigation goes on.
    }
    this.afterFrame(async () => {
      if (previous === 'login_form') loginFormKey.currentState?.showTooltip();
      this.#popUpVisible(false);
      if (previous !== 'main' && previous !== 'splash') return;
      if (await this.#profileTooltipDue()) this.ref.read(tooltipStateProvider).showTooltip();
      this.#popUpVisible(true);
    });
  }

  #popUpVisible(visible: boolean): void {
    this.ref.read(homeBottomPopUpVisibleProvider).state = visible;
  }

  /** With a signed-in user loaded: whether that user has not yet seen the profile tooltip. */
  async #profileTooltipDue(): Promise<boolean> {
    const user = AsyncValue.valueOf(this.ref.read(userProvider).state);
    if (!user) return false;
    const seen = await SharedPreferenceHelper.getString(profileTooltipKey(user.id));
    return seen === null || !seen.includes(user.id);
  }
}
