/*
 * Checks the sign-up and play-type events against tables of method, arguments, event name and
 * expected parameters, then covers two behaviours a table row cannot show. One is that an
 * incomplete sign-up form sends nothing; the other is that a date reaches product analytics and
 * Firebase in different forms. The tables and the single tests share one complete form and one
 * fixed date, and the incomplete cases are copies of that form with one field set to null.
 */
import { describe, expect, it } from 'vitest';
import { GenderType } from '@/domain/enum/user/gender-type';
import { describeEventTable, installRecordedAnalytics } from '@/test/analytics';
import { OVPlayTypeLogEvent, OVSignUpLogEvent } from './sign-up';

/**
 * Months count from zero, so this is 6 May 2024, 07:08:09.010 in local time. The small, differing
 * parts make a missing zero or two swapped parts visible in the text. Because the date is built
 * and formatted in local time, the expected text does not depend on the machine's time zone.
 */
const JOINED = new Date(2024, 4, 6, 7, 8, 9, 10);
/**
 * All nine fields are set, which the done event requires. marketingAgreement is false on purpose
 * of the check: a refusal is an answer and must not count as a missing field.
 */
const form = {
  loginType: 'self',
  id: 'a@b.c',
  password: 'pw',
  nickname: 'Kim',
  marketingAgreement: false,
  birthday: new Date(1990, 5, 1),
  genderType: GenderType.female,
  referralCategory: 'sns',
  referralSource: 'insta',
};

// The last row shows the reduction from form to event: nine fields go in and five keys come out,
// with the birthday cut to its year (1990) and the gender object replaced by its name. The gender
// row shows the same replacement for a single argument, preferNotToSay.
describeEventTable('sign-up events', () => OVSignUpLogEvent, [
  ['viewSignUp', [], 'view_sign_up', {}],
  ['viewSignUpTermAgree', [], 'view_sign_up_term_agree', {}],
  ['clickSignUpTermAgreeNext', [], 'click_sign_up_term_agree_next', {}],
  ['viewSignUpCreateEmailAccount', [], 'view_sign_up_create_email_account', {}],
  ['clickSignUpCreateEmailAccountNext', [], 'click_sign_up_create_email_account_next', {}],
  ['viewSignUpModalExistEmail', [], 'view_sign_up_modal_exist_email', {}],
  ['clickSignUpModalExistEmailLogin', [], 'click_sign_up_modal_exist_email_login', {}],
  ['clickSignUpModalExistEmailDismiss', [], 'click_sign_up_modal_exist_email_dismiss', {}],
  ['viewSignUpCreatePassword', [], 'view_sign_up_create_password', {}],
  ['clickSignUpCreatePasswordNext', [], 'click_sign_up_create_password_next', {}],
  ['viewSignUpUserInfoNickname', [], 'view_sign_up_user_info_nickname', {}],
  ['clickSignUpUserInfoNicknameNext', [], 'click_sign_up_user_info_nickname_next', {}],
  ['viewSignUpUserInfoBirth', [], 'view_sign_up_user_info_birth', {}],
  ['clickSignUpUserInfoBirthNext', [], 'click_sign_up_user_info_birth_next', {}],
  ['viewSignUpUserInfoGender', [], 'view_sign_up_user_info_gender', {}],
  [
    'clickSignUpUserInfoGender',
    [GenderType.preferNotToSay],
    'click_sign_up_user_info_gender',
    { gender: 'preferNotToSay' },
  ],
  ['viewSignUpUserInfoReferralCategory', [], 'view_sign_up_user_info_referral_category', {}],
  ['viewSignUpUserInfoReferralSource', [], 'view_sign_up_user_info_referral_source', {}],
  ['viewSignUpComplete', [], 'view_sign_up_complete', {}],
  ['clickSignUpDoneEnterOstravine', [], 'click_sign_up_done_enter_ostravine', {}],
  [
    'clickSignUpDone',
    [form],
    'click_sign_up_done',
    {
      nickname: 'Kim',
      year_of_birth: 1990,
      gender: 'female',
      referral_category: 'sns',
      referral_source: 'insta',
    },
  ],
]);

// joined_at is expected as epoch milliseconds here, while the Firebase form of the same date is
// checked further down. The two viewPlayTypeResult rows take both branches of its derived value:
// true gives 'isOn', false gives 'isOff'.
describeEventTable('play-type events', () => OVPlayTypeLogEvent, [
  ['viewMainModalPlayType', [], 'view_main_modal_play_type', {}],
  [
    'clickMainModalPlayTypeStart',
    [JOINED, 'userId-v', 'nickname-v'],
    'click_main_modal_play_type_start',
    { nickname: 'nickname-v', user_id: 'userId-v', joined_at: JOINED.getTime() },
  ],
  [
    'clickMainModalPlayTypeDismiss',
    [JOINED, 'userId-v', 'nickname-v'],
    'click_main_modal_play_type_dismiss',
    { nickname: 'nickname-v', user_id: 'userId-v', joined_at: JOINED.getTime() },
  ],
  ['clickMainBannerPlayTypeDone', [], 'click_main_banner_play_type_done', {}],
  ['clickMainBannerPlayTypeNone', [], 'click_main_banner_play_type_none', {}],
  ['viewPlayTypeStart', [], 'view_play_type_start', {}],
  ['clickPlayTypeTestStart', [], 'click_play_type_test_start', {}],
  ['viewPlayTypePlayerCount', [], 'view_play_type_player_count', {}],
  ['viewPlayTypeProjectType', [], 'view_play_type_project_type', {}],
  ['viewPlayTypeProjectGenres', [], 'view_play_type_project_genres', {}],
  ['viewPlayTypeAddress', [], 'view_play_type_address', {}],
  ['clickPlayTypeTestComplete', [], 'click_play_type_test_complete', {}],
  [
    'viewPlayTypeResult',
    [true, '탐정형'],
    'view_play_type_result',
    { play_type: '탐정형', notification: 'isOn' },
  ],
  [
    'viewPlayTypeResult',
    [false, '에러'],
    'view_play_type_result',
    { play_type: '에러', notification: 'isOff' },
  ],
  [
    'clickPlayTypeResultGiftMore',
    ['playType-v'],
    'click_play_type_result_gift_more',
    { play_type: 'playType-v' },
  ],
  [
    'viewPlayTypeResultModalNotification',
    ['playType-v'],
    'view_play_type_result_modal_notification',
    { play_type: 'playType-v' },
  ],
  [
    'clickPlayTypeResultModalNotificationOn',
    ['playType-v'],
    'click_play_type_result_modal_notification_on',
    { play_type: 'playType-v' },
  ],
  [
    'clickPlayTypeResultModalNotificationDismiss',
    ['playType-v'],
    'click_play_type_result_modal_notification_dismiss',
    { play_type: 'playType-v' },
  ],
  [
    'clickPlayTypeResultGoEventRecommed',
    ['playType-v'],
    'click_play_type_result_go_event_recommed',
    { play_type: 'playType-v' },
  ],
  ['viewPlayTypeProfileImage', [], 'view_play_type_profile_image', {}],
  ['clickPlayTypeProfileImageSetting', [], 'click_play_type_profile_image_setting', {}],
  ['clickPlayTypeProfileImageSettingTuumi', [], 'click_play_type_profile_image_setting_tuumi', {}],
  ['clickPlayTypeProfileImageSettingAlbum', [], 'click_play_type_profile_image_setting_album', {}],
  [
    'clickPlayTypeProfileImageSettingCamera',
    [],
    'click_play_type_profile_image_setting_camera',
    {},
  ],
  ['clickPlayTypeProfileImageDismiss', [], 'click_play_type_profile_image_dismiss', {}],
]);

describe('clickSignUpDone', () => {
  // One test runs per field name. referralSource is part of the event, whereas password and
  // loginType are not, so the cases also prove that fields which are never sent can still hold the
  // event back.
  it.each(['referralSource', 'password', 'loginType'])(
    'sends nothing when the form lacks %s',
    async (field) => {
      const rec = await installRecordedAnalytics();
      // The null has to follow the spread: later keys win, so the reverse order would restore the
      // original value and the event would be sent. The call resolves normally, since an
      // incomplete form is not an error.
      await OVSignUpLogEvent.clickSignUpDone({ ...form, [field]: null });
      // Compares contents, as toBe would compare identity and fail on two separate empty arrays.
      expect(rec.productEvents()).toEqual([]);
    },
  );

  // The play-type start event serves as the example because its joinedAt argument is passed on as
  // a Date object, leaving the conversion to the logging behind it.
  it('sends joined_at as a date: milliseconds to product analytics, local date-time text to Firebase', async () => {
    const rec = await installRecordedAnalytics();
    await OVPlayTypeLogEvent.clickMainModalPlayTypeStart(JOINED, 'u1', 'Kim');
    // Month index 4 is written as 05 and 10 milliseconds as 010, padded to three digits. Without
    // that padding the fraction would read .10, which means 100 milliseconds.
    expect(rec.firebaseEvents()[0]?.parameters?.joined_at).toBe('2024-05-06 07:08:09.010');
  });
});
