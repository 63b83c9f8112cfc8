import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { LogContactType } from '@/data/enums/small-types';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GenderType } from '@/domain/enum/user/gender-type';
import { type FakePlatform, fakePlatform, platform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { describeEventTable, installRecordedAnalytics } from '@/test/analytics';
import { OVAccountLogEvent } from './account';

describeEventTable(
  'account events',
  () => OVAccountLogEvent,
  [
    ['join', [LoginType.kakao], 'join', { platform: 'kakao' }],
    ['join', [null], 'join', { platform: 'self' }],
    [
      'leave',
      ['accountLeaveReasonsForLeaveSlow'],
      'leave',
      { reason: 'accountLeaveReasonsForLeaveSlow' },
    ],
    ['leave', [''], 'leave', { reason: '' }],
    ['clickAccountEdit', [], 'click_account_edit', {}],
    ['clickAccountViewProfile', [], 'click_account_view_profile', {}],
    ['clickAccountPlayTypeBanner', [], 'click_account_play_type_banner', {}],
    ['clickAccountChurroShop', [], 'click_account_churro_shop', {}],
    ['clickAccountChurroCount', [], 'click_account_churro_count', {}],
    ['clickAccountChurroHelp', [], 'click_account_churro_help', {}],
    ['clickAccountMyGame', [], 'click_account_my_game', {}],
    ['clickAccountBlockUser', [], 'click_account_block_user', {}],
    ['clickAccountDuvudezStamppage', [], 'click_account_duvudez_stamppage', {}],
    [
      'clickAccountPurchasedList',
      ['userId-v'],
      'click_account_purchasedList',
      { $user_id: 'userId-v' },
    ],
    [
      'clickContact',
      [{ id: 'search' }],
      'click_contact',
      { projectName_projectID: 'none', type: 'search', projectName: null, projectId: null },
    ],
    ['clickAccountQna', [], 'click_account_QnA', 'none'],
    ['clickAccountNotice', [], 'click_account_notice', {}],
    ['clickAccountMyWroteHelp', [], 'click_account_my_wrote_help', {}],
    ['clickAccountMyWroteReview', [], 'click_account_my_wrote_review', {}],
    ['clickAccountMyWroteCommunity', [], 'click_account_my_wrote_community', {}],
    ['clickAccountPrivacy', [], 'click_account_privacy', {}],
    ['clickAccountTerm', [], 'click_account_term', {}],
    ['clickAccountAppsetting', [], 'click_account_appsetting', {}],
    ['clickAccountReceptionRangeSetting', [], 'click_account_reception_range_setting', {}],
    ['clickAccountNotificationSetting', [], 'click_account_notification_setting', {}],
    ['clickAccountReview', ['userId-v'], 'click_account_review', { $user_id: 'userId-v' }],
    ['clickEmailLoginWriteEmailComplete', [], 'click_email_login_write_email_complete', {}],
    ['viewEmailLoginModalCanSignUp', [], 'view_email_login_modal_can_sign_up', {}],
    ['clickEmailLoginModalCanSignUpCreate', [], 'click_email_login_modal_can_sign_up_create', {}],
    ['clickEmailLoginModalCanSignUpDismiss', [], 'click_email_login_modal_can_sign_up_dismiss', {}],
    ['clickEmailLoginDone', [], 'click_email_login_done', {}],
    ['clickEmailLoginResetPassword', [], 'click_email_login_reset_password', {}],
    ['clickResetPasswordSendEmail', [], 'click_reset_password_send_email', {}],
    ['clickResetPasswordChangePassword', [], 'click_reset_password_change_password', {}],
    ['clickResetPasswordGoLogin', [], 'click_reset_password_go_login', {}],
    ['clickAccountNotificationAlertTurnOn', [], 'click_account_notification_alert_turn_on', {}],
    ['clickAccountNotificationAlertLater', [], 'click_account_notification_alert_later', {}],
    [
      'clickNotificationSettingPageDisableTurnOn',
      [],
      'click_notification_setting_page_disable_turn_on',
      {},
    ],
    [
      'clickAccountNotificationActivityChannel',
      [],
      'click_account_notification_activity_channel',
      {},
    ],
    [
      'clickAccountNotificationActivityMessage',
      [],
      'click_account_notification_activity_message',
      {},
    ],
    [
      'clickAccountNotificationActivityCommunity',
      [],
      'click_account_notification_activity_community',
      {},
    ],
    [
      'clickAccountNotificationActivityFriendChannel',
      [],
      'click_account_notification_activity_friend_channel',
      {},
    ],
    [
      'clickAccountNotificationInterestPlayroom',
      [],
      'click_account_notification_interest_playroom',
      {},
    ],
    ['clickAccountNotificationInterestGame', [], 'click_account_notification_interest_game', {}],
    [
      'clickAccountNotificationChannelHelp',
      [true],
      'click_account_notification_channel_help',
      { is_on: true },
    ],
    [
      'clickAccountNotificationChannelReview',
      [true],
      'click_account_notification_channel_review',
      { is_on: true },
    ],
    [
      'clickAccountNotificationChannelAddFollow',
      [true],
      'click_account_notification_channel_add_follow',
      { is_on: true },
    ],
    [
      'clickAccountNotificationMessageNew',
      [true],
      'click_account_notification_message_new',
      { is_on: true },
    ],
    [
      'clickAccountNotificationMessageSend',
      [true],
      'click_account_notification_message_send',
      { is_on: true },
    ],
    [
      'clickAccountNotificationCommunityReply',
      [true],
      'click_account_notification_community_reply',
      { is_on: true },
    ],
    [
      'clickAccountNotificationCommunityComment',
      [true],
      'click_account_notification_community_comment',
      { is_on: true },
    ],
    [
      'clickAccountNotificationCommunityLike',
      [true],
      'click_account_notification_community_like',
      { is_on: true },
    ],
    [
      'clickAccountNotificationChannelNewGame',
      [true],
      'click_account_notification_channel_new_game',
      { is_on: true },
    ],
    [
      'clickAccountNotificationFriendNewGame',
      [true],
      'click_account_notification_friend_new_game',
      { is_on: true },
    ],
    [
      'clickAccountNotificationFriendPost',
      [true],
      'click_account_notification_friend_post',
      { is_on: true },
    ],
    [
      'clickAccountNotificationFriendRequest',
      [true],
      'click_account_notification_friend_request',
      { is_on: true },
    ],
    [
      'clickAccountNotificationGameCreatePlayroom',
      [true],
      'click_account_notification_game_create_playroom',
      { is_on: true },
    ],
    [
      'clickAccountNotificationGameTalkPost',
      [true],
      'click_account_notification_game_talk_post',
      { is_on: true },
    ],
    [
      'clickAccountNotificationGamePlayPost',
      [true],
      'click_account_notification_game_play_post',
      { is_on: true },
    ],
    [
      'clickAccountNotificationGameStatus',
      [true],
      'click_account_notification_game_change_game_status',
      { is_on: true },
    ],
    [
      'clickAccountNotificationGameChatBot',
      [true],
      'click_account_notification_game_chat_bot',
      { is_on: true },
    ],
    ['clickAccountChatBotBottomSheetTurnOn', [], 'click_account_chat_bot_bottom_sheet_turn_on', {}],
    [
      'clickAccountChatBotBottomSheetTurnOff',
      [],
      'click_account_chat_bot_bottom_sheet_turn_off',
      {},
    ],
    [
      'clickAccountNotificationPlayroomAddPlayroom',
      [true],
      'click_account_notification_playroom_add_playroom',
      { is_on: true },
    ],
    [
      'clickAccountNightEventNotification',
      [true],
      'click_account_night_event_notification',
      { is_on: true },
    ],
    ['clickAccountEventNotification', [true], 'click_account_event_notification', { is_on: true }],
  ],
  { notInTable: ['login', 'logout', 'setUTM', 'setPlayType'] },
);

describe('account identity', () => {
  let fake: FakePlatform;
  let rec: RecordingAnalytics;
  beforeEach(async () => {
    fake = fakePlatform();
    rec = await installRecordedAnalytics(fake);
  });
  afterEach(() => platform.install(null));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const payload = { userId: 'u1', userEmail: 'a@b.c', userName: 'Kim', loginType: LoginType.naver };

  it('contact source ids are the members sent as type', () => {
    expect(LogContactType.values.map((v) => v.id)).toEqual([
      'accountChatContact',
      'search',
      'defaultError',
    ]);
  });

  it('login: identify, people set then unset, the four keys to both services, Firebase user id', async () => {
    fake.device.device = { ...fake.device.device, androidId: 'install-1' };
    await OVAccountLogEvent.login(payload);
    await settle();
    const keys = { loginPlatform: 'naver', $user_id: 'u1', $name: 'Kim', $email: 'a@b.c' };
    expect(
      rec.calls.filter((c) => c.stream === 'product' && c.kind !== 'flush').map((c) => c.kind),
    ).toEqual(['identify', 'peopleSet', 'peopleUnset', 'track']);
    expect(rec.calls).toContainEqual({ stream: 'product', kind: 'identify', distinctId: 'u1' });
    expect(rec.calls).toContainEqual({
      stream: 'product',
      kind: 'peopleSet',
      properties: { $user_id: 'u1', $name: 'Kim', $email: 'a@b.c', 'OV Device ID': 'install-1' },
    });
    expect(rec.calls).toContainEqual({
      stream: 'product',
      kind: 'peopleUnset',
      names: ['user_id', 'Name', 'Email'],
    });
    expect(rec.productEvents()).toEqual([{ name: 'login', properties: keys }]);
    expect(rec.firebaseEvents()).toEqual([{ name: 'login', parameters: keys }]);
    expect(rec.calls).toContainEqual({ stream: 'firebase', kind: 'setUserId', userId: 'u1' });
    expect(fake.attribution.metadata.get('$mixpanel_distinct_id')).toBe('u1');
  });

  it('login without a device id sends the empty text', async () => {
    fake.device.device = { ...fake.device.device, androidId: null };
    await OVAccountLogEvent.login(payload);
    expect(rec.calls).toContainEqual(
      expect.objectContaining({
        kind: 'peopleSet',
        properties: expect.objectContaining({ 'OV Device ID': '' }),
      }),
    );
  });

  it('logout resets product analytics and clears the Firebase user id', async () => {
    await OVAccountLogEvent.logout();
    await settle();
    expect(rec.calls).toEqual([
      { stream: 'product', kind: 'reset' },
      { stream: 'firebase', kind: 'setUserId', userId: null },
    ]);
  });

  it('setUTM writes the stored attribution set-once, skipping absent values, and removes the four keys', async () => {
    await fake.preferences.setString(PreferenceKey.branchUTMSource, 'insta');
    await fake.preferences.setString(PreferenceKey.branchUTMCampaign, 'spring');
    await OVAccountLogEvent.setUTM('u9');
    expect(rec.calls.filter((c) => c.kind !== 'flush')).toEqual([
      { stream: 'product', kind: 'identify', distinctId: 'u9' },
      { stream: 'product', kind: 'peopleSet', properties: { $user_id: 'u9' } },
      {
        stream: 'product',
        kind: 'peopleSetOnce',
        properties: { initial_utm_source: 'insta', initial_utm_campaign: 'spring' },
      },
    ]);
    for (const key of [
      PreferenceKey.branchUTMSource,
      PreferenceKey.branchUTMMedium,
      PreferenceKey.branchUTMCampaign,
      PreferenceKey.branchUTMContent,
    ]) {
      expect(await fake.preferences.getString(key)).toBeNull();
    }
    rec.clear();
    await OVAccountLogEvent.setUTM('u9');
    expect(
      rec.calls.some(
        (c) =>
          c.kind === 'peopleSetOnce' ||
          (c.kind === 'peopleSet' && 'initial_utm_source' in c.properties),
      ),
    ).toBe(false);
  });

  it.each([
    [
      'a full profile',
      {
        id: 'u1',
        birthday: new Date(1994, 2, 7),
        handleId: 'h1',
        preferenceId: 'p1',
        gender: GenderType.preferNotToSay,
        referralCategory: 'sns',
        referralSource: 'insta',
        address: AddressType.kr11680,
        preferenceGenres: [GameGenreType.thriller, GameGenreType.horror],
      },
      {
        $birthday: '19940307',
        $year_of_birth: 1994,
        $handle_id: 'h1',
        $플레이유형Id: 'p1',
        $성별: 'preferNotToSay',
        $유입카테고리: 'sns',
        $유입경로: 'insta',
        $활동지역: '서울',
        $활동도시: '강남구',
        $선호장르: '스릴러, 공포',
      },
    ],
    ['an empty genre list', { id: 'u1', preferenceGenres: [] }, { $선호장르: '' }],
    ['nothing set', { id: 'u1' }, null],
  ])('setPlayType with %s', async (_, user, people) => {
    await OVAccountLogEvent.setPlayType(user);
    expect(rec.calls).toEqual([
      { stream: 'product', kind: 'identify', distinctId: 'u1' },
      ...(people ? [{ stream: 'product', kind: 'peopleSet', properties: people }] : []),
    ]);
  });
});
