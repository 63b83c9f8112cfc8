/*
 * Declares the events of the sign-up steps and of the play-type questionnaire, and turns them into
 * typed methods through defineArea. Most events are plain declarations, compiled once when the
 * module loads. The done event differs: it takes the whole form, so a hand-written method first
 * tests the form for gaps and then passes it to a declared event that reads the fields without
 * null checks. That method is merged with the declared ones into a single object, so callers see
 * no difference.
 */
import { bool, defineArea, ev, plain, text, value } from '../declare-events';

/** The sign-up form as the last step holds it; every field must be set for the done event. */
export interface SignUpForm {
  /**
   * Typed unknown because the value is only tested for presence; anything but null or undefined
   * counts as set.
   */
  readonly loginType?: unknown;
  readonly id?: string | null;
  readonly password?: string | null;
  readonly nickname?: string | null;
  /**
   * False is a valid answer and counts as set; only null or undefined makes the form incomplete.
   */
  readonly marketingAgreement?: boolean | null;
  /**
   * Only the year goes out, read in local time.
   */
  readonly birthday?: Date | null;
  /**
   * Any object with a name fits, so the form is not tied to a particular enumeration; the event
   * carries that name, not the object.
   */
  readonly genderType?: { readonly name: string } | null;
  readonly referralCategory?: string | null;
  readonly referralSource?: string | null;
}

/**
 * The same keys as SignUpForm, with "-?" removing the optional mark and NonNullable removing null
 * and undefined. A field added to SignUpForm becomes required here by itself, but isComplete has
 * to be extended by hand.
 */
type CompleteSignUpForm = { readonly [K in keyof SignUpForm]-?: NonNullable<SignUpForm[K]> };

/**
 * The gender event derives its value with a function because its argument is an object: the bare
 * key 'gender' would match the argument and send the whole object, whereas the function sends its
 * name, such as 'preferNotToSay'.
 */
const declaredSignUp = defineArea({
  viewSignUp: plain('view_sign_up', '{}'),
  viewSignUpTermAgree: plain('view_sign_up_term_agree', '{}'),
  clickSignUpTermAgreeNext: plain('click_sign_up_term_agree_next', '{}'),
  viewSignUpCreateEmailAccount: plain('view_sign_up_create_email_account', '{}'),
  clickSignUpCreateEmailAccountNext: plain('click_sign_up_create_email_account_next', '{}'),
  viewSignUpModalExistEmail: plain('view_sign_up_modal_exist_email', '{}'),
  clickSignUpModalExistEmailLogin: plain('click_sign_up_modal_exist_email_login', '{}'),
  clickSignUpModalExistEmailDismiss: plain('click_sign_up_modal_exist_email_dismiss', '{}'),
  viewSignUpCreatePassword: plain('view_sign_up_create_password', '{}'),
  clickSignUpCreatePasswordNext: plain('click_sign_up_create_password_next', '{}'),
  viewSignUpUserInfoNickname: plain('view_sign_up_user_info_nickname', '{}'),
  clickSignUpUserInfoNicknameNext: plain('click_sign_up_user_info_nickname_next', '{}'),
  viewSignUpUserInfoBirth: plain('view_sign_up_user_info_birth', '{}'),
  clickSignUpUserInfoBirthNext: plain('click_sign_up_user_info_birth_next', '{}'),
  viewSignUpUserInfoGender: plain('view_sign_up_user_info_gender', '{}'),
  clickSignUpUserInfoGender: ev(
    'click_sign_up_user_info_gender',
    [['gender', value<{ readonly name: string }>()]],
    [{ gender: (a) => a.gender.name }],
  ),
  viewSignUpUserInfoReferralCategory: plain('view_sign_up_user_info_referral_category', '{}'),
  viewSignUpUserInfoReferralSource: plain('view_sign_up_user_info_referral_source', '{}'),
  viewSignUpComplete: plain('view_sign_up_complete', '{}'),
  clickSignUpDoneEnterOstravine: plain('click_sign_up_done_enter_ostravine', '{}'),
});

/**
 * Kept apart from declaredSignUp because its sources dereference the birthday and the gender
 * directly and would throw on null. Call it only with a form that passed isComplete. Taking the
 * method out of its area is fine, as compiled methods do not use "this".
 */
const clickSignUpDoneWhenComplete = defineArea({
  clickSignUpDone: ev(
    'click_sign_up_done',
    [['form', value<CompleteSignUpForm>()]],
    [
      {
        // Each key needs a function here: the event's one argument is "form", and a bare
        // 'nickname' would find no argument of that name, making defineArea throw as the module
        // loads.
        nickname: (a) => a.form.nickname,
        // A birthday of 1 June 1990 is sent as the number 1990; day and month stay behind.
        year_of_birth: (a) => a.form.birthday.getFullYear(),
        gender: (a) => a.form.genderType.name,
        referral_category: (a) => a.form.referralCategory,
        referral_source: (a) => a.form.referralSource,
      },
    ],
  ),
}).clickSignUpDone;

/**
 * As a type predicate, a true result lets the caller pass the form on as CompleteSignUpForm
 * without a cast. The compiler does not verify the body, so a field left out of the list would
 * still be typed as present.
 */
function isComplete(form: SignUpForm): form is CompleteSignUpForm {
  // The loose comparison with null catches undefined too, so absent and cleared fields are treated
  // alike. Other falsy values pass: marketingAgreement false is complete, and so is an empty text.
  return (
    form.loginType != null &&
    form.id != null &&
    form.password != null &&
    form.nickname != null &&
    form.marketingAgreement != null &&
    form.birthday != null &&
    form.genderType != null &&
    form.referralCategory != null &&
    form.referralSource != null
  );
}

/** The sign-up steps, from the first screen to the welcome screen. */
export const OVSignUpLogEvent = {
  ...declaredSignUp,
  /** Sent only for a complete form; the id, password and login type are checked, never sent. */
  async clickSignUpDone(form: SignUpForm): Promise<void> {
    // Must run before the send, since the declared event reads form.birthday and form.genderType
    // unguarded.
    if (!isComplete(form)) {
      // The message names the event but none of the form's values, which include a password.
      console.debug('analytics: sign-up form incomplete, click_sign_up_done not sent');
      return;
    }
    // Awaited so that the caller's promise settles with the send, including a rejection.
    await clickSignUpDoneWhenComplete(form);
  },
};

/** The play-type questionnaire and the prompts that invite to it. */
export const OVPlayTypeLogEvent = defineArea({
  viewMainModalPlayType: plain('view_main_modal_play_type', '{}'),
  clickMainModalPlayTypeStart: ev(
    'click_main_modal_play_type_start',
    [
      ['joinedAt', value<Date>()],
      ['userId', text],
      ['nickname', text],
    ],
    ['nickname', 'user_id', 'joined_at'],
  ),
  clickMainModalPlayTypeDismiss: ev(
    'click_main_modal_play_type_dismiss',
    [
      ['joinedAt', value<Date>()],
      ['userId', text],
      ['nickname', text],
    ],
    ['nickname', 'user_id', 'joined_at'],
  ),
  clickMainBannerPlayTypeDone: plain('click_main_banner_play_type_done', '{}'),
  clickMainBannerPlayTypeNone: plain('click_main_banner_play_type_none', '{}'),
  viewPlayTypeStart: plain('view_play_type_start', '{}'),
  clickPlayTypeTestStart: plain('click_play_type_test_start', '{}'),
  viewPlayTypePlayerCount: plain('view_play_type_player_count', '{}'),
  viewPlayTypeProjectType: plain('view_play_type_project_type', '{}'),
  viewPlayTypeProjectGenres: plain('view_play_type_project_genres', '{}'),
  viewPlayTypeAddress: plain('view_play_type_address', '{}'),
  clickPlayTypeTestComplete: plain('click_play_type_test_complete', '{}'),
  viewPlayTypeResult: ev(
    'view_play_type_result',
    [
      ['notificationOn', bool],
      ['playType', text],
    ],
    ['play_type', { notification: (a) => (a.notificationOn ? 'isOn' : 'isOff') }],
  ),
  clickPlayTypeResultGiftMore: ev(
    'click_play_type_result_gift_more',
    [['playType', text]],
    ['play_type'],
  ),
  viewPlayTypeResultModalNotification: ev(
    'view_play_type_result_modal_notification',
    [['playType', text]],
    ['play_type'],
  ),
  clickPlayTypeResultModalNotificationOn: ev(
    'click_play_type_result_modal_notification_on',
    [['playType', text]],
    ['play_type'],
  ),
  clickPlayTypeResultModalNotificationDismiss: ev(
    'click_play_type_result_modal_notification_dismiss',
    [['playType', text]],
    ['play_type'],
  ),
  clickPlayTypeResultGoEventRecommed: ev(
    'click_play_type_result_go_event_recommed',
    [['playType', text]],
    ['play_type'],
  ),
  viewPlayTypeProfileImage: plain('view_play_type_profile_image', '{}'),
  clickPlayTypeProfileImageSetting: plain('click_play_type_profile_image_setting', '{}'),
  clickPlayTypeProfileImageSettingTuumi: plain('click_play_type_profile_image_setting_tuumi', '{}'),
  clickPlayTypeProfileImageSettingAlbum: plain('click_play_type_profile_image_setting_album', '{}'),
  clickPlayTypeProfileImageSettingCamera: plain(
    'click_play_type_profile_image_setting_camera',
    '{}',
  ),
  clickPlayTypeProfileImageDismiss: plain('click_play_type_profile_image_dismiss', '{}'),
});
