/*
 * Checks the profile events by pairing their methods with fixtures and the parameters those should
 * give. Another user's profile and the user's own go through the same methods and yield the same
 * seven keys, while the edit page uses a separate, fuller set. Most rows expect one of these sets
 * as it stands, and the others spread it beside the keys of that event. Two further tests cover
 * what the table does not: the renaming of friend statuses and the text form of a date at
 * Firebase.
 */
import { describe, expect, it } from 'vitest';
import { describeEventTable, installRecordedAnalytics } from '@/test/analytics';
import { OVProfileLogEvent } from './profile';

/**
 * Another user's profile, with all the fields the shared set reads. The const assertion keeps
 * runtimeType a literal instead of a plain string, so the two profile shapes can be told apart by
 * type.
 */
const OTHER_M = {
  runtimeType: 'otherUser' as const,
  id: 'u2',
  name: '투미',
  userType: { name: 'creator' },
  isBlocked: false,
  friendStatus: { name: 'requesting' },
  isReceiveMessage: true,
};
/**
 * The user's own profile carries no block, friend or message fields. The expected set for it shows
 * the defaults that stand in for them.
 */
const SELF_M = { runtimeType: 'self' as const, id: 'u1', name: '나', userType: { name: 'user' } };
/**
 * Month 0 is January. Each part has its own value and the milliseconds are a single digit, so
 * swapped parts or missing zero padding would show in the text form.
 */
const JOINED = new Date(2023, 0, 2, 3, 4, 5, 6);
/**
 * Holds several kinds of empty value side by side: an empty image address, a null introduction and
 * a count of zero. The expected set keeps each as it is, so turning one into another would fail.
 */
const OWN_M = {
  name: '나',
  profileImageUrl: '',
  introduction: null,
  userType: { name: 'admin' },
  keywords: ['추리', '공포'],
  handleId: 'me',
  friendCount: 3,
  joinedAt: JOINED,
  playedProjectCount: 7,
  createdProjectCount: 0,
  isVerified: true,
};
// The two sets as their tables give them, for the fixtures above.
const OTHER = {
  profile_id: 'u2',
  profile_name: '투미',
  profile_type: 'creator',
  profile_is_blocked: false,
  friend_status: 'requesting',
  is_receive_message: true,
  is_me: false,
};
/**
 * Keeps the same seven keys as the other user's set. The fields the own profile lacks become false
 * for blocking and messages and an empty string for the friend status, and is_me turns true.
 */
const SELF = {
  profile_id: 'u1',
  profile_name: '나',
  profile_type: 'user',
  profile_is_blocked: false,
  friend_status: '',
  is_receive_message: false,
  is_me: true,
};
/**
 * The names change to snake case, the keywords stay an array and the join date becomes
 * milliseconds. The user type is reduced to its name, 'admin'.
 */
const OWN = {
  name: '나',
  profile_image_url: '',
  introduction: null,
  user_type: 'admin',
  keywords: ['추리', '공포'],
  handle_id: 'me',
  friend_count: 3,
  joined_at: JOINED.getTime(),
  played_project_count: 7,
  created_project_count: 0,
  is_verified: true,
};

// Argument order differs between methods: channel events take the profile last, game events take
// it first, and the like events put the flag before it. The like rows pass a null game name and
// expect an empty string, while clickProfileEditSave turns null introduction and keywords into
// null, not into empty values. Its row also passes the introduction first and the name last. The
// channel type 'v2BusinessPlus' is expected as 'v2_business_plus', and the closing row shows that
// a null type gives an empty string.
describeEventTable('profile events', () => OVProfileLogEvent, [
  ['viewProfile', [true], 'view_profile', { is_me: true }],
  ['clickProfileMore', [OTHER_M], 'click_profile_more', OTHER],
  ['clickProfileFriendRequest', [OTHER_M], 'click_profile_friend_request', OTHER],
  ['actionProfileFriendRequestSuccess', [OTHER_M], 'action_profile_friend_request_success', OTHER],
  ['actionProfileFriendRequestFail', [OTHER_M], 'action_profile_friend_request_fail', OTHER],
  ['clickProfileFriendRequestApprove', [OTHER_M], 'click_profile_friend_request_approve', OTHER],
  ['clickProfileFriendRequestReject', [OTHER_M], 'click_profile_friend_request_reject', OTHER],
  ['clickProfileFriendRequestCancel', [OTHER_M], 'click_profile_friend_request_cancel', OTHER],
  [
    'actionProfileFriendRequestApproveSuccess',
    [OTHER_M],
    'action_profile_friend_request_approve_success',
    OTHER,
  ],
  [
    'actionProfileFriendRequestRejectSuccess',
    [OTHER_M],
    'action_profile_friend_request_reject_success',
    OTHER,
  ],
  [
    'actionProfileFriendRequestCancelSuccess',
    [OTHER_M],
    'action_profile_friend_request_cancel_success',
    OTHER,
  ],
  [
    'actionProfileFriendRequestApproveFail',
    [OTHER_M],
    'action_profile_friend_request_approve_fail',
    OTHER,
  ],
  [
    'actionProfileFriendRequestRejectFail',
    [OTHER_M],
    'action_profile_friend_request_reject_fail',
    OTHER,
  ],
  [
    'actionProfileFriendRequestCancelFail',
    [OTHER_M],
    'action_profile_friend_request_cancel_fail',
    OTHER,
  ],
  ['clickProfileFriendBreak', [OTHER_M], 'click_profile_friend_break', OTHER],
  ['clickProfileFriendBreakYes', [OTHER_M], 'click_profile_friend_break_yes', OTHER],
  ['clickProfileFriendBreakNo', [OTHER_M], 'click_profile_friend_break_no', OTHER],
  ['actionProfileFriendBreakSuccess', [OTHER_M], 'action_profile_friend_break_success', OTHER],
  ['actionProfileFriendBreakFail', [OTHER_M], 'action_profile_friend_break_fail', OTHER],
  ['clickProfileFriendBlock', [OTHER_M], 'click_profile_friend_block', OTHER],
  ['clickProfileFriendBlockYes', [OTHER_M], 'click_profile_friend_block_yes', OTHER],
  ['clickProfileFriendBlockNo', [OTHER_M], 'click_profile_friend_block_no', OTHER],
  ['actionProfileFriendBlockSuccess', [OTHER_M], 'action_profile_friend_block_success', OTHER],
  ['actionProfileFriendBlockFail', [OTHER_M], 'action_profile_friend_block_fail', OTHER],
  ['clickProfileSendMessage', [OTHER_M], 'click_profile_send_message', OTHER],
  ['clickProfileShare', [SELF_M], 'click_profile_share', SELF],
  ['actionProfileShareSuccess', [SELF_M], 'action_profile_share_success', SELF],
  ['actionProfileShareFail', [SELF_M], 'action_profile_share_fail', SELF],
  ['clickProfileEdit', [], 'click_profile_edit', {}],
  [
    'clickProfileUserImageCompleteGoEdit',
    [OTHER_M],
    'click_profile_user_image_complete_go_edit',
    { complete_type: 'image', ...OTHER },
  ],
  [
    'clickProfileUserIntroductionCompleteGoEdit',
    [OTHER_M],
    'click_profile_user_introduction_complete_go_edit',
    { complete_type: 'introduction', ...OTHER },
  ],
  [
    'clickProfileUserKeywordCompleteGoEdit',
    [OTHER_M],
    'click_profile_user_keyword_complete_go_edit',
    { complete_type: 'keyword', ...OTHER },
  ],
  [
    'clickProfileUserVerifiedCompleteGoEdit',
    [OTHER_M],
    'click_profile_user_verified_complete_go_edit',
    { complete_type: 'verified', ...OTHER },
  ],
  ['clickProfileTabInformation', [SELF_M], 'click_profile_tab_information', SELF],
  ['clickProfileTabCommunityPost', [SELF_M], 'click_profile_tab_community_post', SELF],
  ['clickProfileTabReviewHelp', [SELF_M], 'click_profile_tab_review_help', SELF],
  ['clickProfileFriendAll', [SELF_M], 'click_profile_friend_all', SELF],
  ['viewProfileFriendAll', [true], 'view_profile_friend_all', { is_me: true }],
  ['clickProfileFriendAllBack', [], 'click_profile_friend_all_back', {}],
  ['clickProfileMutualFriendAll', [SELF_M], 'click_profile_mutual_friend_all', SELF],
  ['viewProfileMutualFriendAll', [true], 'view_profile_mutual_friend_all', { is_me: true }],
  ['clickProfileMutualFriendAllBack', [], 'click_profile_mutual_friend_all_back', {}],
  ['clickProfileActivityChannelAll', [SELF_M], 'click_profile_activity_channel_all', SELF],
  [
    'clickProfileActivityChannelDetail',
    ['ch1', '채널', 'v2BusinessPlus', OTHER_M],
    'click_profile_activity_channel_detail',
    { channel_id: 'ch1', channel_name: '채널', channel_type: 'v2_business_plus', ...OTHER },
  ],
  ['viewProfileActivityChannelAll', [true], 'view_profile_activity_channel_all', { is_me: true }],
  [
    'clickProfileActivityChannelAllDetail',
    ['ch1', '채널', 'v2BusinessPlus', OTHER_M],
    'click_profile_activity_channel_all_detail',
    { channel_id: 'ch1', channel_name: '채널', channel_type: 'v2_business_plus', ...OTHER },
  ],
  ['clickProfileActivityChannelAllBack', [], 'click_profile_activity_channel_all_back', {}],
  ['clickProfileLikeGameAll', [SELF_M], 'click_profile_like_game_all', SELF],
  [
    'clickProfileLikeGameDetail',
    [OTHER_M, 'g1', '탈출'],
    'click_profile_like_game_detail',
    { project_id: 'g1', project_name: '탈출', ...OTHER },
  ],
  [
    'clickProfileLikeGameLike',
    [false, SELF_M, 'g1', null],
    'click_profile_like_game_like',
    { is_like: false, project_id: 'g1', project_name: '', ...SELF },
  ],
  ['viewProfileLikeGameAll', [true], 'view_profile_like_game_all', { is_me: true }],
  [
    'clickProfileLikeGameAllDetail',
    [OTHER_M, 'g1', '탈출'],
    'click_profile_like_game_all_detail',
    { project_id: 'g1', project_name: '탈출', ...OTHER },
  ],
  [
    'clickProfileLikeGameAllLike',
    [false, SELF_M, 'g1', null],
    'click_profile_like_game_all_like',
    { is_like: false, project_id: 'g1', project_name: '', ...SELF },
  ],
  ['clickProfileLikeGameAllBack', [], 'click_profile_like_game_all_back', {}],
  ['clickProfileRecentGameAll', [SELF_M], 'click_profile_recent_game_all', SELF],
  [
    'clickProfileRecentGameDetail',
    [OTHER_M, 'g1', '탈출'],
    'click_profile_recent_game_detail',
    { project_id: 'g1', project_name: '탈출', ...OTHER },
  ],
  [
    'clickProfileRecentGameLike',
    [false, SELF_M, 'g1', null],
    'click_profile_recent_game_like',
    { is_like: false, project_id: 'g1', project_name: '', ...SELF },
  ],
  ['viewProfileRecentGameAll', [true], 'view_profile_recent_game_all', { is_me: true }],
  [
    'clickProfileRecentGameAllDetail',
    [OTHER_M, 'g1', '탈출'],
    'click_profile_recent_game_all_detail',
    { project_id: 'g1', project_name: '탈출', ...OTHER },
  ],
  [
    'clickProfileRecentGameAllLike',
    [false, SELF_M, 'g1', null],
    'click_profile_recent_game_all_like',
    { is_like: false, project_id: 'g1', project_name: '', ...SELF },
  ],
  ['clickProfileRecentGameAllBack', [], 'click_profile_recent_game_all_back', {}],
  ['viewProfileEdit', [], 'view_profile_edit', {}],
  ['clickProfileEditBack', [], 'click_profile_edit_back', {}],
  ['clickProfileEditProfileImage', [], 'click_profile_edit_profile_image', {}],
  ['clickProfileEditProfileImageNo', [], 'click_profile_edit_profile_image_no', {}],
  ['clickProfileEditProfileImagePhoto', [], 'click_profile_edit_profile_image_photo', {}],
  ['clickProfileEditProfileImageGallery', [], 'click_profile_edit_profile_image_gallery', {}],
  ['clickProfileEditProfileImageDefault', [], 'click_profile_edit_profile_image_default', {}],
  [
    'actionProfileEditProfileImageSuccess',
    [OWN_M],
    'action_profile_edit_profile_image_success',
    OWN,
  ],
  ['actionProfileEditProfileImageFail', [OWN_M], 'action_profile_edit_profile_image_fail', OWN],
  ['actionProfileEditSaveSuccess', [OWN_M], 'action_profile_edit_save_success', OWN],
  ['actionProfileEditSaveFail', [OWN_M], 'action_profile_edit_save_fail', OWN],
  ['clickProfileEditPhoneVerify', [], 'click_profile_edit_phone_verify', {}],
  ['actionProfileEditPhoneVerifySuccess', [OWN_M], 'action_profile_edit_phone_verify_success', OWN],
  ['actionProfileEditPhoneVerifyFail', [OWN_M], 'action_profile_edit_phone_verify_fail', OWN],
  ['clickProfileEditChangePassword', [], 'click_profile_edit_change_password', {}],
  ['clickProfileEditLeave', [], 'click_profile_edit_leave', {}],
  [
    'clickProfileCommunityPostDetail',
    ['p9', OTHER_M],
    'click_profile_community_post_detail',
    { comment_id: 'p9', ...OTHER },
  ],
  [
    'clickProfileReviewDetail',
    [SELF_M, 'rv1', { name: 'hint' }],
    'click_profile_review_detail',
    { review_id: 'rv1', review_type: 'hint', ...SELF },
  ],
  [
    'clickProfileEditProfileImageTumi',
    ['https://img/tumi.png'],
    'click_profile_edit_profile_image_tumi',
    { image_url: 'https://img/tumi.png' },
  ],
  [
    'clickProfileEditSave',
    ['안녕', ['k1', 'k2'], '나'],
    'click_profile_edit_save',
    { name: '나', introduction: '안녕', keywords: ['k1', 'k2'] },
  ],
  [
    'clickProfileEditSave',
    [null, null, '나'],
    'click_profile_edit_save',
    { name: '나', introduction: null, keywords: null },
  ],
  [
    'clickProfileEditCopyReferralCode',
    ['REF123'],
    'click_profile_edit_copy_referral_code',
    { referral_code: 'REF123' },
  ],
  [
    'clickProfileActivityChannelDetail',
    ['ch1', '채널', null, SELF_M],
    'click_profile_activity_channel_detail',
    { channel_id: 'ch1', channel_name: '채널', channel_type: '', ...SELF },
  ],
]);

// Covers parts of the two profile sets that the table's fixtures reach with one value or in one
// form.
describe('profile set', () => {
  // Each row gives the status name on the profile and the word expected in the event. Just 'none'
  // is renamed, to 'not_friend'; the other three pass through unchanged. The two %s marks in the
  // title are filled from the row, so a failure names the status at fault.
  it.each([
    ['none', 'not_friend'],
    ['requested', 'requested'],
    ['requesting', 'requesting'],
    ['friend', 'friend'],
  ])('friend status %s is sent as %s', async (status, sent) => {
    // Installed anew for each row, and before the call, so that the first recorded event is the
    // one this row sent.
    const rec = await installRecordedAnalytics();
    // Spreads the shared profile into a new object and replaces the whole friendStatus, which
    // leaves the fixture as it was for the other rows. clickProfileMore serves here because it
    // sends the profile set with no keys of its own.
    await OVProfileLogEvent.clickProfileMore({ ...OTHER_M, friendStatus: { name: status } });
    // The optional steps give undefined when no event was recorded, so the test then fails on the
    // comparison rather than on reading a missing object.
    expect(rec.productEvents()[0]?.properties?.friend_status).toBe(sent);
  });

  // The event table expects the same date as a number, so a change to the text form would not show
  // there.
  it('joined_at reaches Firebase as local date-time text', async () => {
    const rec = await installRecordedAnalytics();
    // This event sends the own-profile set, which is where joined_at comes from.
    await OVProfileLogEvent.actionProfileEditSaveSuccess(OWN_M);
    // The expected text uses the same local parts the date was built from, with the month counted
    // from one and each part padded: 6 milliseconds end up as '.006'. Formatting in UTC would
    // break this wherever the local zone is offset from it.
    expect(rec.firebaseEvents()[0]?.parameters?.joined_at).toBe('2023-01-02 03:04:05.006');
  });
});
