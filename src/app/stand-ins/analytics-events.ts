/**
 * Stand-in for the analytics catalogue: the few events the shell sends,
 * straight to the analytics sink. Values are sent as text.
 */

import { platform } from '@/platform';
import { type AnalyticsParams, asAnalyticsParams } from '@/platform/analytics';

const sink = () => platform.get().analytics;

export const OVLog = {
  init(): Promise<void> {
    return sink().init();
  },
  doLogEvent(name: string, params: Readonly<Record<string, unknown>> = {}): Promise<void> {
    return sink().logEvent(name, asAnalyticsParams(params));
  },
  /** Starts the timer closed by the next event of that name; never fails outward. */
  timeEvent(name: string): void {
    try {
      sink().timeEvent(name);
    } catch {
      // Analytics never disturbs the app.
    }
  },
};

const send = (name: string) => () => OVLog.doLogEvent(name);

export const OVCommonLogEvent = {
  clickCommonTabHome: send('click_common_tab_home'),
  clickCommonTabAdventure: send('click_common_tab_adventure'),
  clickCommonTabBrowse: send('click_common_tab_browse'),
  clickCommonTabCommunity: send('click_common_tab_community'),
  clickCommonTabFriend: send('click_common_tab_friend'),
  /** The screen-left event, to product analytics only; never fails outward. */
  outScreenView(name: string, params: AnalyticsParams): void {
    try {
      sink().outScreenView(name, params);
    } catch {
      // Analytics never disturbs the app.
    }
  },
};

export const OVHomeLogEvent = { viewHomeMain: send('view_home_main') };
export const OVAdventureLogEvent = { viewAdventure: send('view_adventure') };
export const OVSearchLogEvent = { viewBrowseMain: send('view_browse_main') };
export const OVCommunityLogEvent = { viewCommunityMain: send('view_community_main') };
export const OVFriendLogEvent = { viewFriend: send('view_friend') };

export interface LoginPayload {
  readonly userId: string;
  readonly userEmail: string;
  readonly userName: string;
  readonly loginType: string;
}

export const OVAccountLogEvent = {
  async login(payload: LoginPayload, deviceId: string): Promise<void> {
    await sink().identify(payload.userId, { deviceId });
    await OVLog.doLogEvent('login', {
      loginPlatform: payload.loginType,
      $user_id: payload.userId,
      $name: payload.userName,
      $email: payload.userEmail,
    });
  },
  async logout(): Promise<void> {
    await sink().reset();
  },
};
