/*
 * Declares the analytics events of a game's page, its reviews and the donation buttons, as tables
 * that tie a method name to an event name, a parameter list and a recipe for the payload. The
 * caller's values are matched to the declared parameter names, and the payload entries then read
 * them by name, either as plain keys, as renamed keys or through functions of the arguments.
 * Shapes shared by several events are built once by small helpers above the tables. Event names
 * are separate strings, so renaming a method leaves its event alone: clickWriteReviewInProject
 * reports write_review_inProject.
 */
import { bool, defineArea, ev, text, value } from '../declare-events';
import { type GameLike, gameJsonSet, gameSet } from '../params/game';

/**
 * The const assertion keeps this a two-element tuple whose first element is the literal 'game'.
 * Without it the type would widen to an array of mixed elements, and the payload functions could
 * no longer be typed with a.game as a GameLike. The same tuple is reused in the parameter lists
 * below, so a change here reaches each event that takes a game.
 */
const game = ['game', value<GameLike>()] as const;
/**
 * Shorthand for events whose only argument is the game and whose payload adds nothing to what
 * gameJsonSet builds from it. An event that needs one more value cannot use this. It calls ev
 * directly, lists the extra parameter after game and passes gameJsonSet a function that returns
 * the extra keys, as clickProjectDetailYoutube does with youtubeId.
 */
const json = (event: string) => ev(event, [game], [gameJsonSet()]);
/**
 * Holds just the fields that reviewExtra reads. Typing is structural, so a caller can pass its
 * full review object as long as these fields are present. A field added here becomes a demand on
 * the callers of both events that take a review.
 */
type Review = {
  readonly id: string;
  readonly content: string;
  /**
   * Leaves under another name: writerId is reported as reviewerId and writerName as reviewerName.
   */
  readonly writerId: string;
  readonly writerName: string;
  /**
   * An object rather than a string, so payload code has to read type.name. The review editor
   * events follow the same pattern with their reviewType parameter.
   */
  readonly type: { readonly name: string };
};
/**
 * The part of a playroom that clickProjectDetailPlayroom flattens into its payload. Each field
 * here is read there, and the reported names differ from these, so renaming a field here means
 * changing that function but not the reported key.
 */
type Room = {
  readonly id: string;
  readonly title: string;
  /**
   * Reported as maxPlayer, next to currentUserCount as currentPlayer. A room with 2 of 6 places
   * taken gives currentPlayer 2 and maxPlayer 6, both still numbers.
   */
  readonly maxUserCount: number;
  readonly currentUserCount: number;
  /**
   * The room's own project id, reported as roomProjectId. It is read from the room and not from
   * the game argument, so the two are not checked against each other here.
   */
  readonly roomProject: { readonly id: string };
};

/**
 * Flattens a review into the extra keys that the review list tap and the review like both send, so
 * the two events stay comparable. The parameter type is written out because the function stands
 * outside an ev call and has no context to infer it from. A review with id 'r1', writerId 'u1' and
 * type { name: 'play' } gives reviewId 'r1', reviewerId 'u1' and reviewType 'play', plus the
 * content and writer name. The values are read without null checks, so a review must come with its
 * type object.
 */
const reviewExtra = (a: { readonly game: GameLike; readonly review: Review }) => ({
  reviewId: a.review.id,
  reviewContent: a.review.content,
  reviewerId: a.review.writerId,
  reviewerName: a.review.writerName,
  reviewType: a.review.type.name,
});
/**
 * Payload keys in snake case, each standing for the camel case parameter of the same words:
 * project_id takes projectId. The match is by name, which is why this list may start with the
 * project while the parameter list starts with the creator. The donation event of the game page
 * spells out its own list because it also carries is_login.
 */
const donationKeys = ['project_id', 'project_name', 'creator_id', 'creator_name'];
/**
 * Builds one donation event, so the in-play buttons differ in nothing but the event name. Callers
 * pass creatorId, creatorName, projectId and projectName in that order. All four are declared as
 * text, so swapped arguments would not stand out by type, and a reordering here has to be carried
 * to the callers of all the donation methods in OVPlayLogEvent.
 */
const donation = (event: string) =>
  ev(
    event,
    [
      ['creatorId', text],
      ['creatorName', text],
      ['projectId', text],
      ['projectName', text],
    ],
    donationKeys,
  );

/** A game's page, its reviews and review editor, and leaving or finishing a game in play. */
export const OVGameLogEvent = defineArea({
  viewProjectDetail: json('view_project_detail'),
  clickProjectDetailStart: json('click_project_detail_start'),
  clickProjectDetailLike: ev(
    'click_project_detail_like',
    [game],
    [gameJsonSet(undefined, { withProjectName: false })],
  ),
  clickProjectDetailTabStory: json('click_project_detail_tab_story'),
  clickProjectDetailTabPlayLocation: json('click_project_detail_tab_play_location'),
  clickProjectDetailTabInformation: json('click_project_detail_tab_information'),
  clickProjectDetailTabReview: json('click_project_detail_tab_review'),
  clickProjectDetailStoryAll: json('click_project_detail_story_all'),
  clickProjectDetailYoutube: ev(
    'click_project_detail_youtube',
    [game, ['youtubeId', text]],
    [gameJsonSet((a) => ({ youtubeId: a.youtubeId }))],
  ),
  clickProjectDetailLevel: json('click_project_detail_level'),
  clickProjectDetailPlayLocation: ev(
    'click_project_detail_play_location',
    [game, ['locationType', text]],
    [gameJsonSet((a) => ({ locationType: a.locationType }))],
  ),
  clickProjectDetailPlayLocationExpanded: ev(
    'click_project_detail_play_location_expanded',
    [game, ['locationType', text]],
    [gameJsonSet((a) => ({ locationType: a.locationType }))],
  ),
  clickProjectDetailPlayLocationMap: ev(
    'click_project_detail_play_location_map',
    [game, ['locationType', text], ['platform', text]],
    [gameJsonSet((a) => ({ locationType: a.locationType, platform: a.platform }))],
  ),
  clickProjectDetailPlayLocationAddress: ev(
    'click_project_detail_play_location_address',
    [game, ['locationType', text]],
    [gameJsonSet((a) => ({ locationType: a.locationType }))],
  ),
  clickProjectDetailCreatorFollow: ev(
    'click_project_detail_creator_follow',
    [
      game,
      ['channelId', text],
      ['channelName', text],
      ['creatorId', text],
      ['creatorName', text],
      ['isFollow', bool],
    ],
    [
      gameJsonSet((a) => ({
        is_follow: a.isFollow,
        creatorId: a.creatorId,
        creatorName: a.creatorName,
        channelId: a.channelId,
        channelName: a.channelName,
      })),
    ],
  ),
  clickProjectDetailCreatorCheer: ev(
    'click_project_detail_creator_cheer',
    [game, ['channelId', text], ['channelName', text], ['creatorId', text], ['creatorName', text]],
    [
      gameJsonSet((a) => ({
        creatorId: a.creatorId,
        creatorName: a.creatorName,
        channelId: a.channelId,
        channelName: a.channelName,
      })),
    ],
  ),
  clickProjectDetailCreatorGame: ev(
    'click_project_detail_creator_game',
    [
      game,
      ['channelId', text],
      ['channelName', text],
      ['clickProjectId', text],
      ['clickProjectName', text],
      ['creatorId', text],
      ['creatorName', text],
    ],
    [
      gameJsonSet((a) => ({
        creatorId: a.creatorId,
        creatorName: a.creatorName,
        channelId: a.channelId,
        channelName: a.channelName,
        clickProjectId: a.clickProjectId,
        clickProjectName: a.clickProjectName,
      })),
    ],
  ),
  clickProjectDetailDonation: ev(
    'click_project_detail_donation',
    [
      ['creatorId', text],
      ['creatorName', text],
      ['isLogin', bool],
      ['projectId', text],
      ['projectName', text],
    ],
    ['project_id', 'project_name', 'creator_id', 'creator_name', 'is_login'],
  ),
  clickProjectDetailRecommendGame: ev(
    'click_project_detail_recommend_game',
    [game, ['clickProjectId', text], ['clickProjectName', text]],
    [
      gameJsonSet((a) => ({
        clickProjectName: a.clickProjectName,
        clickProjectId: a.clickProjectId,
      })),
    ],
  ),
  clickProjectDetailPlayroom: ev(
    'click_project_detail_playroom',
    [game, ['room', value<Room>()]],
    [
      gameJsonSet((a) => ({
        roomId: a.room.id,
        roomTitle: a.room.title,
        roomProjectId: a.room.roomProject.id,
        currentPlayer: a.room.currentUserCount,
        maxPlayer: a.room.maxUserCount,
      })),
    ],
  ),
  clickProjectDetailPlayroomCreate: json('click_project_detail_playroom_create'),
  clickProjectDetailKebab: json('click_project_detail_kebab'),
  clickProjectDetailInquiry: json('click_project_detail_inquiry'),
  clickProjectDetailReset: json('click_project_detail_reset'),
  clickProjectDetailResetYes: json('click_project_detail_reset_yes'),
  clickProjectDetailResetNo: json('click_project_detail_reset_no'),
  clickProjectDetailShare: json('click_project_detail_share'),
  clickProjectDetailContact: json('click_project_detail_contact'),
  clickProjectDetailPlayTypeBanner: json('click_project_detail_play_type_banner'),

  // Reviews
  clickProjectDetailReviewAll: json('click_project_detail_review_all'),
  clickProjectDetailReviewWrite: ev(
    'click_project_detail_review_write',
    [game],
    [gameJsonSet(() => ({ reviewType: 'play' }))],
  ),
  viewProjectDetailReviewList: json('view_project_detail_review_list'),
  clickProjectDetailReviewListTab: ev(
    'click_project_detail_review_list_tab',
    [game, ['reviewType', value<{ readonly name: string }>()]],
    [gameJsonSet((a) => ({ reviewType: a.reviewType.name }))],
  ),
  clickProjectDetailReviewListWrite: ev(
    'click_project_detail_review_list_write',
    [game, ['reviewType', value<{ readonly name: string }>()]],
    [gameJsonSet((a) => ({ reviewType: a.reviewType.name }))],
  ),
  clickProjectDetailReviewListReview: ev(
    'click_project_detail_review_list_review',
    [game, ['review', value<Review>()]],
    [gameJsonSet(reviewExtra)],
  ),
  clickProjectDetailReviewLike: ev(
    'click_project_detail_review_like',
    [game, ['review', value<Review>()]],
    [gameJsonSet(reviewExtra)],
  ),
  clickProjectDetailReviewBlock: ev(
    'click_project_detail_review_block',
    [['projectId', text]],
    ['project_id'],
  ),
  clickProjectDetailReviewReport: ev(
    'click_project_detail_review_report',
    [['projectId', text]],
    ['project_id'],
  ),
  clickReviewWritePhoto: ev(
    'click_review_write_photo',
    [game, ['reviewType', value<{ readonly name: string }>()]],
    [gameJsonSet((a) => ({ reviewType: a.reviewType.name }))],
  ),
  clickReviewWritePhotoGallery: ev(
    'click_review_write_photo_gallery',
    [game, ['reviewType', value<{ readonly name: string }>()]],
    [gameJsonSet((a) => ({ reviewType: a.reviewType.name }))],
  ),
  clickReviewWritePhotoCamera: ev(
    'click_review_write_photo_camera',
    [game, ['reviewType', value<{ readonly name: string }>()]],
    [gameJsonSet((a) => ({ reviewType: a.reviewType.name }))],
  ),
  clickReviewWriteComplete: ev(
    'click_review_write_complete',
    [
      ['hasImage', bool],
      ['projectId', text],
      ['reviewContent', text],
      ['reviewRating', value<number | null>()],
      ['reviewType', value<{ readonly name: string }>()],
    ],
    [
      {
        project_id: 'projectId',
        // The parameter is an object, so its name is picked out here; a bare 'reviewType' entry
        // would refer to the whole object instead.
        review_type: (a) => a.reviewType.name,
        review_content: 'reviewContent',
        // The rating may be null, and String turns it into text either way: 4 becomes '4' and null
        // becomes 'null'. The key is therefore present with a string value even when no rating was
        // given, and a reader of the event must not expect a number.
        review_rating: (a) => String(a.reviewRating),
        has_image: 'hasImage',
      },
    ],
  ),
  actionReviewWriteSuccess: ev(
    'action_review_write_success',
    [
      ['hasImage', bool],
      ['projectId', text],
      ['reviewContent', text],
      ['reviewId', text],
      ['reviewRating', value<number | null>()],
    ],
    [
      {
        project_id: 'projectId',
        review_id: 'reviewId',
        review_content: 'reviewContent',
        // Converted the same way as in clickReviewWriteComplete, so the ratings of the two events
        // can be compared as text. Changing one conversion alone would make equal ratings look
        // different.
        review_rating: (a) => String(a.reviewRating),
        has_image: 'hasImage',
      },
    ],
  ),

  // Play
  actionProjectComplete: ev('action_project_complete', [game], [gameSet]),
  clickProjectExit: ev('click_project_exit', [game], [gameSet]),
  clickShareButtonInProject: ev(
    'click_share_button_in_project',
    [
      ['projectName', text],
      ['projectId', text],
      ['platform', text],
    ],
    [{ projectName: 'projectName', projectId: 'projectId', platform: 'platform' }],
  ),
  clickRecommendOnboarding: ev(
    'click_recommend_onboarding',
    [
      ['url', text],
      ['projectName', text],
      ['projectId', text],
      ['buttonName', text],
    ],
    [{ url: 'url', projectName: 'projectName', projectId: 'projectId', buttonName: 'buttonName' }],
  ),
  clickWriteReviewInProject: ev(
    'write_review_inProject',
    [
      ['projectName', text],
      ['projectId', text],
    ],
    [
      {
        // Joins name and id into a single value: 'Escape' and 'p1' give 'Escape_p1'. A name may
        // itself contain an underscore, so the joined text cannot be split reliably; the separate
        // projectId and projectName keys below carry the parts.
        projectName_projectID: (a) => `${a.projectName}_${a.projectId}`,
        projectId: 'projectId',
        projectName: 'projectName',
      },
    ],
  ),
});

/** The donation buttons shown during play. */
export const OVPlayLogEvent = defineArea({
  clickPlayMissionDonation: donation('click_play_mission_donation'),
  clickPlayExitDonation: donation('click_play_exit_donation'),
  clickPlayFloatingDonation: donation('click_play_floating_donation'),
  clickPlayFloatingDonationAlertDonation: donation('click_play_floating_donation_alert_donation'),
  clickPlayReactionDonation: donation('click_play_reaction_donation'),
});
