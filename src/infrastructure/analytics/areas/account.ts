/*
 * Gathers the account area's analytics into one exported object, from two halves. The larger half
 * is a table of events given to defineArea, each entry tying a method name to an event name and
 * its parameters. The other half is written by hand, because login, logout, sign-up attribution
 * and profile updates change who the user is and not just what is counted. Those methods share the
 * client at OVLog.mixpanel, and where they write a profile they identify the user first. Sends are
 * started without waiting, and login and logout turn their failures into console warnings.
 */
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { DeviceHelper } from '@/platform/device/device-helper';
import type { LoginPayload, PlayTypeUser } from '../account-user';
import { compactDate } from '../date-texts';
import { bool, c, defineArea, ev, plain, text, value } from '../declare-events';
import { OVLog } from '../ov-log';

/**
 * Pairs each profile property with the preference that holds its value. setUTM matches the values
 * it reads to these rows by index, so a pair must stay together. The const assertion keeps the
 * property names as literal types.
 */
const UTM_KEYS = [
  ['initial_utm_source', PreferenceKey.branchUTMSource],
  ['initial_utm_medium', PreferenceKey.branchUTMMedium],
  ['initial_utm_campaign', PreferenceKey.branchUTMCampaign],
  ['initial_utm_content', PreferenceKey.branchUTMContent],
] as const;

/**
 * Last stop for rejected sends that nobody awaits. It logs and returns, so a failed analytics call
 * neither reaches the caller nor becomes an unhandled rejection.
 */
function warn(message: string, error: unknown): void {
  console.warn(`analytics: ${message}`, error);
}

/**
 * Event names are written out because they can't be derived from the keys:
 * clickAccountNotificationGameStatus is declared as
 * click_account_notification_game_change_game_status, and purchasedList and QnA keep their
 * capitals. Renaming a key changes callers only, while changing the string starts a new event in
 * the reports. In join, a null loginType is reported as 'self'.
 */
const declared = defineArea({
  join: ev(
    'join',
    [['loginType', value<{ readonly name: string } | null>()]],
    [{ platform: (a) => a.loginType?.name ?? 'self' }],
  ),
  leave: ev('leave', [['reason', text]], ['reason']),
  clickAccountEdit: plain('click_account_edit', '{}'),
  clickAccountViewProfile: plain('click_account_view_profile', '{}'),
  clickAccountPlayTypeBanner: plain('click_account_play_type_banner', '{}'),
  clickAccountChurroShop: plain('click_account_churro_shop', '{}'),
  clickAccountChurroCount: plain('click_account_churro_count', '{}'),
  clickAccountChurroHelp: plain('click_account_churro_help', '{}'),
  clickAccountMyGame: plain('click_account_my_game', '{}'),
  clickAccountBlockUser: plain('click_account_block_user', '{}'),
  clickAccountDuvudezStamppage: plain('click_account_duvudez_stamppage', '{}'),
  clickAccountPurchasedList: ev('click_account_purchasedList', [['userId', text]], ['$user_id']),
  clickContact: ev(
    'click_contact',
    [['type', value<{ readonly id: string }>()]],
    [
      {
        projectName_projectID: c('none'),
        // Only the id of the argument is used. Unlike loginType in join, this type can't be null,
        // so there is no fallback.
        type: (a) => a.type.id,
        projectName: c(null),
        projectId: c(null),
      },
    ],
  ),
  clickAccountQna: plain('click_account_QnA', 'none'),
  clickAccountNotice: plain('click_account_notice', '{}'),
  clickAccountMyWroteHelp: plain('click_account_my_wrote_help', '{}'),
  clickAccountMyWroteReview: plain('click_account_my_wrote_review', '{}'),
  clickAccountMyWroteCommunity: plain('click_account_my_wrote_community', '{}'),
  clickAccountPrivacy: plain('click_account_privacy', '{}'),
  clickAccountTerm: plain('click_account_term', '{}'),
  clickAccountAppsetting: plain('click_account_appsetting', '{}'),
  clickAccountReceptionRangeSetting: plain('click_account_reception_range_setting', '{}'),
  clickAccountNotificationSetting: plain('click_account_notification_setting', '{}'),
  clickAccountReview: ev('click_account_review', [['userId', text]], ['$user_id']),
  clickEmailLoginWriteEmailComplete: plain('click_email_login_write_email_complete', '{}'),
  viewEmailLoginModalCanSignUp: plain('view_email_login_modal_can_sign_up', '{}'),
  clickEmailLoginModalCanSignUpCreate: plain('click_email_login_modal_can_sign_up_create', '{}'),
  clickEmailLoginModalCanSignUpDismiss: plain('click_email_login_modal_can_sign_up_dismiss', '{}'),
  clickEmailLoginDone: plain('click_email_login_done', '{}'),
  clickEmailLoginResetPassword: plain('click_email_login_reset_password', '{}'),
  clickResetPasswordSendEmail: plain('click_reset_password_send_email', '{}'),
  clickResetPasswordChangePassword: plain('click_reset_password_change_password', '{}'),
  clickResetPasswordGoLogin: plain('click_reset_password_go_login', '{}'),
  clickAccountNotificationAlertTurnOn: plain('click_account_notification_alert_turn_on', '{}'),
  clickAccountNotificationAlertLater: plain('click_account_notification_alert_later', '{}'),
  clickNotificationSettingPageDisableTurnOn: plain(
    'click_notification_setting_page_disable_turn_on',
    '{}',
  ),
  clickAccountNotificationActivityChannel: plain(
    'click_account_notification_activity_channel',
    '{}',
  ),
  clickAccountNotificationActivityMessage: plain(
    'click_account_notification_activity_message',
    '{}',
  ),
  clickAccountNotificationActivityCommunity: plain(
    'click_account_notification_activity_community',
    '{}',
  ),
  clickAccountNotificationActivityFriendChannel: plain(
    'click_account_notification_activity_friend_channel',
    '{}',
  ),
  clickAccountNotificationInterestPlayroom: plain(
    'click_account_notification_interest_playroom',
    '{}',
  ),
  clickAccountNotificationInterestGame: plain('click_account_notification_interest_game', '{}'),
  clickAccountNotificationChannelHelp: ev(
    'click_account_notification_channel_help',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationChannelReview: ev(
    'click_account_notification_channel_review',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationChannelAddFollow: ev(
    'click_account_notification_channel_add_follow',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationMessageNew: ev(
    'click_account_notification_message_new',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationMessageSend: ev(
    'click_account_notification_message_send',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationCommunityReply: ev(
    'click_account_notification_community_reply',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationCommunityComment: ev(
    'click_account_notification_community_comment',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationCommunityLike: ev(
    'click_account_notification_community_like',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationChannelNewGame: ev(
    'click_account_notification_channel_new_game',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationFriendNewGame: ev(
    'click_account_notification_friend_new_game',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationFriendPost: ev(
    'click_account_notification_friend_post',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationFriendRequest: ev(
    'click_account_notification_friend_request',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationGameCreatePlayroom: ev(
    'click_account_notification_game_create_playroom',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationGameTalkPost: ev(
    'click_account_notification_game_talk_post',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationGamePlayPost: ev(
    'click_account_notification_game_play_post',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationGameStatus: ev(
    'click_account_notification_game_change_game_status',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNotificationGameChatBot: ev(
    'click_account_notification_game_chat_bot',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountChatBotBottomSheetTurnOn: plain('click_account_chat_bot_bottom_sheet_turn_on', '{}'),
  clickAccountChatBotBottomSheetTurnOff: plain(
    'click_account_chat_bot_bottom_sheet_turn_off',
    '{}',
  ),
  clickAccountNotificationPlayroomAddPlayroom: ev(
    'click_account_notification_playroom_add_playroom',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountNightEventNotification: ev(
    'click_account_night_event_notification',
    [['isOn', bool]],
    ['is_on'],
  ),
  clickAccountEventNotification: ev(
    'click_account_event_notification',
    [['isOn', bool]],
    ['is_on'],
  ),
});

const identity = {
  /**
   * Identifies the user in product analytics, writes the people profile,
   * sends "login" to both services and sets the Firebase user id. Only the
   * identity waits; the sends are not waited for.
   */
  async login(payload: LoginPayload): Promise<void> {
    // A lookup that rejects is turned into null, and null into an empty text, so a missing device
    // id never stops the login from being recorded.
    const deviceId = (await DeviceHelper.getDeviceId().catch(() => null)) ?? '';
    // One object serves both services, so a key added here reaches the Mixpanel event and the
    // Firebase event alike. The device id is kept out of it and goes to the profile only.
    const properties = {
      loginPlatform: payload.loginType.name,
      $user_id: payload.userId,
      $name: payload.userName,
      $email: payload.userEmail,
    };
    const client = OVLog.mixpanel;
    // Must come before the people calls, since Mixpanel writes profile properties to the user
    // identified at that moment.
    client.identify(payload.userId);
    // Follows identify, here and in setUTM, so that it runs once the client has the new user's id.
    OVLog.shareDistinctId();
    client.peopleSet({
      $user_id: payload.userId,
      $name: payload.userName,
      $email: payload.userEmail,
      'OV Device ID': deviceId,
    });
    // Drops the unprefixed counterparts of the three properties just set, which leaves id, name
    // and email under one key each.
    client.peopleUnset(['user_id', 'Name', 'Email']);
    client.track('login', properties);
    // The user id and the event are started together, so neither waits for the other. The single
    // catch covers a failure to get the Firebase instance as well as a failure of either call.
    void OVLog.analytics()
      .then((firebase) =>
        Promise.all([firebase.setUserId(payload.userId), firebase.logEvent('login', properties)]),
      )
      .catch((error: unknown) => warn('login not sent to Firebase', error));
    // Mixpanel queues events on the device and sends them in batches; flushing asks for the queue
    // to go out now. A failure is only logged.
    client.flush().catch((error: unknown) => warn('flush failed', error));
  },

  /**
   * Resets the product-analytics identity and clears the Firebase user id too, so that whoever
   * uses the phone next is not counted under the account that just left.
   */
  async logout(): Promise<void> {
    // Mixpanel forgets the identified user here, so later events no longer count towards that
    // profile.
    OVLog.mixpanel.reset();
    // Null is how Firebase is told to drop the user id. Since this is not awaited, logout can
    // resolve before the id is cleared.
    void OVLog.analytics()
      .then((firebase) => firebase.setUserId(null))
      .catch((error: unknown) => warn('Firebase user id not cleared', error));
  },

  /**
   * After a sign-up: identifies the new user and copies the stored
   * attribution parameters into the profile once (set-once, absent ones
   * skipped), then removes them. First-touch values never change once
   * written, and one that is missing is left out rather than locked to null.
   */
  async setUTM(userId: string): Promise<void> {
    console.debug(`analytics setUTM: ${userId}`);
    const client = OVLog.mixpanel;
    // As in login, identifying comes first so that both the set and the set-once below land on the
    // new user's profile.
    client.identify(userId);
    OVLog.shareDistinctId();
    client.peopleSet({ $user_id: userId });
    const preferences = platform.get().preferences;
    // Promise.all keeps the order of its input, so values[1] belongs to initial_utm_medium, the
    // second row of UTM_KEYS. If one read rejects, the method ends here and nothing stored has
    // been removed yet.
    const values = await Promise.all(UTM_KEYS.map(([, key]) => preferences.getString(key)));
    console.debug(`analytics setUTM stored: ${values.join(', ')}`);
    const firstTouch: Record<string, string> = {};
    // With only a source stored, firstTouch ends up holding initial_utm_source and no other key.
    UTM_KEYS.forEach(([property], i) => {
      const stored = values[i];
      if (stored !== null && stored !== undefined) firstTouch[property] = stored;
    });
    // With nothing stored there is nothing to lock in, so the call is skipped.
    if (Object.keys(firstTouch).length > 0) client.peopleSetOnce(firstTouch);
    // Removal comes after the values were handed to the client, so a later sign-up on the same
    // device does not inherit them. The keys are listed again here: one added to UTM_KEYS must be
    // added to this list too, or it stays stored.
    await Promise.all(
      [
        PreferenceKey.branchUTMCampaign,
        PreferenceKey.branchUTMContent,
        PreferenceKey.branchUTMMedium,
        PreferenceKey.branchUTMSource,
      ].map((key) => preferences.remove(key)),
    );
  },

  /** Identifies the user and writes the profile properties that are set; sends no event. */
  async setPlayType(user: PlayTypeUser): Promise<void> {
    const client = OVLog.mixpanel;
    client.identify(user.id);
    // Starts empty and gains only the fields that are set, so an absent field leaves the profile's
    // present value alone.
    const people: Record<string, string | number> = {};
    // Both properties come from the same date; the year is taken in the device's time zone.
    if (user.birthday) {
      people.$birthday = compactDate(user.birthday);
      people.$year_of_birth = user.birthday.getFullYear();
    }
    // Comparing with null catches undefined as well, yet lets values such as 0 through, which a
    // plain truth test would drop.
    if (user.handleId != null) people.$handle_id = user.handleId;
    if (user.preferenceId != null) people.$플레이유형Id = user.preferenceId;
    if (user.gender != null) people.$성별 = user.gender.name;
    if (user.referralCategory != null) people.$유입카테고리 = user.referralCategory;
    if (user.referralSource != null) people.$유입경로 = user.referralSource;
    // One address fills two properties: the label of its region and its own label.
    if (user.address != null) {
      people.$활동지역 = user.address.region.label;
      people.$활동도시 = user.address.label;
    }
    // Two genres labelled A and B become "A, B". An empty list still writes the property, as an
    // empty text, while a null one leaves it untouched.
    if (user.preferenceGenres != null) {
      people.$선호장르 = user.preferenceGenres.map((g) => g.label).join(', ');
    }
    // When no field was set, identifying the user is the only effect.
    if (Object.keys(people).length > 0) client.peopleSet(people);
  },
};

/** The account area: identity, the account page and menus, e-mail login, notification settings. */
export const OVAccountLogEvent = { ...identity, ...declared };
