/**
 * The one entry through which the app opens a link: web addresses go to the
 * URL launcher (in the in-app browser only for allow-listed hosts, after a
 * question for every other host), app links to the host actions, and
 * anything else to the push-link handler, which launches the few schemes
 * the launcher allows.
 */
import { preferenceRepositoryKey } from '@/domain/repository/preference-repository';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import type { ProviderContainer } from '@/state';
import { popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { hostActions } from './app-link-hosts';
import { AppPushHelper } from './app-push-helper';
import type { LinkContext } from './link-context';
import { type HostCall, isLoggedIn } from './link-steps';
import { deepLinkTypeFromString } from './link-types';
import { type ParsedLink, parseLink } from './parsed-link';
import { openOutsideAfterAsking, opensInApp } from './web-address';

async function openWebAddress(context: LinkContext, link: ParsedLink): Promise<void> {
  const launcher = platform.get().urlLauncher;
  if (!(await launcher.canLaunch(link.text))) {
    if (context.mounted) {
      await AppDialogHelper.showAlert(context.overlay, t('ostravine'), '', false);
    }
    return;
  }
  const url = new URL(link.text);
  const inApp = link.param('inApp');
  const wantsInApp = inApp === null || inApp === 'true';
  if (!opensInApp(url)) {
    void openOutsideAfterAsking(context, url);
    return;
  }
  void launcher.launch(link.text, wantsInApp ? 'inAppWebView' : 'external');
}

/** The benefit part's marketing switch of the user's push preferences, with a way to switch it on. */
async function marketingConsent(): Promise<{
  on: boolean;
  switchOn: (() => Promise<void>) | null;
}> {
  if (!getIt.isRegistered(preferenceRepositoryKey)) return { on: false, switchOn: null };
  const repository = getIt.get(preferenceRepositoryKey);
  const loaded = await repository.getPushPreference().catch(() => null);
  if (!loaded || loaded.isLeft) return { on: false, switchOn: null };
  const tree = loaded.right;
  return {
    on: tree.benefit.marketingNotification,
    switchOn: async () => {
      await repository.setPushPreference({
        body: tree.copyWith({ benefit: tree.benefit.copyWith({ marketingNotification: true }) }),
      });
    },
  };
}

/** Answers whether the link goes on now; false when the consent alert took over. */
async function askNotificationConsent(
  context: LinkContext,
  ref: ProviderContainer,
  link: ParsedLink,
): Promise<boolean> {
  const permissions = platform.get().permissions;
  const granted = (await permissions.status('notification')) === 'granted';
  const marketing = await marketingConsent();
  if (granted && marketing.on) return true;
  if (!context.mounted) return false;
  // Either answer closes the alert; the link opens only while its screen is still there.
  const goOn = () => {
    popRoute(context.overlay);
    if (!context.mounted) return;
    void rendingPage(link, link.text, context, link.pathParts, ref);
  };
  void AppDialogHelper.showWaitAlert(
    context.overlay,
    t('notificationAcceptTitle'),
    t('notificationAcceptContent'),
    () => {
      void (async () => {
        // A browser has no settings page of its own: its notification prompt stands for it.
        if (!granted) await permissions.request('notification').catch(() => undefined);
        if (!marketing.on && marketing.switchOn) {
          await marketing.switchOn().catch((error: unknown) => {
            AppLoggerHelper.debug(`marketing consent not saved: ${String(error)}`);
          });
        }
        goOn();
      })();
    },
    { cancelAction: goOn, confirmTitle: t('agreeButtonTitle') },
  );
  return false;
}

/** Opens any link; throws the parser's error for text that is no address. */
export async function rendingURL(
  context: LinkContext,
  ref: ProviderContainer | null,
  text: string,
): Promise<void> {
  const link = parseLink(text);
  if (link.scheme === 'https' || link.scheme === 'http') {
    await openWebAddress(context, link);
    return;
  }
  if (link.param('notification_confirm') === 'true' && ref && isLoggedIn(ref)) {
    if (!(await askNotificationConsent(context, ref, link))) return;
  }
  if (context.mounted) await rendingPage(link, text, context, link.pathParts, ref);
}

/** Runs the action of the link's host; hosts without one go to the push-link handler. */
export async function rendingPage(
  link: ParsedLink,
  text: string,
  context: LinkContext,
  parts: readonly string[],
  ref: ProviderContainer | null,
): Promise<void> {
  const type = deepLinkTypeFromString(link.host);
  if (type === 'accountInfo' || type === 'unknown') {
    if (context.mounted) AppPushHelper.buildFromPush(text, context, ref);
    return;
  }
  await hostActions[type]({ link, text, context, parts, ref });
}

export const AppLinkHelper = { rendingURL, _rendingPage: rendingPage };
export type { HostCall };
