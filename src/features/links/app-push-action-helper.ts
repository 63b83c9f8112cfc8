/**
 * Pending links: links stored while they could not be opened (no screen
 * yet, a login first, a notification tap or an attribution callback), opened
 * one per run once the home screen has set its references. A run is
 * single-flight: a trigger that arrives while one runs joins it, and a run
 * clears its key before it opens the link, so no link opens twice.
 */

import { authProvider } from '@/features/account';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { clearedBetweenTests } from '@/lib/test-seam';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import type { ProviderContainer } from '@/state';
import type { LinkContext } from './link-context';
import { linkLayer } from './link-layer-loader';
import { loginWait } from './login-wait';

const prefs = SharedPreferenceHelper;
const K = PreferenceKey;

let running: Promise<void> | null = null;

/**
 * The same link stored again within this time (a doubled tap or delivery) is
 * not opened twice. A link opened before a login is not the same opening as
 * after it: the signed-out one only detoured to the login form, so the resumed
 * one must still open.
 */
const repeatWindowMs = 2000;
let lastOpened: { text: string; at: number; loggedIn: boolean } | null = null;

function isRepeat(text: string, loggedIn: boolean): boolean {
  const now = Date.now();
  const repeat =
    lastOpened !== null &&
    lastOpened.text === text &&
    lastOpened.loggedIn === loggedIn &&
    now - lastOpened.at < repeatWindowMs;
  lastOpened = { text, at: now, loggedIn };
  return repeat;
}

function present(value: string | null): value is string {
  return value !== null;
}

function filled(value: string | null): value is string {
  return value !== null && value !== '';
}

async function runOnce(context: LinkContext, ref: ProviderContainer): Promise<void> {
  const loggedIn = ref.read(authProvider).isLogin;
  const pushActionJson = await prefs.getString(K.pushActionJson);
  const inAppNavigationUrl = await prefs.getString(K.inAppNavigationUrl);
  const dynamicLinkUrl = await prefs.getString(K.dynamicLinkUrl);
  const pushActionUrl = await prefs.getString(K.pushActionUrl);
  const deferredDeepLink = await prefs.getString(K.deferredDeepLink);
  const deepLinkActionUrl = await prefs.getString(K.deepLinkActionUrl);
  const pushAction = (await prefs.getBool(K.pushAction)) === true;
  const firstAction = (await prefs.getBool(K.firstAction)) === true;

  if (firstAction) {
    try {
      // The first action is the login form itself: a link written meanwhile under the resume key
      // stays a link for a later run instead of being taken for a route name.
      if (deepLinkActionUrl === 'login_form') await prefs.remove(K.deepLinkActionUrl);
      await prefs.setBool(K.firstAction, false);
      if (loggedIn) {
        setTimeout(() => void AppPushActionHelper.runPushAction(), 0);
      } else if (context.mounted) {
        void appNavigator.get().pushNamed('login_form', { extra: true });
      }
    } catch (error) {
      AppLoggerHelper.debug(`first action not run: ${String(error)}`);
    }
    return;
  }
  if (!pushAction) return;
  // Another trigger before the login (the home seeing nobody signed in) leaves
  // the waiting link alone: opening it again would only stack a second login
  // form, or drop it as a repeat.
  if (loggedIn) loginWait.clear();
  else if (
    loginWait.link !== null &&
    (deepLinkActionUrl === loginWait.link || inAppNavigationUrl === loginWait.link)
  )
    return;

  const take = async (key: string) => {
    await prefs.setBool(K.pushAction, false);
    await prefs.remove(key);
  };
  if (present(pushActionJson)) {
    await take(K.pushActionJson).catch(() => undefined);
    return;
  }
  const layer = linkLayer();
  const open = (text: string) =>
    isRepeat(text, loggedIn) ||
    void layer
      .then((m) => m.rendingURL(context, ref, text))
      .catch((error: unknown) =>
        AppLoggerHelper.debug(`pending link not opened: ${String(error)}`),
      );
  if (filled(inAppNavigationUrl)) {
    await take(K.inAppNavigationUrl);
    open(inAppNavigationUrl);
  } else if (filled(dynamicLinkUrl)) {
    await take(K.dynamicLinkUrl);
    (await layer).AppDynamicLinkHelper.buildFromDynamicLink(dynamicLinkUrl, context, ref);
  } else if (present(pushActionUrl)) {
    await take(K.pushActionUrl);
    (await layer).AppPushHelper.buildFromPush(pushActionUrl, context, ref);
  } else if (present(deferredDeepLink)) {
    await take(K.deferredDeepLink);
    open(deferredDeepLink);
  } else if (filled(deepLinkActionUrl)) {
    await take(K.deepLinkActionUrl);
    open(deepLinkActionUrl);
  }
}

export const AppPushActionHelper = {
  /** The home screen's context and state container; both empty until it sets them. */
  context: null as LinkContext | null,
  ref: null as ProviderContainer | null,

  get hasContext(): boolean {
    return AppPushActionHelper.context !== null && AppPushActionHelper.ref !== null;
  },

  /** Opens the next pending link. Pending links never wait for the home notices' opt-out. */
  runPushAction(): Promise<void> {
    const { context, ref } = AppPushActionHelper;
    if (!context || !ref) return Promise.resolve();
    running ??= runOnce(context, ref).finally(() => {
      running = null;
    });
    return running;
  },

  /** Clears every pending link but the login resume link (at logout, on leaving the login form, at withdrawal). */
  async removeUrl(): Promise<void> {
    loginWait.clear();
    await prefs.setBool(K.pushAction, false);
    await prefs.setBool(K.firstAction, false);
    for (const key of [
      K.pushActionUrl,
      K.deferredDeepLink,
      K.dynamicLinkUrl,
      K.pushActionJson,
      K.inAppNavigationUrl,
    ]) {
      await prefs.remove(key);
    }
  },

  /** At start-up: a navigation link of an earlier run is never replayed. */
  async removeInAppNavigationUrl(): Promise<void> {
    await prefs.setBool(K.pushAction, false);
    await prefs.remove(K.inAppNavigationUrl);
  },
};

clearedBetweenTests(() => {
  running = null;
  lastOpened = null;
});
