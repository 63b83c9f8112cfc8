import i18next from 'i18next';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { settings } from '@/config/settings';
import { initLocalization } from '@/i18n/localization';
import { t } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { networkEnvironment, webNetworkEnvironment } from '@/network/network-environment';
import { platform, webPlatform } from '@/platform';
import type { CrashReporterOptions } from '@/platform/crash-reporter';
import { locksPortrait } from '@/platform/orientation';
import { loggingObserver, ProviderContainer, ProviderScope } from '@/state';
import { CrashReportBoundary } from './crash-report-boundary';
import { ErrorPage } from './error-page/error-page';
import { installGlobalErrorHook } from './global-error-hook';
import { MyApp } from './my-app/my-app';
import { remoteConfigStateNotifier } from './remote-config/remote-config-state-notifier';
import { captureLaunchLocation } from './router/launch-location';
import { OVLog } from './stand-ins/analytics-events';
import { KakaoSdk, LocalNotification, MobileAds } from './stand-ins/outside-services';
import { partyPlayRoomsProvider } from './stand-ins/party-play';
import { AppPushActionHelper } from './stand-ins/push-actions';

export const crashReporterOptions: CrashReporterOptions = {
  dsn: settings.crashReporterDsn,
  environment: 'production',
  debug: false,
  maxBreadcrumbs: 20,
  tracesSampleRate: 0,
  sendDefaultPii: settings.crashReporterSendPii,
};

/** On the web an exit ends the app's screen: the tree goes and a closed screen stays. */
function showClosedScreen(rootElement: HTMLElement): void {
  const screen = document.createElement('main');
  screen.className = 'app-closed';
  const title = document.createElement('h1');
  title.textContent = t('appClosedTitle');
  const message = document.createElement('p');
  message.textContent = t('appClosedMessage');
  screen.append(title, message);
  rootElement.replaceChildren(screen);
}

/**
 * From launch to the first frame, in a fixed order. Only what paints the
 * splash is loaded before it; the HTTP stack, the request services and the
 * service locator's registrations come with the start checks. Steps that a phone needs
 * and a page does not (the UI binding, Firebase, the local box store, web
 * debugging, the foreground-task port) have nothing to do here.
 */
export async function main(rootElement: HTMLElement): Promise<void> {
  // The start checks come first, whatever address the app was opened at.
  if (captureLaunchLocation(window.location)) window.history.replaceState(null, '', '/splash');

  platform.install(webPlatform({ crashReporterDsn: settings.crashReporterDsn }));
  const device = platform.get().device;
  networkEnvironment.use({
    ...webNetworkEnvironment,
    async deviceIdentity() {
      const [pkg, info] = await Promise.all([device.packageInfo(), device.deviceInfo()]);
      return {
        appVersion: pkg.version,
        osRelease: info.osRelease,
        sdkInt: info.sdkInt,
        deviceId: info.androidId,
      };
    },
  });

  await AppPushActionHelper.removeInAppNavigationUrl();
  await Promise.all([
    initLocalization(),
    MobileAds.initialize(),
    LocalNotification.notificationInit(),
  ]);
  await OVLog.init();
  KakaoSdk.init(settings.kakaoAppKey);
  if (locksPortrait((await device.deviceInfo()).sdkInt))
    await platform.get().orientation.lockPortrait();
  AppLoggerHelper.setEnabled(true);
  installGlobalErrorHook(window, platform.get().crashReporter);
  // The service locator is filled with the start checks, once the splash has painted.
  await platform.get().crashReporter.init(crashReporterOptions);

  // The two holders below live as long as the process, in the root scope.
  const container = new ProviderContainer({
    observers: [loggingObserver(AppLoggerHelper)],
    overrides: [
      remoteConfigStateNotifier.overrideWith(remoteConfigStateNotifier.create),
      partyPlayRoomsProvider.overrideWith(partyPlayRoomsProvider.create),
    ],
  });
  const root = createRoot(rootElement);
  platform.get().lifecycle.onExit(() => {
    root.unmount();
    showClosedScreen(rootElement);
  });
  root.render(
    <StrictMode>
      <CrashReportBoundary
        fallback={(retry) => <ErrorPage errorHead={null} errorDescription={null} onTap={retry} />}
      >
        <ProviderScope container={container}>
          <I18nextProvider i18n={i18next}>
            <MyApp />
          </I18nextProvider>
        </ProviderScope>
      </CrashReportBoundary>
    </StrictMode>,
  );
}
