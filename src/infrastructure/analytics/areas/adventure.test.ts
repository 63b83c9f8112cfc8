import { describe, expect, it } from 'vitest';
import { describeEventTable, installRecordedAnalytics } from '@/test/analytics';
import { OVAdventureLogEvent, OVGrandTreasureLogEvent } from './adventure';

/**
 * Builds a model whose data can be read both as direct fields and through toJson. The same object
 * is returned on each toJson call, so code that modified it would alter the fixture for later
 * rows.
 */
const model = <J extends Record<string, unknown>>(json: J) => ({ ...json, toJson: () => json });

/**
 * Written without the model helper because the two views differ: mode is present in toJson but is
 * not a direct field. The expected 'Campaign' in ID therefore matches what toJson gives.
 */
const ID_M = {
  adventureId: 'a1',
  modeId: 'c1',
  toJson: () => ({ adventureId: 'a1', mode: 'Campaign', modeId: 'c1' }),
};
/**
 * A festival with a whole latitude (37) beside a fractional longitude (127.05); the Firebase test
 * at the end depends on the latitude and the zoom level being whole. The nulls matter too, because
 * DETAIL expects their keys to be sent with null and not dropped.
 */
const DETAIL_JSON = {
  id: 'a1',
  title: '성수 탐험',
  description: '설명',
  address: '서울',
  detailAddress: '성수동',
  content: '내용',
  thumbnailImageUrl: 'https://img/t.png',
  status: 'InProgress',
  mode: 'Festival',
  modeId: 'f1',
  latitude: 37,
  longitude: 127.05,
  color: '#7800FF',
  zoomLevel: 15,
  startAt: '2024-05-01T10:00:00.000',
  isPlayed: false,
  isSurveyParticipation: false,
  isPreConsentParticipation: true,
  notice: null,
  imageUrls: ['https://img/1.png'],
  horizontalImageUrl: null,
  surveyUrl: null,
  linkUrl: null,
  remarks: null,
  endAt: null,
  preConsentFormUrl: null,
  polygons: [[1, 2]],
  rewardsData: [{ id: 'x' }],
};
const DETAIL_M = model(DETAIL_JSON);
/**
 * Differs from the detail fixture in id, mode and status, so a row that mixed the two up would
 * fail. Its polygons and subAdventure hold other data than the objects MAIN_M puts in their place.
 */
const MAIN_JSON = {
  id: 'a2',
  title: '숲길',
  description: '설명',
  address: '서울',
  thumbnailImageUrl: null,
  status: 'Ended',
  mode: 'Campaign',
  modeId: 'c2',
  latitude: 37.5,
  longitude: 127,
  color: '#000000',
  zoomLevel: 14,
  startAt: '2024-01-01T00:00:00.000',
  isPlayed: true,
  verticalImageUrl: null,
  horizontalImageUrl: null,
  endAt: '2024-02-01T00:00:00.000',
  treasureCount: 5,
  achievementCount: 2,
  polygons: [{ lat: 1 }],
  distance: 1.5,
  subAdventure: [{ id: 's1' }],
};
/**
 * Has no coordinates as direct fields; they can be had only by calling toJson.
 */
const polygon = { toJson: () => ({ latitude: 37, longitude: 127 }) };
const sub = { toJson: () => ({ id: 's1', title: '작은 숲' }) };
/**
 * Replaces the two lists on the model while its toJson still returns MAIN_JSON. The filter rows
 * expect a polygon of latitude 37 and longitude 127, not the { lat: 1 } in the parent's JSON, so
 * the events must convert each list element through its own toJson.
 */
const MAIN_M = { ...model(MAIN_JSON), polygons: [polygon], subAdventure: [sub] };
/**
 * Has a bare id, which QUEST expects under the name quest_id so that it can't be confused with the
 * adventure's id.
 */
const QUEST_M = model({
  id: 'q1',
  title: '첫 걸음',
  imageUrl: 'https://img/q.png',
  totalAchievementCount: 3,
  userCompletedAchievementCount: 1,
  isRewardReceivable: false,
  rewardDescription: '커피',
});
/**
 * Its achievementId is already specific, so ACHIEVEMENT only changes the spelling. Rows pass this
 * model before ID_M, whereas quest rows pass ID_M first.
 */
const ACH_M = model({
  achievementId: 'ac1',
  title: '세 개 찾기',
  currentCompletedCount: 1,
  targetCompletedCount: 3,
  achievementStatus: 'Achieved',
  imageUrl: 'https://img/ac.png',
});
/**
 * Shares the key imageUrl with the object that wraps it in REWARD_INFO_M; the two hold different
 * addresses so that the expected sets can tell them apart.
 */
const REWARD_JSON = {
  rewardId: 'rw1',
  rewardType: 'GiftShow',
  description: '커피 한 잔',
  name: '커피',
  imageUrl: 'https://img/rw.png',
};
/**
 * The reward sits one level down and is flattened by the events. The rows differ in how much they
 * keep: mission rewards expect the achievement's fields and the reward's, while the special
 * mission success row expects the reward's fields only, next to SPECIAL.
 */
const REWARD_INFO_M = model({
  achievementId: 'ac1',
  title: '세 개 찾기',
  checkPoint: 3,
  reward: REWARD_JSON,
  imageUrl: 'https://img/ac.png',
});
/**
 * Its icon is null, and the hint row still expects icon_image_url with the value null.
 */
const CHECKPOINT_M = model({
  order: 1,
  title: '입구',
  subTitle: '정문',
  description: '문 앞',
  isCompleted: false,
  iconImageUrl: null,
});
/**
 * Holds two kinds of null. The immersive check, the play log and the question are nested parts,
 * and when null they add no key at all. The warning message, the hint id and the view info are
 * plain values, and TREASURE expects them as keys holding null.
 */
const TREASURE_JSON = {
  treasureId: 't1',
  treasureLatitude: 37,
  treasureLongitude: 127.1,
  treasureTypeOpenIconImageUrl: 'o',
  treasureTypeCloseIconImageUrl: 'c',
  treasureTypeDefaultIconImageUrl: 'd',
  isQuestionFix: false,
  isObject: false,
  treasureTypeId: 'tt1',
  isQuestionExist: true,
  point: 10,
  isUsedHint: false,
  immersiveTechnoLogicTypeAndInformation: null,
  warningMessage: null,
  campaignId: 'c9',
  treasureHintId: null,
  playLogStatus: null,
  hintDeductionPoint: 2,
  treasureQuestion: null,
  viewInfo: null,
};
/**
 * The campaign id c9 differs from the c1 in ID_M, which shows that mode_id in the treasure rows is
 * taken from the treasure itself.
 */
const TREASURE_M = { ...model(TREASURE_JSON), campaignId: 'c9' };
/**
 * Fills the three nested parts that are null above. The spread comes first, so the filled parts
 * replace those nulls. Points are given twice, 10 on the treasure and 30 on the question, to make
 * visible which one is sent; treasureId is repeated with the same value in the play log and the
 * question.
 */
const FULL_TREASURE_JSON = {
  ...TREASURE_JSON,
  immersiveTechnoLogicTypeAndInformation: {
    immersiveTechnoLogicType: 'Qr',
    immersiveInformation: {
      arId: null,
      qrId: 'qr1',
      nfcId: null,
      description: 'QR',
      targetImageUrl: null,
      guideImageUrl: null,
      similarity: 0.8,
    },
  },
  playLogStatus: { playLogId: 'pl1', playLogStatus: 'Found', treasureId: 't1' },
  treasureQuestion: {
    questionId: 'qq1',
    treasureId: 't1',
    title: '문제',
    content: '무엇?',
    point: 30,
    hintLiteList: [{ id: 'h' }],
  },
};
const FULL_TREASURE_M = { ...model(FULL_TREASURE_JSON), campaignId: 'c9' };

// The sets, key by key in the order the set table gives them, for the fixtures above.
const ID = { adventure_id: 'a1', mode: 'Campaign', mode_id: 'c1' };
/**
 * The 28 keys of DETAIL_JSON become 26 here: polygons and rewardsData are left out, and id moves
 * to the end as adventure_id. A field added to the JSON is not expected in the event until it is
 * added here as well.
 */
const DETAIL = {
  title: '성수 탐험',
  description: '설명',
  address: '서울',
  detail_address: '성수동',
  content: '내용',
  thumbnail_image_url: 'https://img/t.png',
  status: 'InProgress',
  mode: 'Festival',
  mode_id: 'f1',
  latitude: 37,
  longitude: 127.05,
  color: '#7800FF',
  zoom_level: 15,
  start_at: '2024-05-01T10:00:00.000',
  is_played: false,
  is_survey_participation: false,
  is_pre_consent_participation: true,
  notice: null,
  image_urls: ['https://img/1.png'],
  horizontal_image_url: null,
  survey_url: null,
  link_url: null,
  remarks: null,
  end_at: null,
  pre_consent_form_url: null,
  adventure_id: 'a1',
};
/**
 * The 22 keys of MAIN_JSON become 20, without polygons and subAdventure and with id sent last as
 * adventure_id. The two filter events do send those lists, so their rows add them on top of this
 * set.
 */
const LIST = {
  title: '숲길',
  description: '설명',
  address: '서울',
  thumbnail_image_url: null,
  status: 'Ended',
  mode: 'Campaign',
  mode_id: 'c2',
  latitude: 37.5,
  longitude: 127,
  color: '#000000',
  zoom_level: 14,
  start_at: '2024-01-01T00:00:00.000',
  is_played: true,
  vertical_image_url: null,
  horizontal_image_url: null,
  end_at: '2024-02-01T00:00:00.000',
  treasure_count: 5,
  achievement_count: 2,
  distance: 1.5,
  adventure_id: 'a2',
};
/**
 * The adventure's keys come first and the quest's own id last, under a name of its own, so both
 * ids survive in one flat object.
 */
const QUEST = {
  ...ID,
  title: '첫 걸음',
  image_url: 'https://img/q.png',
  total_achievement_count: 3,
  user_completed_achievement_count: 1,
  is_reward_receivable: false,
  reward_description: '커피',
  quest_id: 'q1',
};
/**
 * Used as it stands by the quest and reward clicks; the reward failure row adds a reason to it.
 */
const ACHIEVEMENT = {
  ...ID,
  achievement_id: 'ac1',
  title: '세 개 찾기',
  current_completed_count: 1,
  target_completed_count: 3,
  achievement_status: 'Achieved',
  image_url: 'https://img/ac.png',
};
/**
 * The reward's image is renamed to reward_image_url. Without the new name it would overwrite the
 * achievement's image_url once both are merged into one object.
 */
const REWARD = {
  reward_id: 'rw1',
  reward_type: 'GiftShow',
  description: '커피 한 잔',
  name: '커피',
  reward_image_url: 'https://img/rw.png',
};
/**
 * Both pictures appear, ac.png under image_url and rw.png under reward_image_url. No adventure
 * keys are expected, since these events get only the reward model as an argument.
 */
const MISSION_REWARD = {
  achievement_id: 'ac1',
  title: '세 개 찾기',
  check_point: 3,
  image_url: 'https://img/ac.png',
  ...REWARD,
};
/**
 * The quest id is the last argument of the call but the first key of the set.
 */
const SPECIAL = { special_quest_id: 'sq1', ...ID };
/**
 * Of the 20 keys in TREASURE_JSON, 16 remain: the three nested parts are null and campaignId is
 * not sent under its own name. The adventure id from the first argument, the mode and mode_id then
 * follow, which makes 19. The value of mode_id is the campaign id, c9.
 */
const TREASURE = {
  treasure_id: 't1',
  treasure_latitude: 37,
  treasure_longitude: 127.1,
  treasure_type_open_icon_image_url: 'o',
  treasure_type_close_icon_image_url: 'c',
  treasure_type_default_icon_image_url: 'd',
  is_question_fix: false,
  is_object: false,
  treasure_type_id: 'tt1',
  is_question_exist: true,
  point: 10,
  is_used_hint: false,
  warning_message: null,
  treasure_hint_id: null,
  hint_deduction_point: 2,
  view_info: null,
  adventure_id: 'a1',
  mode: 'Campaign',
  mode_id: 'c9',
};

// Method and event names don't follow one pattern, so both are spelled out: clickAdventureMapTag
// sends click_adventure_maptag, and the tab events build the name from their argument, with 1
// giving comingSoon and 2 giving ended. Key spelling also varies by event, as viewAdventureReward
// expects adventureId where clickAdventureRewardBack expects adventure_id. An empty reason is
// expected to be sent, not left out. The member named in notInTable returns a map and gets its own
// test below; a new event needs a row here.
describeEventTable(
  'adventure events',
  () => OVAdventureLogEvent,
  [
    ['viewAdventure', [], 'view_adventure', 'none'],
    ['clickAdventureProfile', [], 'click_adventure_profile', 'none'],
    ['clickAdventureNotification', [], 'click_adventure_notification', 'none'],
    ['clickAdventureTreasureMode', [], 'click_adventure_treasure_mode', 'none'],
    ['clickAdventureSlideToBottomSheet', [], 'click_adventure_slide_to_bottom_sheet', 'none'],
    ['clickAdventureLocationMe', [], 'click_adventure_location_me', 'none'],
    ['viewAdventureFinderMap', [], 'view_adventure_finder_map', 'none'],
    ['viewAdventureFinderList', [], 'view_adventure_finder_list', 'none'],
    ['clickAdventureFinderListBack', [], 'click_adventure_finder_list_back', 'none'],
    ['clickAdventureFinderMapBack', [], 'click_adventure_finder_map_back', 'none'],
    ['clickAdventureFinderListUserReward', [], 'click_adventure_finder_list_user_reward', 'none'],
    ['clickAdventureFinderMapUserReward', [], 'click_adventure_finder_map_user_reward', 'none'],
    ['clickAdventureFinderListMission', [], 'click_adventure_finder_list_mission', 'none'],
    ['clickAdventureFinderMapMission', [], 'click_adventure_finder_map_mission', 'none'],
    ['clickAdventureFinderListRanking', [], 'click_adventure_finder_list_ranking', 'none'],
    ['clickAdventureFinderMapRanking', [], 'click_adventure_finder_map_ranking', 'none'],
    [
      'clickAdventureFinderListChangeViewType',
      [],
      'click_adventure_finder_list_change_view_type',
      'none',
    ],
    [
      'clickAdventureFinderMapChangeViewType',
      [],
      'click_adventure_finder_map_change_view_type',
      'none',
    ],
    [
      'clickAdventureFinderMapCardAdventurePlay',
      [MAIN_M],
      'click_adventure_finder_map_card_adventure_play',
      LIST,
    ],
    ['clickAdventureFinderMapCard', [MAIN_M], 'click_adventure_finder_map_card', LIST],
    ['clickAdventureFinderMapMarker', [MAIN_M], 'click_adventure_finder_map_marker', LIST],
    ['viewAdventureDetail', ['a1'], 'view_adventure_detail', { adventure_id: 'a1' }],
    ['clickAdventureDetailPlay', [DETAIL_M], 'click_adventure_detail_play', DETAIL],
    [
      'clickAdventureDetailPreRegistration',
      [DETAIL_M],
      'click_adventure_detail_pre_registration',
      DETAIL,
    ],
    ['clickAdventureDetailQna', [DETAIL_M], 'click_adventure_detail_qna', DETAIL],
    ['clickAdventureDetailInfoSurvey', [DETAIL_M], 'click_adventure_detail_info_survey', DETAIL],
    [
      'actionAdventureDetailInfoSurveySuccess',
      [DETAIL_M],
      'action_adventure_detail_info_survey_success',
      DETAIL,
    ],
    [
      'clickAdventureDetailInfoContentAll',
      [DETAIL_M],
      'click_adventure_detail_info_content_all',
      DETAIL,
    ],
    [
      'clickAdventureDetailInfoRewardAll',
      [DETAIL_M],
      'click_adventure_detail_info_reward_all',
      DETAIL,
    ],
    ['clickAdventureDetailBack', [DETAIL_M], 'click_adventure_detail_back', DETAIL],
    ['viewAdventureMission', [], 'view_adventure_mission', 'none'],
    ['clickAdventureMissionDetail', [ID_M, QUEST_M], 'click_adventure_mission_detail', QUEST],
    ['viewAdventureMissionDetail', [ID_M, QUEST_M], 'view_adventure_mission_detail', QUEST],
    [
      'clickAdventureMissionDetailQuest',
      [ACH_M, ID_M],
      'click_adventure_mission_detail_quest',
      ACHIEVEMENT,
    ],
    [
      'clickAdventureMissionDetailReward',
      [ACH_M, ID_M],
      'click_adventure_mission_detail_reward',
      ACHIEVEMENT,
    ],
    [
      'viewAdventureMissionDetailReward',
      [REWARD_INFO_M],
      'view_adventure_mission_detail_reward',
      MISSION_REWARD,
    ],
    [
      'clickAdventureMissionDetailRewardDetail',
      [REWARD_INFO_M],
      'click_adventure_mission_detail_reward_detail',
      MISSION_REWARD,
    ],
    [
      'clickAdventureMissionDetailRewardClose',
      [REWARD_INFO_M],
      'click_adventure_mission_detail_reward_close',
      MISSION_REWARD,
    ],
    ['clickAdventureSpecialMission', [ID_M, 'sq1'], 'click_adventure_special_mission', SPECIAL],
    ['viewAdventureSpecialMission', [ID_M, 'sq1'], 'view_adventure_special_mission', SPECIAL],
    [
      'clickAdventureSpecialMissionReward',
      [ID_M, 'sq1'],
      'click_adventure_special_mission_reward',
      SPECIAL,
    ],
    ['clickAdventureMissionBack', [], 'click_adventure_mission_back', 'none'],
    ['viewAdventureRanking', [], 'view_adventure_ranking', 'none'],
    ['clickAdventureRankingAdventurePlay', [ID_M], 'click_adventure_ranking_adventure_play', ID],
    ['clickAdventureRankingReward', [ID_M], 'click_adventure_ranking_reward', ID],
    ['clickAdventureRankingBack', [], 'click_adventure_ranking_back', 'none'],
    ['clickAdventureRankingInfo', [], 'click_adventure_ranking_info', 'none'],
    ['clickAdventureRewardBack', ['a1'], 'click_adventure_reward_back', { adventure_id: 'a1' }],
    ['clickAdventureRewardInfo', ['a1'], 'click_adventure_reward_info', { adventure_id: 'a1' }],
    ['viewAdventurePlayCampaign', [ID_M], 'view_adventure_play_campaign', ID],
    ['clickAdventurePlayCampaignBack', [ID_M], 'click_adventure_play_campaign_back', ID],
    ['clickAdventurePlayCampaignInfo', [ID_M], 'click_adventure_play_campaign_info', ID],
    ['clickAdventurePlayCampaignNotice', [ID_M], 'click_adventure_play_campaign_notice', ID],
    ['clickAdventurePlayCampaignRanking', [ID_M], 'click_adventure_play_campaign_ranking', ID],
    [
      'clickAdventurePlayCampaignUserReward',
      [ID_M],
      'click_adventure_play_campaign_user_reward',
      ID,
    ],
    ['clickAdventurePlayCampaignMission', [ID_M], 'click_adventure_play_campaign_mission', ID],
    [
      'clickAdventurePlayCampaignFoundTreasureFilter',
      [ID_M],
      'click_adventure_play_campaign_found_treasure_filter',
      ID,
    ],
    ['clickAdventurePlayCampaignLocation', [ID_M], 'click_adventure_play_campaign_location', ID],
    [
      'viewAdventurePlayCampaignNotice',
      ['a1'],
      'view_adventure_play_campaign_notice',
      { adventure_id: 'a1' },
    ],
    [
      'clickAdventurePlayCampaignNoticeBack',
      ['a1'],
      'click_adventure_play_campaign_notice_back',
      { adventure_id: 'a1' },
    ],
    [
      'clickAdventureMapTag',
      [
        {
          id: 'm1',
          name: '성수',
          longitude: 127,
          latitude: 37.5,
          mapType: { name: 'adventure' },
          zoomLevel: 14,
          modeId: 'c1',
          adventureId: 'a1',
        },
      ],
      'click_adventure_maptag',
      {
        id: 'm1',
        name: '성수',
        longitude: 127,
        latitude: 37.5,
        map_type: 'adventure',
        zoom_level: 14,
        modeId: 'c1',
        adventureId: 'a1',
      },
    ],
    [
      'clickAdventureMarkerDetail',
      ['서울', 'c1', '성수 탐험', 'campaign'],
      'click_adventure_marker_detail',
      { id: 'c1', name: '성수 탐험', type: 'campaign', address: '서울' },
    ],
    [
      'clickAdventureBottomSheetDetail',
      ['g1', '탈출', 'Released', 'project'],
      'click_adventure_bottom_sheet_detail',
      { id: 'g1', name: '탈출', type: 'project', status: 'Released' },
    ],
    [
      'clickAdventureSlideDetail',
      ['c1', '성수', 'inProgress', 'festival'],
      'click_adventure_slide_detail',
      { id: 'c1', name: '성수', type: 'festival', status: 'inProgress' },
    ],
    ['clickAdventureFinderListTab', [1], 'click_adventure_finder_list_comingSoon', 'none'],
    ['clickAdventureFinderListTab', [2], 'click_adventure_finder_list_ended', 'none'],
    [
      'clickAdventureFinderListParticipate',
      [true],
      'click_adventure_finder_list_participate',
      { is_participated: true },
    ],
    [
      'clickAdventureFinderMapParticipate',
      [false],
      'click_adventure_finder_map_participate',
      { is_participated: false },
    ],
    [
      'clickAdventureFinderListDetail',
      [{ name: 'comingSoon' }, MAIN_M],
      'click_adventure_finder_list_detail',
      { ...LIST, tab_type: 'comingSoon' },
    ],
    [
      'clickAdventureDetailTab',
      [DETAIL_M, { name: 'ranking' }],
      'click_adventure_detail_ranking',
      DETAIL,
    ],
    [
      'actionAdventureDetailInfoSurveyFail',
      [DETAIL_M],
      'action_adventure_detail_info_survey_fail',
      { ...DETAIL, reason: 'checkDoneSurvey is False' },
    ],
    [
      'clickAdventureMissionTab',
      ['participate'],
      'click_adventure_mission_tab_participate',
      'none',
    ],
    [
      'clickAdventureMissionAdventureFilter',
      [MAIN_M],
      'click_adventure_mission_adventure_filter',
      {
        ...LIST,
        polygons: [{ latitude: 37, longitude: 127 }],
        sub_adventure: [{ id: 's1', title: '작은 숲' }],
      },
    ],
    [
      'actionAdventureMissionDetailRewardSuccess',
      [ACH_M, ID_M, REWARD_INFO_M],
      'action_adventure_mission_detail_reward_success',
      {
        ...ID,
        achievement_id: 'ac1',
        current_completed_count: 1,
        target_completed_count: 3,
        achievement_status: 'Achieved',
        image_url: 'https://img/ac.png',
        title: '세 개 찾기',
        ...REWARD,
      },
    ],
    [
      'actionAdventureMissionDetailRewardFail',
      [ACH_M, ID_M, ''],
      'action_adventure_mission_detail_reward_fail',
      { ...ACHIEVEMENT, reason: '' },
    ],
    [
      'clickAdventureSpecialMissionHint',
      [ID_M, CHECKPOINT_M, 'sq1'],
      'click_adventure_special_mission_hint',
      {
        ...SPECIAL,
        order: 1,
        title: '입구',
        sub_title: '정문',
        description: '문 앞',
        is_completed: false,
        icon_image_url: null,
      },
    ],
    [
      'actionAdventureSpecialMissionRewardSuccess',
      [ID_M, REWARD_INFO_M, 'sq1'],
      'action_adventure_special_mission_reward_success',
      { ...SPECIAL, ...REWARD },
    ],
    [
      'actionAdventureSpecialMissionRewardFail',
      [ID_M, 'AlreadyReceived', 'sq1'],
      'action_adventure_special_mission_reward_fail',
      { special_quest_id: 'sq1', reason: 'AlreadyReceived', ...ID },
    ],
    ['clickAdventureRankingTab', ['inProgress'], 'click_adventure_ranking_tab_inProgress', 'none'],
    [
      'clickAdventureRankingAdventureFilter',
      [MAIN_M],
      'click_adventure_ranking_adventure_filter',
      {
        ...LIST,
        polygons: [{ latitude: 37, longitude: 127 }],
        sub_adventure: [{ id: 's1', title: '작은 숲' }],
      },
    ],
    [
      'clickAdventureRankingPeriod',
      [ID_M, 'p3'],
      'click_adventure_ranking_period',
      { ...ID, period: 'p3' },
    ],
    ['viewAdventureReward', ['a1'], 'view_adventure_reward', { adventureId: 'a1' }],
    [
      'clickAdventurePlayCampaignEmergencyNotice',
      [ID_M, '우천 주의'],
      'click_adventure_play_campaign_emergency_notice',
      { emergency_notice: '우천 주의', ...ID },
    ],
    [
      'clickAdventurePlayCampaignTreasure',
      ['a1', TREASURE_M],
      'click_adventure_play_campaign_treasure',
      { ...TREASURE },
    ],
    [
      'viewAdventurePlayCampaignTreasureFoundTreasure',
      ['a1', TREASURE_M],
      'view_adventure_play_campaign_treasure_found_treasure',
      { ...TREASURE },
    ],
    [
      'actionAdventurePlayCampaignTreasureGetQuestionSuccess',
      ['a1', TREASURE_M, 'q1', null],
      'action_adventure_play_campaign_treasure_get_question_success',
      { ...TREASURE, immersive_techno_logic_information_id: 'q1', answer: null },
    ],
    [
      'actionAdventurePlayCampaignTreasureGetQuestionFail',
      ['a1', TREASURE_M, 'q1', null, 'WrongAnswer'],
      'action_adventure_play_campaign_treasure_get_question_fail',
      {
        ...TREASURE,
        immersive_techno_logic_information_id: 'q1',
        answer: null,
        reason: 'WrongAnswer',
      },
    ],
    [
      'viewAdventurePlayCampaignTreasureQuiz',
      ['a1', TREASURE_M],
      'view_adventure_play_campaign_treasure_quiz',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureQuizSolve',
      ['a1', TREASURE_M, '정답'],
      'click_adventure_play_campaign_treasure_quiz_solve',
      { ...TREASURE, answer: '정답' },
    ],
    [
      'viewAdventurePlayCampaignTreasureObject',
      ['a1', TREASURE_M],
      'view_adventure_play_campaign_treasure_object',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureObjectSolve',
      ['a1', TREASURE_M, '정답'],
      'click_adventure_play_campaign_treasure_object_solve',
      { ...TREASURE, answer: '정답' },
    ],
    [
      'viewAdventurePlayCampaignTreasureImmersive',
      ['a1', TREASURE_M],
      'view_adventure_play_campaign_treasure_immersive',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureImmersiveSolve',
      ['a1', TREASURE_M, '정답'],
      'click_adventure_play_campaign_treasure_immersive_solve',
      { ...TREASURE, answer: '정답' },
    ],
    [
      'clickAdventurePlayCampaignTreasureImmersiveBypass',
      ['a1', TREASURE_M],
      'click_adventure_play_campaign_treasure_immersive_bypass',
      { ...TREASURE },
    ],
    [
      'viewAdventurePlayCampaignTreasureImmersiveBypass',
      ['a1', TREASURE_M],
      'view_adventure_play_campaign_treasure_immersive_bypass',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureImmersiveBypassSolve',
      ['a1', TREASURE_M, '정답'],
      'click_adventure_play_campaign_treasure_immersive_bypass_solve',
      { ...TREASURE, answer: '정답' },
    ],
    [
      'clickAdventurePlayCampaignTreasureImmersiveBypassBack',
      ['a1', TREASURE_M],
      'click_adventure_play_campaign_treasure_immersive_bypass_back',
      { ...TREASURE },
    ],
    [
      'actionAdventurePlayCampaignTreasureSolveSuccess',
      ['a1', TREASURE_M, { name: 'immersiveTechnoLogic' }, null, '1234'],
      'action_adventure_play_campaign_treasure_solve_success',
      {
        ...TREASURE,
        solve_type: 'immersiveTechnoLogic',
        immersive_techno_logic_information_id: null,
        answer: '1234',
      },
    ],
    [
      'actionAdventurePlayCampaignTreasureSolveFail',
      ['a1', TREASURE_M, { name: 'question' }, 'q1', '정답', ''],
      'action_adventure_play_campaign_treasure_solve_fail',
      {
        ...TREASURE,
        solve_type: 'question',
        immersive_techno_logic_information_id: 'q1',
        answer: '정답',
        reason: '',
      },
    ],
    [
      'viewAdventurePlayCampaignTreasureAnswer',
      ['a1', TREASURE_M],
      'view_adventure_play_campaign_treasure_answer',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureAnswerMission',
      ['a1', TREASURE_M],
      'click_adventure_play_campaign_treasure_answer_mission',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureAnswerOk',
      ['a1', TREASURE_M],
      'click_adventure_play_campaign_treasure_answer_ok',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureAnswerClose',
      ['a1', TREASURE_M],
      'click_adventure_play_campaign_treasure_answer_close',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureAnswerRanking',
      ['a1', TREASURE_M],
      'click_adventure_play_campaign_treasure_answer_ranking',
      { ...TREASURE },
    ],
    [
      'viewAdventurePlayCampaignTreasureIncorrectAnswer',
      ['a1', TREASURE_M],
      'view_adventure_play_campaign_treasure_incorrect_answer',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureIncorrectAnswerBack',
      ['a1', TREASURE_M],
      'click_adventure_play_campaign_treasure_incorrect_answer_back',
      { ...TREASURE },
    ],
    [
      'viewAdventurePlayCampaignTreasureWarning',
      ['a1', TREASURE_M],
      'view_adventure_play_campaign_treasure_warning',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureWarningOk',
      ['a1', TREASURE_M],
      'click_adventure_play_campaign_treasure_warning_ok',
      { ...TREASURE },
    ],
    [
      'clickAdventurePlayCampaignTreasureHint',
      ['a1', TREASURE_M, { name: 'treasure' }],
      'click_adventure_play_campaign_treasure_hint',
      { ...TREASURE, hint_type: 'treasure' },
    ],
    [
      'viewAdventurePlayCampaignTreasureHintAgree',
      ['a1', TREASURE_M, { name: 'treasure' }],
      'view_adventure_play_campaign_treasure_hint_agree',
      { ...TREASURE, hint_type: 'treasure' },
    ],
    [
      'clickAdventurePlayCampaignTreasureHintAgreeUse',
      ['a1', TREASURE_M, { name: 'treasure' }],
      'click_adventure_play_campaign_treasure_hint_agree_use',
      { ...TREASURE, hint_type: 'treasure' },
    ],
    [
      'clickAdventurePlayCampaignTreasureHintAgreeBack',
      ['a1', TREASURE_M, { name: 'treasure' }],
      'click_adventure_play_campaign_treasure_hint_agree_back',
      { ...TREASURE, hint_type: 'treasure' },
    ],
    [
      'actionAdventurePlayCampaignTreasureHintUseSuccess',
      ['a1', TREASURE_M],
      'action_adventure_play_campaign_treasure_hint_use_success',
      { ...TREASURE },
    ],
    [
      'actionAdventurePlayCampaignTreasureHintUseFail',
      ['a1', TREASURE_M, ''],
      'action_adventure_play_campaign_treasure_hint_use_fail',
      { ...TREASURE, reason: '' },
    ],
    [
      'viewAdventurePlayCampaignTreasureHint',
      ['a1', TREASURE_M, { name: 'treasure' }],
      'view_adventure_play_campaign_treasure_hint',
      { ...TREASURE, hint_type: 'treasure' },
    ],
    [
      'clickAdventurePlayCampaignTreasureHintBack',
      ['a1', TREASURE_M, { name: 'treasure' }],
      'view_adventure_play_campaign_treasure_hint_back',
      { ...TREASURE, hint_type: 'treasure' },
    ],
  ],
  { notInTable: ['adventureTreasuresModelToJson'] },
);

/**
 * Arguments in the order the methods take them: name, status, type, id. All four are strings, so
 * the compiler would not notice two of them being swapped; the distinct values let the rows do so.
 */
const OWNED = ['쿠폰', 'received', '교환권', 'ur1'];
/**
 * Lists the same four values in the reverse order of the arguments, starting with the id.
 */
const OWNED_KEYS = {
  user_reward_id: 'ur1',
  reward_type: '교환권',
  reward_status: 'received',
  name: '쿠폰',
};

// Success and failure of receiving a reward expect the same four properties, with no reason key,
// unlike the adventure failures above. The giftbox help click takes no argument yet expects a
// page, so that value is fixed inside the event.
describeEventTable('grand-treasure events', () => OVGrandTreasureLogEvent, [
  ['viewAdventureTreasureTutorial', [], 'view_adventure_treasure_tutorial', 'none'],
  ['clickAdventureTreasureHelpManual', [], 'click_adventure_treasure_help_manual', 'none'],
  ['viewAdventureTreasureGiftbox', [], 'view_adventure_treasure_giftbox', 'none'],
  [
    'clickAdventureTreasureGiftboxHelp',
    [],
    'click_adventure_treasure_giftbox_help',
    { page: 'reward' },
  ],
  [
    'clickAdventureTreasureGiftboxReward',
    OWNED,
    'click_adventure_treasure_giftbox_reward',
    OWNED_KEYS,
  ],
  [
    'clickAdventureTreasureGiftboxRewardReceive',
    OWNED,
    'click_adventure_treasure_giftbox_reward_receive',
    OWNED_KEYS,
  ],
  [
    'clickAdventureTreasureGiftboxRewardReceiveOk',
    OWNED,
    'click_adventure_treasure_giftbox_reward_receive_ok',
    OWNED_KEYS,
  ],
  [
    'clickAdventureTreasureGiftboxRewardReceiveCancel',
    OWNED,
    'click_adventure_treasure_giftbox_reward_receive_cancel',
    OWNED_KEYS,
  ],
  [
    'actionAdventureTreasureGiftboxRewardReceiveSuccess',
    OWNED,
    'action_adventure_treasure_giftbox_reward_receive_success',
    OWNED_KEYS,
  ],
  [
    'actionAdventureTreasureGiftboxRewardReceiveFail',
    OWNED,
    'action_adventure_treasure_giftbox_reward_receive_fail',
    OWNED_KEYS,
  ],
]);

// Covers the branches that the table rows leave out, since TREASURE_M has its nested parts set to
// null and always has a campaign.
describe('treasure set', () => {
  it("a treasure with an immersive check, a play log and a question adds their keys; the question's point replaces the treasure's", async () => {
    // Each test installs its recorder before calling the event, because the reads by index 0 below
    // count on that event being the first one recorded.
    const rec = await installRecordedAnalytics();
    await OVAdventureLogEvent.clickAdventurePlayCampaignTreasure('a1', FULL_TREASURE_M);
    // If nothing was recorded, the fallback makes the key comparison below fail with a readable
    // difference instead of an error on reading undefined.
    const sent = rec.productEvents()[0]?.properties ?? {};
    // Comparing arrays makes the order count as well as the names. The 19 keys of TREASURE come
    // first, then 8 from the immersive check, 2 from the play log and 3 from the question, 32 in
    // all. The question's point adds no key, because assigning to an existing key keeps its place,
    // and the question's hint list is not expected at all.
    expect(Object.keys(sent)).toEqual([
      ...Object.keys(TREASURE),
      'immersive_techno_logic_type',
      'ar_id',
      'qr_id',
      'nfc_id',
      'description',
      'target_image_url',
      'guide_image_url',
      'similarity',
      'play_log_id',
      'play_log_status',
      'question_id',
      'title',
      'content',
    ]);
    // Values are checked for a chosen few keys only, as toMatchObject ignores the rest. The point
    // is 30, from the question, and no longer the treasure's 10.
    expect(sent).toMatchObject({
      point: 30,
      qr_id: 'qr1',
      play_log_status: 'Found',
      question_id: 'qq1',
      similarity: 0.8,
    });
    // Firebase gets coordinates as text, and a whole number keeps one decimal: 37 becomes '37.0',
    // while 127.1 stays '127.1'. JavaScript itself would print 37 without a fraction, so a plain
    // string conversion would fail here.
    expect(rec.firebaseEvents()[0]?.parameters).toMatchObject({
      treasure_latitude: '37.0',
      treasure_longitude: '127.1',
    });
  });

  it('a treasure without a campaign sends nothing', async () => {
    const rec = await installRecordedAnalytics();
    // The null overrides only the direct field; toJson still returns the campaign id c9. The event
    // must therefore look at the field when it decides whether to send, as a check on the JSON
    // would let this treasure through.
    await OVAdventureLogEvent.clickAdventurePlayCampaignTreasure('a1', {
      ...TREASURE_M,
      campaignId: null,
    });
    // Expects no event at all, as opposed to one with a null mode_id. The call must also resolve
    // quietly, since a rejection would already fail the test at the await.
    expect(rec.productEvents()).toEqual([]);
  });

  it('adventureTreasuresModelToJson keeps camel case for the events to add to', () => {
    // Needs no recorder and no await, because the result is returned and not sent. The first
    // argument is the whole identity model here, where the treasure events take just the adventure
    // id.
    const map = OVAdventureLogEvent.adventureTreasuresModelToJson(ID_M, TREASURE_M);
    // Looks at the last three keys only, which fixes two things: the identity keys are appended
    // after the treasure's own, and modeId is not yet in snake case.
    expect(Object.keys(map).slice(-3)).toEqual(['adventureId', 'mode', 'modeId']);
  });
});

// Checks the Firebase side of a set whose numbers appear as plain numbers in DETAIL.
describe('adventure sets', () => {
  it('whole coordinates of the detail set reach Firebase with a fraction', async () => {
    const rec = await installRecordedAnalytics();
    // Awaited so that the event has been recorded before the parameters are read.
    await OVAdventureLogEvent.clickAdventureDetailPlay(DETAIL_M);
    // Shows the text form by type: the whole numbers 37 and 15 gain a decimal, a null end date
    // arrives as the word 'null' instead of being dropped, and text such as 'Festival' is
    // unchanged.
    expect(rec.firebaseEvents()[0]?.parameters).toMatchObject({
      latitude: '37.0',
      zoom_level: '15.0',
      mode: 'Festival',
      end_at: 'null',
    });
  });
});
