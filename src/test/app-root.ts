import type { AppRootServices } from '@/app/my-app/app-root-reactions';
import {
  AuthProviderNotifier,
  type AuthState,
  authProvider,
} from '@/features/account/state/auth-provider';
import type { LoginPayload } from '@/infrastructure/analytics';
import { ProviderContainer } from '@/state';

export const testPayload: LoginPayload = {
  userId: 'u1',
  userEmail: 'u1@example.com',
  userName: 'Kim',
  loginType: { name: 'self' },
};

/** The app root's services, each recording its call in order; tests replace what they need. */
export function recordingServices(overrides: Partial<AppRootServices> = {}) {
  const calls: string[] = [];
  let closedHook: (() => void) | null = null;
  const services: AppRootServices = {
    readTokenPayload: async () => testPayload,
    analyticsLogin: async (p) => void calls.push(`analyticsLogin ${p.userId}`),
    analyticsLogout: async () => void calls.push('analyticsLogout'),
    openChatBotBox: async () => void calls.push('openChatBotBox'),
    initPush: async () => void calls.push('initPush'),
    pushLogin: async (id) => void calls.push(`pushLogin ${id}`),
    pushLogout: () => void calls.push('pushLogout'),
    syncPushTag: async () => void calls.push('syncPushTag'),
    setOfferwallUser: async (id) => void calls.push(`offerwallUser ${id}`),
    setOfferwallClosed: async (hook) => {
      closedHook = hook;
      calls.push('offerwallClosedHook');
    },
    customerChatProvider: 'channel_io',
    openCustomerChat: async (id) => void calls.push(`openCustomerChat ${id}`),
    shutdownCustomerChat: () => void calls.push('shutdownCustomerChat'),
    loadRecentKeywords: async () => ['tumi', 'escape'],
    notificationLaunchPayload: async () => null,
    hasPushActionContext: () => false,
    runPushAction: async () => void calls.push('runPushAction'),
    removeUrl: async () => void calls.push('removeUrl'),
    startAttribution: () => void calls.push('startAttribution'),
    subscribeDeepLinks: () => void calls.push('subscribeDeepLinks'),
    showAlert: async (alert) =>
      void calls.push(`alert ${alert.title} / ${alert.message} / ${alert.confirmLabel}`),
    goMain: () => void calls.push('goMain'),
    ...overrides,
  };
  return { calls, services, closedHook: () => closedHook };
}

/** Signs out at once, without a server. */
export class LocalAuth extends AuthProviderNotifier {
  override async logout(): Promise<void> {
    this.state = { status: 'signedOut' };
  }
}

/** An auth holder whose state the test sets, for holders that follow the sign-in. */
export class SettableAuth extends LocalAuth {
  set(next: AuthState): this {
    this.state = next;
    return this;
  }
}

/** A container whose player is signed in, for holders that ask nothing for a guest. */
export function signedInContainer(userId = '1001'): ProviderContainer {
  const auth = new SettableAuth().set({ status: 'signedIn', userId });
  return new ProviderContainer({ overrides: [authProvider.overrideWithValue(auth)] });
}
