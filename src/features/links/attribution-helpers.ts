/**
 * Links from the two link services: sessions opened by a shared or
 * campaign link, and install attribution. Each turns the service's answer
 * into an app link and opens it at once or stores it for the pending-action
 * runner, behind the login form when asked. An attribution value is taken
 * only in the forms this app builds itself.
 */
import { settings } from '@/config/settings';
import { authProvider } from '@/features/account';
import { OVLogEvent } from '@/infrastructure/analytics';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import type { LinkParams } from '@/platform/attribution';
import type { ProviderContainer } from '@/state';
import { AppPushActionHelper } from './app-push-action-helper';
import type { LinkContext } from './link-context';
import { linkLayer } from './link-layer-loader';
import { linkPorts } from './link-ports';

const prefs = SharedPreferenceHelper;
const K = PreferenceKey;

/** Stores a link to open after the login: the next run shows the login form, the one after opens it. */
export async function storeForAfterLogin(link: string): Promise<void> {
  await prefs.setString(K.deferredDeepLink, link);
  await prefs.setBool(K.pushAction, true);
  await prefs.setBool(K.firstAction, true);
  await prefs.setString(K.deepLinkActionUrl, 'login_form');
}

/** Stores a link for the next run of the pending-action runner. */
export async function storeForNow(link: string): Promise<void> {
  await prefs.setString(K.deepLinkActionUrl, link);
  await prefs.setBool(K.pushAction, true);
}

function startRunner(): void {
  if (AppPushActionHelper.hasContext) void AppPushActionHelper.runPushAction();
}

function textOf(params: LinkParams, key: string): string | null {
  const value = params[key];
  return typeof value === 'string' ? value : null;
}

function linkOf(params: LinkParams): string | null {
  return textOf(params, '$deeplink_path') ?? textOf(params, 'deeplink_path');
}

const utmKeys = [
  ['utm_campaign', K.branchUTMCampaign],
  ['utm_medium', K.branchUTMMedium],
  ['utm_source', K.branchUTMSource],
  ['utm_content', K.branchUTMContent],
] as const;

function isLoggedIn(ref: ProviderContainer | null): boolean {
  return ref?.read(authProvider).isLogin ?? false;
}

async function sessionHandler(params: LinkParams, ref: ProviderContainer): Promise<void> {
  const link = linkOf(params);
  if (params['+clicked_branch_link'] !== true || link === null || link === '') return;
  let decoded = link;
  try {
    decoded = decodeURIComponent(link);
  } catch {
    // Kept as received.
  }
  if (textOf(params, 'flow') === '1' && !isLoggedIn(ref)) await storeForAfterLogin(decoded);
  else await storeForNow(decoded);
  startRunner();
  for (const [key, stored] of utmKeys) await prefs.setString(stored, textOf(params, key) ?? '');
  await AppBranchHelper.logEvent(
    link,
    textOf(params, 'utm_medium'),
    textOf(params, 'utm_source'),
    textOf(params, 'utm_campaign'),
    textOf(params, 'utm_content'),
    textOf(params, 'event_name'),
  );
}

export const AppBranchHelper = {
  async subscription(ref: ProviderContainer): Promise<void> {
    const sessions = platform.get().attribution.sessions;
    await sessions.init({ logging: false, tracking: true });
    sessions.onSession(
      (params) => {
        void sessionHandler(params, ref).catch((error: unknown) =>
          AppLoggerHelper.debug(`link session not handled: ${String(error)}`),
        );
      },
      (error) => AppLoggerHelper.debug(`link session error ${error.code}: ${error.message}`),
    );
    const first = await sessions.firstReferringParams();
    if (first['+is_first_session'] !== true) return;
    const firstLaunch = await prefs.getBool(K.firstLaunch);
    for (const [key, stored] of utmKeys) {
      const value = textOf(first, key);
      if (value !== null) await prefs.setString(stored, value);
    }
    if (firstLaunch !== null) return;
    await prefs.setBool(K.firstLaunch, true);
    linkPorts.get().createFirstLaunchHolder(ref);
    const link = linkOf(first);
    if (link) {
      if (textOf(first, 'flow') === '1') await storeForAfterLogin(link);
      else await storeForNow(link);
    }
    await AppBranchHelper.logEvent(
      link,
      textOf(first, 'utm_medium'),
      textOf(first, 'utm_source'),
      textOf(first, 'utm_campaign'),
      textOf(first, 'utm_content'),
      textOf(first, 'event_name'),
    );
  },

  async logEvent(
    link: string | null,
    medium: string | null,
    source: string | null,
    campaign: string | null,
    content: string | null,
    eventName: string | null,
  ): Promise<void> {
    const map: Record<string, string> = {};
    const entries = {
      link,
      utm_medium: medium,
      utm_source: source,
      utm_campaign: campaign,
      utm_content: content,
    };
    for (const [key, value] of Object.entries(entries)) if (value != null) map[key] = value;
    await OVLogEvent.instance.common.logAppLink(eventName ?? 'click_app_link', map);
  },
};

/**
 * Whether an attribution value is one of this app's forms: an app link or an
 * event-page address whose query carries a campaign id as a whole value, or
 * the event form "user id --url-- page address".
 */
export function isAcceptedAttributionValue(value: string): boolean {
  const parts = value.split('--url--');
  if (parts.length === 2) return parts[0] !== '' && parts[1] !== '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  const appLink = url.protocol === 'ostravine:';
  const eventPage =
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.host === new URL(settings.eventWebUrl).host;
  if (!appLink && !eventPage) return false;
  return [...url.searchParams.values()].some((v) => settings.campaignLinkIds.includes(v));
}

/** The link form of an event value: the older push host that opens event pages. */
function linkOfAttributionValue(value: string): string {
  if (value.split('--url--').length !== 2) return value;
  return `ostravine://webevent?${new URLSearchParams({ value }).toString()}`;
}

async function openOrStore(value: string): Promise<void> {
  const link = linkOfAttributionValue(value);
  const { context, ref } = AppAppsFlyerHelper;
  if (isLoggedIn(ref)) {
    if (!context || !ref) return;
    await (await linkLayer()).rendingURL(context, ref, link);
    return;
  }
  await storeForAfterLogin(link);
  startRunner();
}

export const AppAppsFlyerHelper = {
  ref: null as ProviderContainer | null,
  context: null as LinkContext | null,

  async appsFlyerInit(): Promise<void> {
    const install = platform.get().attribution.install;
    install.init({
      devKey: settings.attributionDevKey,
      oneLinkHost: settings.attributionOneLinkHost,
      debug: false,
      manualStart: false,
      disableAdvertisingIdentifier: false,
    });
    install.onDeepLinking((result) => {
      void (async () => {
        if (result.status !== 'found' || !result.deepLink) return;
        const value = result.deepLink.deepLinkValue;
        if (value == null) {
          const clicked = result.deepLink.clickEvent?.link;
          if (typeof clicked !== 'string') return;
          if (!clicked.includes('ostravine://') || clicked.includes('open?_branch_referrer'))
            return;
          await storeForNow(clicked);
          startRunner();
          return;
        }
        if (isAcceptedAttributionValue(value)) await openOrStore(value);
      })().catch((error: unknown) =>
        AppLoggerHelper.debug(`attribution not handled: ${String(error)}`),
      );
    });
    install.onInstallConversionData((answer) => {
      void (async () => {
        const copy = JSON.parse(JSON.stringify(answer)) as Record<string, unknown>;
        const payload = (copy.payload ?? {}) as Record<string, unknown>;
        if (payload.is_first_launch !== true) return;
        const firstLaunch = await prefs.getBool(K.firstLaunch);
        const value = payload.deep_link_value;
        if (typeof value === 'string') {
          if (isAcceptedAttributionValue(value)) await openOrStore(value);
          return;
        }
        if (firstLaunch === null) {
          await prefs.setBool(K.firstLaunch, true);
          if (AppAppsFlyerHelper.ref)
            linkPorts.get().createFirstLaunchHolder(AppAppsFlyerHelper.ref);
        }
      })().catch((error: unknown) =>
        AppLoggerHelper.debug(`install data not handled: ${String(error)}`),
      );
    });
    await install.start();
  },
};
