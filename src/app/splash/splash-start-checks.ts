import { remoteConfigStateNotifier } from '@/app/remote-config/remote-config-state-notifier';
import { settings } from '@/config/settings';
import { authProvider } from '@/features/account/state/auth-provider';
import { appSettingStateProvider } from '@/features/app-setting';
import { homeBottomPopUpVisibleProvider } from '@/features/home';
import { appNavigator } from '@/lib/app-navigator';
import { markStartStep } from '@/lib/start-end';
import { networkLogger } from '@/network/network-logger';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { isOffline } from '@/platform/connectivity';
import type { ProviderContainer } from '@/state';
import { splashStateProvider } from './splash-notifier';

/** What the splash page does on screen for the checks. */
export interface SplashScreen {
  /** False once the page has left the screen. */
  readonly mounted: boolean;
  /**
   * Shows the maintenance notice (null for the app's own title or message, in the player's
   * language); resolves when it has closed.
   */
  showMaintenance(title: string | null, message: string | null): Promise<void>;
  /** Shows the update notice; its button opens the store and keeps it open. Resolves when it has closed. */
  showUpdate(openStore: () => void): Promise<void>;
  /** Loads the server's splash image and fades it in; resolves once it has loaded (or failed to). */
  showImage(url: string): Promise<void>;
  /** Starts the start animation. */
  startAnimation(): void;
}

/**
 * How the checks ended: the app may go on, there is no network, the platform answered
 * none of the start's questions (its start information and the app settings both failed),
 * or the app has ended itself.
 */
export type StartOutcome = 'go' | 'offline' | 'unavailable' | 'exited';

export interface StartChecksOptions {
  /** Waits; tests shorten the animation's pauses. */
  wait?: (ms: number) => Promise<void>;
  /** The first-launch pop-up of the home feed, run before the main screen. */
  checkFirstLaunch?: () => Promise<void>;
  /**
   * Called as the animation's fixed waits begin (once the splash image is in):
   * a moment to fetch what follows the splash. `settingsLoaded` settles once the app
   * settings (asked for now, checked after the waits) have been read or failed; the waits
   * end `endsInMs` from now.
   */
  onTimedWait?: (settingsLoaded: Promise<void>, endsInMs: number) => void;
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking'; delay: number }): Promise<void>;
}

/**
 * The splash's waits end on time while the page builds under them: a timer's task waits its turn
 * behind the answers and pictures arriving for that page, and at a quarter of the CPU the waits
 * ended 250–300 ms late. Where the browser has a scheduler, the end of a wait goes ahead of them.
 */
const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    const tasks = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
    if (typeof tasks?.postTask === 'function')
      void tasks.postTask(resolve, { priority: 'user-blocking', delay: ms }).catch(resolve);
    else setTimeout(resolve, ms);
  });

/** The store page of this app. */
export function storePageUrl(packageName: string): string {
  const url = new URL(settings.storeUrl);
  url.searchParams.set('id', packageName);
  return url.href;
}

function buildNumberOf(text: string): number {
  const value = text.trim();
  return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : Number.NaN;
}

/**
 * The start checks, in order: connectivity, the emergency configuration with
 * its maintenance notice, the stored token, the server's start information
 * and splash image, the app settings and the version check with its update
 * notice. A missing network stops the start, and so does a platform that
 * answers neither its start information nor the app settings; any other
 * failure lets it go on.
 */
export async function runStartChecks(
  container: ProviderContainer,
  screen: SplashScreen,
  options: StartChecksOptions = {},
): Promise<StartOutcome> {
  const wait = options.wait ?? pause;
  const { connectivity, device, lifecycle } = platform.get();

  if (isOffline(await connectivity.checkConnectivity())) return 'offline';

  const remote = container.read(remoteConfigStateNotifier);
  await remote.initRemoteConfig();
  if (remote.preparing) {
    if (screen.mounted)
      await screen.showMaintenance(remote.preparingTitle, remote.preparingContent);
    lifecycle.exit(0);
    return 'exited';
  }

  await container.read(authProvider).checkToken();

  const splash = container.read(splashStateProvider);
  await splash.init();
  const started = splash.state !== null;
  const image = splash.state?.splashImage;
  // The app settings are asked for as the fixed waits begin and checked once they end, so
  // that their answer does not add to the start.
  let settings: Promise<Awaited<ReturnType<typeof readSettings>>> | undefined;
  const readSettings = async () => {
    const pkg = await device.packageInfo();
    const installed = buildNumberOf(pkg.buildNumber);
    const appSetting = container.read(appSettingStateProvider);
    appSetting.buildNumber = String(installed);
    return { pkg, installed, loaded: await appSetting.getMobileAppSettingData() };
  };
  const timedWait = (endsInMs: number) => {
    markStartStep('waits-begin');
    settings = readSettings();
    options.onTimedWait?.(
      settings.then(
        () => undefined,
        () => undefined,
      ),
      endsInMs,
    );
  };
  if (!image) {
    screen.startAnimation();
    timedWait(1000);
    await wait(1000);
  } else if (screen.mounted) {
    await screen.showImage(image);
    timedWait(2500);
    // The two waits end 2.5 s after they began: a first wait's timer that fired late (the page
    // building under the splash holds the main thread) is taken from the second, rather than
    // added to the splash's time on screen.
    const begun = performance.now();
    await wait(500);
    screen.startAnimation();
    await wait(2000 - Math.min(2000, Math.max(0, performance.now() - begun - 500)));
  }

  if (settings) markStartStep('waits-end');
  try {
    const { pkg, installed, loaded } = await (settings ?? readSettings());
    // Neither answer came: the home would only wait on a platform that is not there.
    if (!started && !loaded) return 'unavailable';
    const server = loaded ? (loaded.android.version ?? -1) : remote.androidVersion;
    networkLogger.debug(`buildVersion is ${installed} serverVersion is ${server}`);
    if (Number.isNaN(installed) || installed >= server) return 'go';

    if (screen.mounted) {
      await screen.showUpdate(() => {
        window.open(storePageUrl(pkg.packageName), '_blank', 'noopener');
      });
    }
    lifecycle.exit(0);
    return 'exited';
  } catch (error) {
    networkLogger.debug(`version check failed, the start goes on: ${String(error)}`);
    return 'go';
  }
}

/**
 * After the checks: the error page when there is no network; otherwise the
 * first-launch pop-up where it applies, the home notices allowed, and on to
 * the app.
 */
export async function completeStart(
  outcome: StartOutcome,
  container: ProviderContainer,
  screen: Pick<SplashScreen, 'mounted'>,
  onDone: () => void,
  options: StartChecksOptions = {},
): Promise<void> {
  // The splash page answers an absent platform itself (the error page with a retry).
  if (outcome === 'exited' || outcome === 'unavailable') return;
  if (outcome === 'offline') {
    if (screen.mounted && appNavigator.ready) appNavigator.get().goNamed('error_page');
    return;
  }
  const shown = await SharedPreferenceHelper.getBool(PreferenceKey.android12FirstLaunch);
  const { sdkInt } = await platform.get().device.deviceInfo();
  if ((sdkInt >= 33 || shown !== true) && screen.mounted) await options.checkFirstLaunch?.();
  if (!screen.mounted) return;
  container.read(homeBottomPopUpVisibleProvider).state = true;
  onDone();
}
