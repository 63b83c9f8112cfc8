import { bool, c, defineArea, ev, int, plain, set, text, value } from '../declare-events';
import { MapConverter } from '../map-converter';
import {
  ADVENTURE_REALS,
  type AdventureIdLike,
  type AdventureMainLike,
  type AdventureTreasureLike,
  achievementKeys,
  achievementSet,
  adventureTreasuresModelToJson,
  detailSet,
  idSet,
  type JsonModel,
  listKeys,
  listSet,
  missionRewardSet,
  plainJson,
  questSet,
  rewardExtra,
  specialMissionKeys,
  specialMissionSet,
  treasureSet,
} from '../params/adventure';

type Detail = JsonModel & { readonly id: string };
type Quest = JsonModel & { readonly id: string };
type MapTag = {
  readonly id: string;
  readonly name: string;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly mapType: { readonly name: string };
  readonly zoomLevel: number;
  readonly modeId?: string | null;
  readonly adventureId?: string | null;
};

const idModel = ['idModel', value<AdventureIdLike>()] as const;
const detail = ['detail', value<Detail>()] as const;
const adventure = ['adventure', value<AdventureMainLike>()] as const;
const achievement = ['achievement', value<JsonModel>()] as const;
const reward = ['reward', value<JsonModel>()] as const;
const onId = (event: string) => ev(event, [idModel], [idSet]);
const onDetail = (event: string) => ev(event, [detail], [detailSet]);
const onList = (event: string) => ev(event, [adventure], [listSet]);
const onReward = (event: string) => ev(event, [reward], [missionRewardSet]);
const onSpecial = (event: string) =>
  ev(event, [idModel, ['specialQuestId', text]], [specialMissionSet]);
const none = (event: string) => plain(event, 'none');

const FINDER_LIST_TABS = ['all', 'comingSoon', 'ended'] as const;

/** The adventure list set with the polygons and sub-adventures, as plain JSON. */
const filterSet = set(
  (a: { readonly adventure: AdventureMainLike }) =>
    listKeys(a.adventure, {
      polygons: plainJson(a.adventure.polygons),
      subAdventure: plainJson(a.adventure.subAdventure),
    }),
  ADVENTURE_REALS,
);

const rewardOf = (info: JsonModel) => {
  const nested = info.toJson().reward;
  return nested && typeof nested === 'object' ? (nested as Record<string, unknown>) : null;
};

const declared = defineArea({
  // The adventure tab and the finder
  viewAdventure: none('view_adventure'),
  clickAdventureProfile: none('click_adventure_profile'),
  clickAdventureNotification: none('click_adventure_notification'),
  clickAdventureTreasureMode: none('click_adventure_treasure_mode'),
  clickAdventureSlideToBottomSheet: none('click_adventure_slide_to_bottom_sheet'),
  clickAdventureLocationMe: none('click_adventure_location_me'),
  clickAdventureMapTag: ev(
    'click_adventure_maptag',
    [['tag', value<MapTag>()]],
    [
      {
        id: (a) => a.tag.id,
        name: (a) => a.tag.name,
        longitude: (a) => a.tag.longitude,
        latitude: (a) => a.tag.latitude,
        map_type: (a) => a.tag.mapType.name,
        zoom_level: (a) => a.tag.zoomLevel,
        modeId: (a) => a.tag.modeId ?? null,
        adventureId: (a) => a.tag.adventureId ?? null,
      },
    ],
  ),
  clickAdventureMarkerDetail: ev(
    'click_adventure_marker_detail',
    [
      ['address', text],
      ['id', text],
      ['name', text],
      ['type', text],
    ],
    ['id', 'name', 'type', 'address'],
  ),
  clickAdventureBottomSheetDetail: ev(
    'click_adventure_bottom_sheet_detail',
    [
      ['id', text],
      ['name', text],
      ['status', text],
      ['type', text],
    ],
    ['id', 'name', 'type', 'status'],
  ),
  clickAdventureSlideDetail: ev(
    'click_adventure_slide_detail',
    [
      ['id', text],
      ['name', text],
      ['status', text],
      ['type', text],
    ],
    ['id', 'name', 'type', 'status'],
  ),
  viewAdventureFinderMap: none('view_adventure_finder_map'),
  viewAdventureFinderList: none('view_adventure_finder_list'),
  clickAdventureFinderListTab: ev(
    (a) => `click_adventure_finder_list_${FINDER_LIST_TABS[a.index] ?? FINDER_LIST_TABS[0]}`,
    [['index', int]],
    null,
  ),
  clickAdventureFinderListBack: none('click_adventure_finder_list_back'),
  clickAdventureFinderMapBack: none('click_adventure_finder_map_back'),
  clickAdventureFinderListUserReward: none('click_adventure_finder_list_user_reward'),
  clickAdventureFinderMapUserReward: none('click_adventure_finder_map_user_reward'),
  clickAdventureFinderListMission: none('click_adventure_finder_list_mission'),
  clickAdventureFinderMapMission: none('click_adventure_finder_map_mission'),
  clickAdventureFinderListRanking: none('click_adventure_finder_list_ranking'),
  clickAdventureFinderMapRanking: none('click_adventure_finder_map_ranking'),
  clickAdventureFinderListParticipate: ev(
    'click_adventure_finder_list_participate',
    [['isParticipated', bool]],
    ['is_participated'],
  ),
  clickAdventureFinderMapParticipate: ev(
    'click_adventure_finder_map_participate',
    [['isParticipated', bool]],
    ['is_participated'],
  ),
  clickAdventureFinderListChangeViewType: none('click_adventure_finder_list_change_view_type'),
  clickAdventureFinderMapChangeViewType: none('click_adventure_finder_map_change_view_type'),
  clickAdventureFinderMapCardAdventurePlay: onList(
    'click_adventure_finder_map_card_adventure_play',
  ),
  clickAdventureFinderMapCard: onList('click_adventure_finder_map_card'),
  clickAdventureFinderMapMarker: onList('click_adventure_finder_map_marker'),
  clickAdventureFinderListDetail: ev(
    'click_adventure_finder_list_detail',
    [['tab', value<{ readonly name: string }>()], adventure],
    [listSet, { tab_type: (a) => a.tab.name }],
  ),

  // The adventure detail
  viewAdventureDetail: ev('view_adventure_detail', [['adventureId', text]], ['adventure_id']),
  clickAdventureDetailTab: ev(
    (a) => `click_adventure_detail_${a.tab.name}`,
    [detail, ['tab', value<{ readonly name: string }>()]],
    [detailSet],
  ),
  clickAdventureDetailPlay: onDetail('click_adventure_detail_play'),
  clickAdventureDetailPreRegistration: onDetail('click_adventure_detail_pre_registration'),
  clickAdventureDetailQna: onDetail('click_adventure_detail_qna'),
  clickAdventureDetailInfoSurvey: onDetail('click_adventure_detail_info_survey'),
  actionAdventureDetailInfoSurveySuccess: onDetail('action_adventure_detail_info_survey_success'),
  actionAdventureDetailInfoSurveyFail: ev(
    'action_adventure_detail_info_survey_fail',
    [detail],
    [detailSet, { reason: c('checkDoneSurvey is False') }],
  ),
  clickAdventureDetailInfoContentAll: onDetail('click_adventure_detail_info_content_all'),
  clickAdventureDetailInfoRewardAll: onDetail('click_adventure_detail_info_reward_all'),
  clickAdventureDetailBack: onDetail('click_adventure_detail_back'),

  // Missions
  viewAdventureMission: none('view_adventure_mission'),
  clickAdventureMissionTab: ev(
    (a) => `click_adventure_mission_tab_${a.tabName}`,
    [['tabName', text]],
    null,
  ),
  clickAdventureMissionAdventureFilter: ev(
    'click_adventure_mission_adventure_filter',
    [adventure],
    [filterSet],
  ),
  clickAdventureMissionDetail: ev(
    'click_adventure_mission_detail',
    [idModel, ['quest', value<Quest>()]],
    [questSet],
  ),
  viewAdventureMissionDetail: ev(
    'view_adventure_mission_detail',
    [idModel, ['quest', value<Quest>()]],
    [questSet],
  ),
  clickAdventureMissionDetailQuest: ev(
    'click_adventure_mission_detail_quest',
    [achievement, idModel],
    [achievementSet],
  ),
  clickAdventureMissionDetailReward: ev(
    'click_adventure_mission_detail_reward',
    [achievement, idModel],
    [achievementSet],
  ),
  actionAdventureMissionDetailRewardSuccess: ev(
    'action_adventure_mission_detail_reward_success',
    [achievement, idModel, reward],
    [
      set(
        (a: {
          readonly achievement: JsonModel;
          readonly idModel: AdventureIdLike;
          readonly reward: JsonModel;
        }) => {
          const { title, ...keys } = achievementKeys(a.idModel, a.achievement);
          return {
            ...keys,
            title,
            ...MapConverter.convertKeysToSnakeCase(rewardExtra(rewardOf(a.reward))),
          };
        },
      ),
    ],
  ),
  actionAdventureMissionDetailRewardFail: ev(
    'action_adventure_mission_detail_reward_fail',
    [achievement, idModel, ['reason', text]],
    [achievementSet, 'reason'],
  ),
  viewAdventureMissionDetailReward: onReward('view_adventure_mission_detail_reward'),
  clickAdventureMissionDetailRewardDetail: onReward('click_adventure_mission_detail_reward_detail'),
  clickAdventureMissionDetailRewardClose: onReward('click_adventure_mission_detail_reward_close'),
  clickAdventureSpecialMission: onSpecial('click_adventure_special_mission'),
  viewAdventureSpecialMission: onSpecial('view_adventure_special_mission'),
  clickAdventureSpecialMissionHint: ev(
    'click_adventure_special_mission_hint',
    [idModel, ['checkpoint', value<JsonModel>()], ['specialQuestId', text]],
    [
      specialMissionSet,
      set((a: { readonly checkpoint: JsonModel }) =>
        MapConverter.convertKeysToSnakeCase(a.checkpoint.toJson()),
      ),
    ],
  ),
  clickAdventureSpecialMissionReward: onSpecial('click_adventure_special_mission_reward'),
  actionAdventureSpecialMissionRewardSuccess: ev(
    'action_adventure_special_mission_reward_success',
    [idModel, reward, ['specialQuestId', text]],
    [
      specialMissionSet,
      set((a: { readonly reward: JsonModel }) =>
        MapConverter.convertKeysToSnakeCase(rewardExtra(rewardOf(a.reward))),
      ),
    ],
  ),
  actionAdventureSpecialMissionRewardFail: ev(
    'action_adventure_special_mission_reward_fail',
    [idModel, ['reason', text], ['specialQuestId', text]],
    [
      set(
        (a: {
          readonly idModel: AdventureIdLike;
          readonly reason: string;
          readonly specialQuestId: string;
        }) => {
          const { special_quest_id, ...id } = specialMissionKeys(a.idModel, a.specialQuestId);
          return { special_quest_id, reason: a.reason, ...id };
        },
      ),
    ],
  ),
  clickAdventureMissionBack: none('click_adventure_mission_back'),

  // Rankings and the reward page
  viewAdventureRanking: none('view_adventure_ranking'),
  clickAdventureRankingTab: ev(
    (a) => `click_adventure_ranking_tab_${a.tabName}`,
    [['tabName', text]],
    null,
  ),
  clickAdventureRankingAdventureFilter: ev(
    'click_adventure_ranking_adventure_filter',
    [adventure],
    [filterSet],
  ),
  clickAdventureRankingAdventurePlay: onId('click_adventure_ranking_adventure_play'),
  clickAdventureRankingReward: onId('click_adventure_ranking_reward'),
  clickAdventureRankingPeriod: ev(
    'click_adventure_ranking_period',
    [idModel, ['period', text]],
    [idSet, 'period'],
  ),
  clickAdventureRankingBack: none('click_adventure_ranking_back'),
  clickAdventureRankingInfo: none('click_adventure_ranking_info'),
  viewAdventureReward: ev(
    'view_adventure_reward',
    [['adventureId', text]],
    [{ adventureId: 'adventureId' }],
  ),
  clickAdventureRewardBack: ev(
    'click_adventure_reward_back',
    [['adventureId', text]],
    ['adventure_id'],
  ),
  clickAdventureRewardInfo: ev(
    'click_adventure_reward_info',
    [['adventureId', text]],
    ['adventure_id'],
  ),

  // Campaign play
  viewAdventurePlayCampaign: onId('view_adventure_play_campaign'),
  clickAdventurePlayCampaignBack: onId('click_adventure_play_campaign_back'),
  clickAdventurePlayCampaignInfo: onId('click_adventure_play_campaign_info'),
  clickAdventurePlayCampaignNotice: onId('click_adventure_play_campaign_notice'),
  clickAdventurePlayCampaignRanking: onId('click_adventure_play_campaign_ranking'),
  clickAdventurePlayCampaignEmergencyNotice: ev(
    'click_adventure_play_campaign_emergency_notice',
    [idModel, ['emergencyNotice', text]],
    ['emergency_notice', idSet],
  ),
  clickAdventurePlayCampaignUserReward: onId('click_adventure_play_campaign_user_reward'),
  clickAdventurePlayCampaignMission: onId('click_adventure_play_campaign_mission'),
  clickAdventurePlayCampaignFoundTreasureFilter: onId(
    'click_adventure_play_campaign_found_treasure_filter',
  ),
  clickAdventurePlayCampaignLocation: onId('click_adventure_play_campaign_location'),
  viewAdventurePlayCampaignNotice: ev(
    'view_adventure_play_campaign_notice',
    [['adventureId', text]],
    ['adventure_id'],
  ),
  clickAdventurePlayCampaignNoticeBack: ev(
    'click_adventure_play_campaign_notice_back',
    [['adventureId', text]],
    ['adventure_id'],
  ),

  // Treasures: the treasure set, then the event's own keys
  clickAdventurePlayCampaignTreasure: ev(
    'click_adventure_play_campaign_treasure',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  viewAdventurePlayCampaignTreasureFoundTreasure: ev(
    'view_adventure_play_campaign_treasure_found_treasure',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  actionAdventurePlayCampaignTreasureGetQuestionSuccess: ev(
    'action_adventure_play_campaign_treasure_get_question_success',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['informationId', value<string | null>()],
      ['answer', value<string | null>()],
    ],
    [
      treasureSet((a) => ({
        immersiveTechnoLogicInformationId: a.informationId,
        answer: a.answer,
      })),
    ],
  ),
  actionAdventurePlayCampaignTreasureGetQuestionFail: ev(
    'action_adventure_play_campaign_treasure_get_question_fail',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['informationId', value<string | null>()],
      ['answer', value<string | null>()],
      ['reason', text],
    ],
    [
      treasureSet((a) => ({
        immersiveTechnoLogicInformationId: a.informationId,
        answer: a.answer,
        reason: a.reason,
      })),
    ],
  ),
  viewAdventurePlayCampaignTreasureQuiz: ev(
    'view_adventure_play_campaign_treasure_quiz',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureQuizSolve: ev(
    'click_adventure_play_campaign_treasure_quiz_solve',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['answer', text],
    ],
    [treasureSet((a) => ({ answer: a.answer }))],
  ),
  viewAdventurePlayCampaignTreasureObject: ev(
    'view_adventure_play_campaign_treasure_object',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureObjectSolve: ev(
    'click_adventure_play_campaign_treasure_object_solve',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['answer', text],
    ],
    [treasureSet((a) => ({ answer: a.answer }))],
  ),
  viewAdventurePlayCampaignTreasureImmersive: ev(
    'view_adventure_play_campaign_treasure_immersive',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureImmersiveSolve: ev(
    'click_adventure_play_campaign_treasure_immersive_solve',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['answer', text],
    ],
    [treasureSet((a) => ({ answer: a.answer }))],
  ),
  clickAdventurePlayCampaignTreasureImmersiveBypass: ev(
    'click_adventure_play_campaign_treasure_immersive_bypass',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  viewAdventurePlayCampaignTreasureImmersiveBypass: ev(
    'view_adventure_play_campaign_treasure_immersive_bypass',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureImmersiveBypassSolve: ev(
    'click_adventure_play_campaign_treasure_immersive_bypass_solve',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['answer', text],
    ],
    [treasureSet((a) => ({ answer: a.answer }))],
  ),
  clickAdventurePlayCampaignTreasureImmersiveBypassBack: ev(
    'click_adventure_play_campaign_treasure_immersive_bypass_back',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  actionAdventurePlayCampaignTreasureSolveSuccess: ev(
    'action_adventure_play_campaign_treasure_solve_success',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['solveType', value<{ readonly name: string }>()],
      ['informationId', value<string | null>()],
      ['answer', value<string | null>()],
    ],
    [
      treasureSet((a) => ({
        solveType: a.solveType.name,
        immersiveTechnoLogicInformationId: a.informationId,
        answer: a.answer,
      })),
    ],
  ),
  actionAdventurePlayCampaignTreasureSolveFail: ev(
    'action_adventure_play_campaign_treasure_solve_fail',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['solveType', value<{ readonly name: string }>()],
      ['informationId', value<string | null>()],
      ['answer', value<string | null>()],
      ['reason', text],
    ],
    [
      treasureSet((a) => ({
        solveType: a.solveType.name,
        immersiveTechnoLogicInformationId: a.informationId,
        answer: a.answer,
        reason: a.reason,
      })),
    ],
  ),
  viewAdventurePlayCampaignTreasureAnswer: ev(
    'view_adventure_play_campaign_treasure_answer',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureAnswerMission: ev(
    'click_adventure_play_campaign_treasure_answer_mission',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureAnswerOk: ev(
    'click_adventure_play_campaign_treasure_answer_ok',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureAnswerClose: ev(
    'click_adventure_play_campaign_treasure_answer_close',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureAnswerRanking: ev(
    'click_adventure_play_campaign_treasure_answer_ranking',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  viewAdventurePlayCampaignTreasureIncorrectAnswer: ev(
    'view_adventure_play_campaign_treasure_incorrect_answer',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureIncorrectAnswerBack: ev(
    'click_adventure_play_campaign_treasure_incorrect_answer_back',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  viewAdventurePlayCampaignTreasureWarning: ev(
    'view_adventure_play_campaign_treasure_warning',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureWarningOk: ev(
    'click_adventure_play_campaign_treasure_warning_ok',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  clickAdventurePlayCampaignTreasureHint: ev(
    'click_adventure_play_campaign_treasure_hint',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['hintType', value<{ readonly name: string }>()],
    ],
    [treasureSet((a) => ({ hintType: a.hintType.name }))],
  ),
  viewAdventurePlayCampaignTreasureHintAgree: ev(
    'view_adventure_play_campaign_treasure_hint_agree',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['hintType', value<{ readonly name: string }>()],
    ],
    [treasureSet((a) => ({ hintType: a.hintType.name }))],
  ),
  clickAdventurePlayCampaignTreasureHintAgreeUse: ev(
    'click_adventure_play_campaign_treasure_hint_agree_use',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['hintType', value<{ readonly name: string }>()],
    ],
    [treasureSet((a) => ({ hintType: a.hintType.name }))],
  ),
  clickAdventurePlayCampaignTreasureHintAgreeBack: ev(
    'click_adventure_play_campaign_treasure_hint_agree_back',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['hintType', value<{ readonly name: string }>()],
    ],
    [treasureSet((a) => ({ hintType: a.hintType.name }))],
  ),
  actionAdventurePlayCampaignTreasureHintUseSuccess: ev(
    'action_adventure_play_campaign_treasure_hint_use_success',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
    ],
    [treasureSet()],
  ),
  actionAdventurePlayCampaignTreasureHintUseFail: ev(
    'action_adventure_play_campaign_treasure_hint_use_fail',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['reason', text],
    ],
    [treasureSet((a) => ({ reason: a.reason }))],
  ),
  viewAdventurePlayCampaignTreasureHint: ev(
    'view_adventure_play_campaign_treasure_hint',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['hintType', value<{ readonly name: string }>()],
    ],
    [treasureSet((a) => ({ hintType: a.hintType.name }))],
  ),
  clickAdventurePlayCampaignTreasureHintBack: ev(
    'view_adventure_play_campaign_treasure_hint_back',
    [
      ['adventureId', text],
      ['treasure', value<AdventureTreasureLike>()],
      ['hintType', value<{ readonly name: string }>()],
    ],
    [treasureSet((a) => ({ hintType: a.hintType.name }))],
  ),
});

/** Treasure events are sent only for a treasure of a campaign. */
const TREASURE_METHODS = Object.keys(declared).filter((m) => m.includes('PlayCampaignTreasure'));

function onlyForCampaignTreasures<T extends Record<string, unknown>>(area: T): T {
  const guarded: Record<string, unknown> = { ...area };
  for (const method of TREASURE_METHODS) {
    const send = area[method] as (
      adventureId: string,
      treasure: AdventureTreasureLike,
      ...rest: unknown[]
    ) => Promise<void>;
    guarded[method] = (adventureId: string, treasure: AdventureTreasureLike, ...rest: unknown[]) =>
      treasure.campaignId ? send(adventureId, treasure, ...rest) : Promise.resolve();
  }
  return Object.freeze(guarded) as T;
}

/** Adventures: the tab and finder, the detail page, missions, rankings, rewards and campaign play with its treasures. */
export const OVAdventureLogEvent = {
  ...onlyForCampaignTreasures(declared),
  /** The treasure parameter map in camel case, before an event adds its keys and converts them. */
  adventureTreasuresModelToJson,
};

const ownedReward = (event: string) =>
  ev(
    event,
    [
      ['name', text],
      ['status', text],
      ['type', text],
      ['id', text],
    ],
    [{ user_reward_id: 'id', reward_type: 'type', reward_status: 'status', name: 'name' }],
  );

/** The treasure service: tutorial, help manual and the gift box of owned rewards. */
export const OVGrandTreasureLogEvent = defineArea({
  viewAdventureTreasureTutorial: none('view_adventure_treasure_tutorial'),
  clickAdventureTreasureHelpManual: none('click_adventure_treasure_help_manual'),
  viewAdventureTreasureGiftbox: none('view_adventure_treasure_giftbox'),
  clickAdventureTreasureGiftboxHelp: ev(
    'click_adventure_treasure_giftbox_help',
    [],
    [{ page: c('reward') }],
  ),
  clickAdventureTreasureGiftboxReward: ownedReward('click_adventure_treasure_giftbox_reward'),
  clickAdventureTreasureGiftboxRewardReceive: ownedReward(
    'click_adventure_treasure_giftbox_reward_receive',
  ),
  clickAdventureTreasureGiftboxRewardReceiveOk: ownedReward(
    'click_adventure_treasure_giftbox_reward_receive_ok',
  ),
  clickAdventureTreasureGiftboxRewardReceiveCancel: ownedReward(
    'click_adventure_treasure_giftbox_reward_receive_cancel',
  ),
  actionAdventureTreasureGiftboxRewardReceiveSuccess: ownedReward(
    'action_adventure_treasure_giftbox_reward_receive_success',
  ),
  actionAdventureTreasureGiftboxRewardReceiveFail: ownedReward(
    'action_adventure_treasure_giftbox_reward_receive_fail',
  ),
});
