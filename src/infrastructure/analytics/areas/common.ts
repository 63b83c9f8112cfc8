import { bool, defineArea, ev, plain, text, value } from '../declare-events';
import type { LogPageType } from '../log-types';
import { type EventProperties, OVLog } from '../ov-log';
import { screenIdKey } from '../params/pages';

const declared = defineArea({
  clickCommonTabHome: plain('click_common_tab_home', 'none'),
  clickCommonTabAdventure: plain('click_common_tab_adventure', 'none'),
  clickCommonTabBrowse: plain('click_common_tab_browse', 'none'),
  clickCommonTabCommunity: plain('click_common_tab_community', 'none'),
  clickCommonTabFriend: plain('click_common_tab_friend', 'none'),
  clickAppBarLogin: ev((a) => a.name, [['name', text]], []),
  clickErrorRetry: ev('click_error_retry', [['screenId', value<LogPageType>()]], [screenIdKey]),
  clickErrorInquiry: ev('click_error_inquiry', [['screenId', value<LogPageType>()]], [screenIdKey]),
  clickPermissionStateEnterOstravine: ev(
    'click_permission_state_enter_ostravine',
    [
      ['adId', bool],
      ['gps', bool],
      ['notification', bool],
    ],
    [{ permission_ad_id: 'adId', permission_notification: 'notification', permission_gps: 'gps' }],
  ),
});

/** App-wide events: bottom tabs, app-bar login, the error page, permissions, attribution links, screen timing. */
export const OVCommonLogEvent = {
  ...declared,
  /** The screen-left event of the screen timing: product analytics only, unflushed; returns at once. */
  outScreenView(name: string, properties: EventProperties): void {
    OVLog.trackOnly(name, properties);
  },
  /** An install-attribution link, under its own event name. */
  logAppLink(name: string, properties: EventProperties): Promise<void> {
    return OVLog.doLogEvent(name, properties);
  },
};

export type OVCommonLogEvent = typeof OVCommonLogEvent;
