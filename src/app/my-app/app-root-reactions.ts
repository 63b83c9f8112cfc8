import { endVoiceRoom } from '@/app/root-navigation/end-voice-room';
import { rootNavigationTypeProvider } from '@/app/root-navigation/root-navigation-type';
import { settings } from '@/config/settings';
import { type AuthState, authProvider, sessionOf } from '@/features/account/state/auth-provider';
import { pointProvider } from '@/features/churro';
import { hasUnreadPushLogProvider } from '@/features/home';
import {
  AppAppsFlyerHelper,
  AppBranchHelper,
  AppPushActionHelper,
  ChatBotDatabaseHelper,
  LocalNotification,
  OneSignalHelper,
  OVChannelTalk,
} from '@/features/links';
import {
  SearchRecentKeywordListBox,
  searchRecentKeywordListStateProvider,
} from '@/features/search';
import { t } from '@/i18n/translate';
import { type LoginPayload, OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { userAgentProvider } from '@/network/user-agent-provider';
import { platform } from '@/platform';
import { accountPreferenceKeys, PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import type { ProviderContainer } from '@/state';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

/** The services the app root calls; the defaults are the app's, tests pass their own. */
export interface AppRootServices {
  /** The signed-in token's payload; null when no token is stored any more (the session ended). */
  readTokenPayload(): Promise<LoginPayload | null>;
  analyticsLogin(payload: LoginPayload): Promise<void>;
  analyticsLogout(): Promise<void>;
  openChatBotBox(): Promise<void>;
  /** Registers the push service's click and foreground handlers. */
  initPush(): Promise<void>;
  pushLogin(userId: string): Promise<void>;
  pushLogout(): void;
  syncPushTag(): Promise<void>;
  setOfferwallUser(userId: string): Promise<void>;
  setOfferwallClosed(hook: () => void): Promise<void>;
  customerChatProvider: string;
  openCustomerChat(chatId: string): Promise<void>;
  shutdownCustomerChat(): void;
  loadRecentKeywords(): Promise<readonly string[]>;
  notificationLaunchPayload(): Promise<string | null>;
  hasPushActionContext(): boolean;
  runPushAction(): Promise<void>;
  removeUrl(): Promise<void>;
  startAttribution(): void | Promise<void>;
  subscribeDeepLinks(): void | Promise<void>;
  /** A one-button alert, not dismissed by tapping outside; completes when confirmed. */
  showAlert(alert: { title: string; message: string; confirmLabel: string }): Promise<void>;
  goMain(): void;
}

// The token store and the kit's dialogs are not part of the first screen; they load on first use.
async function tokenPayload(): Promise<LoginPayload | null> {
  const { AuthTokenUtil } = await import('@/network/auth-token-util');
  if ((await AuthTokenUtil.getAccessToken()) === '') return null;
  const dto = await AuthTokenUtil.getPayload();
  return {
    userId: dto.sub,
    userEmail: dto.ovEmail,
    userName: dto.ovUserName,
    loginType: dto.ovLoginType,
  };
}

// The request services load with the network layer, after the first screen.
async function syncPushTag(container: ProviderContainer): Promise<void> {
  const { authServiceProvider } = await import(
    '@/network/requests/service/auth/auth-service-provider'
  );
  await container.read(authServiceProvider).syncOneSignalTag();
}

export function defaultAppRootServices(container: ProviderContainer): AppRootServices {
  return {
    readTokenPayload: tokenPayload,
    analyticsLogin: (payload) => OVLogEvent.instance.account.login(payload),
    analyticsLogout: () => OVLogEvent.instance.account.logout(),
    openChatBotBox: () => ChatBotDatabaseHelper.getBox(),
    initPush: () => OneSignalHelper.initOneSignal(container),
    pushLogin: (userId) => OneSignalHelper.setUserId(userId),
    pushLogout: () => void OneSignalHelper.logout(),
    syncPushTag: () => syncPushTag(container),
    setOfferwallUser: (userId) => platform.get().offerwall.setUserId(userId),
    setOfferwallClosed: (hook) => platform.get().offerwall.setOnClosed(hook),
    customerChatProvider: OVChannelTalk.provider,
    openCustomerChat: (chatId) => OVChannelTalk.openChat(chatId),
    shutdownCustomerChat: () => OVChannelTalk.shutdown(),
    loadRecentKeywords: async () => {
      await SearchRecentKeywordListBox.init();
      return SearchRecentKeywordListBox.instance.getList();
    },
    notificationLaunchPayload: () => LocalNotification.launchPayload(),
    hasPushActionContext: () => AppPushActionHelper.hasContext,
    runPushAction: () => AppPushActionHelper.runPushAction(),
    removeUrl: () => AppPushActionHelper.removeUrl(),
    startAttribution: () => {
      AppAppsFlyerHelper.ref = container;
      return AppAppsFlyerHelper.appsFlyerInit();
    },
    subscribeDeepLinks: () => AppBranchHelper.subscription(container),
    showAlert: async (alert) => {
      const { AppDialogHelper } = await import('@/widgets/dialogs/app-dialog-helper');
      await AppDialogHelper.showAlert(rootOverlayContext, alert.title, alert.message, false, {
        confirmTitle: alert.confirmLabel,
      });
    },
    goMain: () => appNavigator.get().goNamed('main'),
  };
}

/** Forgets what the device keeps for the account that was signed in. */
async function forgetAccountOnDevice(): Promise<void> {
  await Promise.all(accountPreferenceKeys.map((key) => SharedPreferenceHelper.remove(key)));
  await SharedPreferenceHelper.remove(PreferenceKey.accountOnDevice);
}

/**
 * Makes the device the signed-in account's: what another account left (its session ended
 * without a sign-out here, say) is forgotten before this one reads it.
 */
async function claimDeviceFor(userId: string): Promise<void> {
  const holder = await SharedPreferenceHelper.getString(PreferenceKey.accountOnDevice);
  if (holder !== null && holder !== userId) await forgetAccountOnDevice();
  await SharedPreferenceHelper.setString(PreferenceKey.accountOnDevice, userId);
}

function isUser(state: AuthState | undefined): state is Extract<AuthState, { status: 'signedIn' }> {
  return state?.status === 'signedIn';
}

/**
 * What the app root does around the signed-in state and at its start: a
 * sign-in loads the user's services, a sign-out resets them. Process-wide
 * hooks (the push service's handlers) are registered once per process, not
 * once per sign-in, so that a push is never handled twice.
 */
export class AppRootReactions {
  #pushReady: Promise<void> | null = null;
  mounted = true;

  constructor(
    private readonly container: ProviderContainer,
    private readonly services: AppRootServices = defaultAppRootServices(container),
  ) {}

  async authListener(previous: AuthState | undefined, next: AuthState): Promise<void> {
    AppLoggerHelper.debug(
      `auth changed: signed in before ${isUser(previous)}, now ${isUser(next)}`,
    );
    if (isUser(next)) {
      let payload: LoginPayload | null;
      try {
        payload = await this.services.readTokenPayload();
      } catch (error) {
        AppLoggerHelper.debug(`token payload unreadable: ${String(error)}`);
        void this.container.read(authProvider).logout();
        this.#selectHome();
        if (this.mounted) {
          await this.services.showAlert({
            title: t('tokenUnreadableTitle'),
            message: t('tokenUnreadableMessage'),
            confirmLabel: t('confirm'),
          });
          this.services.goMain();
        }
        return;
      }
      if (payload === null) {
        // The pair went while this sign-in was on its way: another tab signed out, or its
        // renewal was refused, and that tab tells the player. Not a fault of the token's.
        AppLoggerHelper.debug('signed in without a stored token: the session has ended');
        void this.container.read(authProvider).logout();
        this.#selectHome();
        return;
      }
      await this.initDataAfterLogin(payload);
      return;
    }
    if (isUser(previous)) await this.resetDataAfterLogout();
  }

  async initDataAfterLogin(payload: LoginPayload): Promise<void> {
    // The steps are for the session they began in: once it has ended or changed (a refused
    // renewal in another tab, say), its requests would go out without a token, and the next
    // change's own run does what is due.
    const session = sessionOf(this.container.read(authProvider).state);
    const ended = () => sessionOf(this.container.read(authProvider).state) !== session;
    await claimDeviceFor(payload.userId);
    await this.services.analyticsLogin(payload);
    if (ended()) return;
    platform
      .get()
      .crashReporter.setUser(
        settings.crashReporterSendPii
          ? { id: payload.userId, email: payload.userEmail, name: payload.userName }
          : { id: payload.userId },
      );
    void this.services.openChatBotBox();
    this.#pushReady ??= this.services.initPush();
    await this.#pushReady;
    if (ended()) return;
    await this.services.pushLogin(payload.userId);
    if (ended()) return;
    await this.services.syncPushTag();
    if (ended()) return;
    void this.container.read(hasUnreadPushLogProvider).checkNewPush();
    await this.services.setOfferwallUser(payload.userId);
    if (ended()) return;
    await this.services.setOfferwallClosed(() => {
      void this.container.read(pointProvider).initPoint();
    });
  }

  async resetDataAfterLogout(): Promise<void> {
    await forgetAccountOnDevice();
    await endVoiceRoom(this.container);
    platform.get().crashReporter.setUser(null);
    await this.services.removeUrl();
    this.services.shutdownCustomerChat();
    this.services.pushLogout();
    await this.services.analyticsLogout();
    this.#selectHome();
  }

  /** The start work, once after the first frame. */
  async startWork(): Promise<void> {
    const keywords = await this.services.loadRecentKeywords();
    this.container.read(searchRecentKeywordListStateProvider).setState(keywords);

    const payload = await this.services.notificationLaunchPayload();
    if (payload !== null) {
      let decoded: unknown = null;
      try {
        decoded = JSON.parse(payload);
      } catch {
        // Not JSON: kept as a pending action like any other payload.
      }
      const fields =
        typeof decoded === 'object' && decoded !== null ? (decoded as Record<string, unknown>) : {};
      if (fields.provider === this.services.customerChatProvider) {
        await this.services.openCustomerChat(String(fields.chatId ?? ''));
      } else {
        await SharedPreferenceHelper.setString(PreferenceKey.pushActionJson, payload);
        await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
        if (this.services.hasPushActionContext()) await this.services.runPushAction();
      }
    }

    void Promise.resolve(this.services.startAttribution()).catch((error: unknown) =>
      AppLoggerHelper.debug(`attribution not started: ${String(error)}`),
    );
    void Promise.resolve(this.services.subscribeDeepLinks()).catch((error: unknown) =>
      AppLoggerHelper.debug(`link sessions not started: ${String(error)}`),
    );
    this.container.read(userAgentProvider);
  }

  #selectHome(): void {
    this.container.read(rootNavigationTypeProvider).state = 'home';
  }
}
