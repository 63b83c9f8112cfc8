/*
 * Declares the analytics events of the profile page, its lists and the edit page. Builders cover
 * the repeated shapes, and events with arguments of their own are declared in place. The profile
 * keys come from two imported sets, one for a profile being looked at and one for the user's own
 * details while editing, so changes to those reach many events at once. Absent values are settled
 * here: a missing channel type or game name becomes an empty string, while a missing introduction
 * or keyword list in an edit save becomes null.
 */
import { bool, c, defineArea, ev, plain, text, value } from '../declare-events';
import { MapConverter } from '../map-converter';
import {
  type OwnProfileLike,
  ownProfileSet,
  type ProfileLike,
  profileSet,
} from '../params/profile';

/**
 * Covers both another user's profile and the user's own; the tests pass either to the same
 * methods. Shared by the builders so that the argument has one name and type throughout.
 */
const profile = ['profile', value<ProfileLike>()] as const;
/**
 * Has the same argument name as the pair above but a different type, so it belongs with
 * ownProfileSet and not with profileSet.
 */
const ownProfile = ['profile', value<OwnProfileLike>()] as const;
/**
 * For pages that report just whose profile is open. A key given as a bare string is filled from
 * the argument with the matching camel-case name, so is_me comes from isMe; rename the two
 * together.
 */
const isMe = (event: string) => ev(event, [['isMe', bool]], ['is_me']);
/**
 * Sends the profile set and nothing else. Events that need more keys use another builder or list
 * them beside profileSet.
 */
const onProfile = (event: string) => ev(event, [profile], [profileSet]);
/**
 * For the results of edits, whether they succeed or fail. The whole own profile is sent, so the
 * caller must have it at hand in the failure case too.
 */
const onOwnProfile = (event: string) => ev(event, [ownProfile], [ownProfileSet]);
/**
 * The completed item is fixed at declaration, so callers pass just the profile. With 'image' the
 * event carries complete_type 'image' beside the seven profile keys, and no key occurs in both.
 */
const completeGoEdit = (event: string, completeType: string) =>
  ev(event, [profile], [{ complete_type: c(completeType) }, profileSet]);
/**
 * Takes the channel's id, name and type, then the profile. The type may be null, but the argument
 * still has to be passed because the profile follows it.
 */
const onChannel = (event: string) =>
  ev(
    event,
    [['channelId', text], ['channelName', text], ['channelType', value<string | null>()], profile],
    [
      'channel_id',
      'channel_name',
      {
        // The truth test covers an empty string as well as null, and both give ''. Other values go
        // from camel case to snake case, so 'v2BusinessPlus' is sent as 'v2_business_plus'.
        channel_type: (a) =>
          a.channelType ? MapConverter.camelCaseToSnakeCase(a.channelType) : '',
      },
      profileSet,
    ],
  );
/**
 * Here the profile comes first, unlike in onChannel. A null game name is sent as '', so
 * project_name is present either way and the id is what identifies the game.
 */
const onGame = (event: string) =>
  ev(
    event,
    [profile, ['projectId', text], ['projectName', value<string | null>()]],
    ['project_id', { project_name: (a) => a.projectName ?? '' }, profileSet],
  );
/**
 * Like onGame with the like flag put in front, so a call reads (false, profile, 'g1', null) and
 * sends is_like false, project_id 'g1' and an empty project_name. The name fallback is written out
 * in both builders, so a change to it has to be made twice.
 */
const onGameLike = (event: string) =>
  ev(
    event,
    [['isLike', bool], profile, ['projectId', text], ['projectName', value<string | null>()]],
    ['is_like', 'project_id', { project_name: (a) => a.projectName ?? '' }, profileSet],
  );

/** Profiles: the profile page, its sections and list pages, and the profile-edit page. */
export const OVProfileLogEvent = defineArea({
  // The profile page
  viewProfile: isMe('view_profile'),
  clickProfileMore: onProfile('click_profile_more'),
  clickProfileFriendRequest: onProfile('click_profile_friend_request'),
  actionProfileFriendRequestSuccess: onProfile('action_profile_friend_request_success'),
  actionProfileFriendRequestFail: onProfile('action_profile_friend_request_fail'),
  clickProfileFriendRequestApprove: onProfile('click_profile_friend_request_approve'),
  clickProfileFriendRequestReject: onProfile('click_profile_friend_request_reject'),
  clickProfileFriendRequestCancel: onProfile('click_profile_friend_request_cancel'),
  actionProfileFriendRequestApproveSuccess: onProfile(
    'action_profile_friend_request_approve_success',
  ),
  actionProfileFriendRequestRejectSuccess: onProfile(
    'action_profile_friend_request_reject_success',
  ),
  actionProfileFriendRequestCancelSuccess: onProfile(
    'action_profile_friend_request_cancel_success',
  ),
  actionProfileFriendRequestApproveFail: onProfile('action_profile_friend_request_approve_fail'),
  actionProfileFriendRequestRejectFail: onProfile('action_profile_friend_request_reject_fail'),
  actionProfileFriendRequestCancelFail: onProfile('action_profile_friend_request_cancel_fail'),
  clickProfileFriendBreak: onProfile('click_profile_friend_break'),
  clickProfileFriendBreakYes: onProfile('click_profile_friend_break_yes'),
  clickProfileFriendBreakNo: onProfile('click_profile_friend_break_no'),
  actionProfileFriendBreakSuccess: onProfile('action_profile_friend_break_success'),
  actionProfileFriendBreakFail: onProfile('action_profile_friend_break_fail'),
  clickProfileFriendBlock: onProfile('click_profile_friend_block'),
  clickProfileFriendBlockYes: onProfile('click_profile_friend_block_yes'),
  clickProfileFriendBlockNo: onProfile('click_profile_friend_block_no'),
  actionProfileFriendBlockSuccess: onProfile('action_profile_friend_block_success'),
  actionProfileFriendBlockFail: onProfile('action_profile_friend_block_fail'),
  clickProfileSendMessage: onProfile('click_profile_send_message'),
  clickProfileShare: onProfile('click_profile_share'),
  actionProfileShareSuccess: onProfile('action_profile_share_success'),
  actionProfileShareFail: onProfile('action_profile_share_fail'),
  clickProfileEdit: plain('click_profile_edit', '{}'),
  clickProfileUserImageCompleteGoEdit: completeGoEdit(
    'click_profile_user_image_complete_go_edit',
    'image',
  ),
  clickProfileUserIntroductionCompleteGoEdit: completeGoEdit(
    'click_profile_user_introduction_complete_go_edit',
    'introduction',
  ),
  clickProfileUserKeywordCompleteGoEdit: completeGoEdit(
    'click_profile_user_keyword_complete_go_edit',
    'keyword',
  ),
  clickProfileUserVerifiedCompleteGoEdit: completeGoEdit(
    'click_profile_user_verified_complete_go_edit',
    'verified',
  ),
  clickProfileTabInformation: onProfile('click_profile_tab_information'),
  clickProfileTabCommunityPost: onProfile('click_profile_tab_community_post'),
  clickProfileTabReviewHelp: onProfile('click_profile_tab_review_help'),
  clickProfileCommunityPostDetail: ev(
    'click_profile_community_post_detail',
    [['postId', text], profile],
    [{ comment_id: 'postId' }, profileSet],
  ),
  clickProfileReviewDetail: ev(
    'click_profile_review_detail',
    [profile, ['reviewId', text], ['reviewType', value<{ readonly name: string }>()]],
    ['review_id', { review_type: (a) => a.reviewType.name }, profileSet],
  ),

  // Sections and list pages
  clickProfileFriendAll: onProfile('click_profile_friend_all'),
  viewProfileFriendAll: isMe('view_profile_friend_all'),
  clickProfileFriendAllBack: plain('click_profile_friend_all_back', '{}'),
  clickProfileMutualFriendAll: onProfile('click_profile_mutual_friend_all'),
  viewProfileMutualFriendAll: isMe('view_profile_mutual_friend_all'),
  clickProfileMutualFriendAllBack: plain('click_profile_mutual_friend_all_back', '{}'),
  clickProfileActivityChannelAll: onProfile('click_profile_activity_channel_all'),
  clickProfileActivityChannelDetail: onChannel('click_profile_activity_channel_detail'),
  viewProfileActivityChannelAll: isMe('view_profile_activity_channel_all'),
  clickProfileActivityChannelAllDetail: onChannel('click_profile_activity_channel_all_detail'),
  clickProfileActivityChannelAllBack: plain('click_profile_activity_channel_all_back', '{}'),
  clickProfileLikeGameAll: onProfile('click_profile_like_game_all'),
  clickProfileLikeGameDetail: onGame('click_profile_like_game_detail'),
  clickProfileLikeGameLike: onGameLike('click_profile_like_game_like'),
  viewProfileLikeGameAll: isMe('view_profile_like_game_all'),
  clickProfileLikeGameAllDetail: onGame('click_profile_like_game_all_detail'),
  clickProfileLikeGameAllLike: onGameLike('click_profile_like_game_all_like'),
  clickProfileLikeGameAllBack: plain('click_profile_like_game_all_back', '{}'),
  clickProfileRecentGameAll: onProfile('click_profile_recent_game_all'),
  clickProfileRecentGameDetail: onGame('click_profile_recent_game_detail'),
  clickProfileRecentGameLike: onGameLike('click_profile_recent_game_like'),
  viewProfileRecentGameAll: isMe('view_profile_recent_game_all'),
  clickProfileRecentGameAllDetail: onGame('click_profile_recent_game_all_detail'),
  clickProfileRecentGameAllLike: onGameLike('click_profile_recent_game_all_like'),
  clickProfileRecentGameAllBack: plain('click_profile_recent_game_all_back', '{}'),

  // The profile-edit page
  viewProfileEdit: plain('view_profile_edit', '{}'),
  clickProfileEditBack: plain('click_profile_edit_back', '{}'),
  clickProfileEditProfileImage: plain('click_profile_edit_profile_image', '{}'),
  clickProfileEditProfileImageNo: plain('click_profile_edit_profile_image_no', '{}'),
  clickProfileEditProfileImagePhoto: plain('click_profile_edit_profile_image_photo', '{}'),
  clickProfileEditProfileImageGallery: plain('click_profile_edit_profile_image_gallery', '{}'),
  clickProfileEditProfileImageTumi: ev(
    'click_profile_edit_profile_image_tumi',
    [['imageUrl', text]],
    ['image_url'],
  ),
  clickProfileEditProfileImageDefault: plain('click_profile_edit_profile_image_default', '{}'),
  actionProfileEditProfileImageSuccess: onOwnProfile('action_profile_edit_profile_image_success'),
  actionProfileEditProfileImageFail: onOwnProfile('action_profile_edit_profile_image_fail'),
  clickProfileEditSave: ev(
    'click_profile_edit_save',
    [
      ['introduction', value<string | null | undefined>()],
      ['keywordIds', value<readonly string[] | null | undefined>()],
      ['name', text],
    ],
    [
      'name',
      { introduction: (a) => a.introduction ?? null, keywords: (a) => a.keywordIds ?? null },
    ],
  ),
  actionProfileEditSaveSuccess: onOwnProfile('action_profile_edit_save_success'),
  actionProfileEditSaveFail: onOwnProfile('action_profile_edit_save_fail'),
  clickProfileEditPhoneVerify: plain('click_profile_edit_phone_verify', '{}'),
  actionProfileEditPhoneVerifySuccess: onOwnProfile('action_profile_edit_phone_verify_success'),
  actionProfileEditPhoneVerifyFail: onOwnProfile('action_profile_edit_phone_verify_fail'),
  clickProfileEditCopyReferralCode: ev(
    'click_profile_edit_copy_referral_code',
    [['referralCode', text]],
    ['referral_code'],
  ),
  clickProfileEditChangePassword: plain('click_profile_edit_change_password', '{}'),
  clickProfileEditLeave: plain('click_profile_edit_leave', '{}'),
});
