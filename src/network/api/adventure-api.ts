import {
  type AdventureFestivalNfcRegistriesRequestDto,
  AdventureMainDto,
  AdventureMapTagDto,
  type AdventureTreasureSolveRequestDto,
  type AdventureTreasureUserMoveDto,
} from '@/network/dto/adventure-dtos';
import { answer, body, op, q, restApi } from '@/network/rest';

const raw = answer.rawEnvelope();

/**
 * The adventure host: lists and details, campaign play (treasures, play
 * logs, questions, hints, solving, score, movement), festival play, quests,
 * special quests, rankings and rewards. Every answer but the two typed lists
 * keeps its data as JSON for the adventure models to read. A refusal comes
 * as an error status whose body names the reason in "errorTitle".
 */
export const AdventureApi = restApi('AdventureApi', 'adventure', {
  getAdventureMain: op.get({
    path: '/api/adventures/main',
    query: [q.list('filterStatus').optional()],
    version: '1.0',
    answer: answer.listEnvelope(AdventureMainDto),
  }),
  getAdventureDetail: op.get({
    path: '/api/adventures/{adventureId}',
    version: '1.0',
    answer: raw,
  }),
  adventureQuest: op.get({
    path: '/api/adventures/{adventureId}/quests',
    version: '1.0',
    answer: raw,
  }),
  adventureReward: op.get({
    path: '/api/adventures/{adventureId}/rewards',
    version: '1.0',
    answer: raw,
  }),
  adventureSpecialQuest: op.get({
    path: '/api/adventures/specialQuests/{specialQuestId}',
    version: '1.0',
    answer: raw,
  }),
  getAdventureMapTag: op.get({
    path: '/api/adventure/mapTags',
    version: '1.0',
    answer: answer.listEnvelope(AdventureMapTagDto),
  }),
  getAdventureTreasure: op.get({
    path: '/api/adventure/treasures',
    query: [q.text('campaignId')],
    version: '1.2',
    answer: raw,
  }),
  adventureTreasuresPlayLogs: op.post({
    path: '/api/adventure/treasures/{treasureId}/playLogs',
    version: '1.0',
    answer: raw,
  }),
  adventureTreasuresQuestions: op.get({
    path: '/api/adventure/treasures/{treasureId}/playLogs/{playLogId}/questions',
    query: [q.text('answer').optional(), q.text('immersiveTechnoLogicInformationId').optional()],
    version: '1.0',
    answer: raw,
  }),
  adventureTreasuresPlayLogSolve: op.post({
    path: '/api/adventure/treasures/{treasureId}/playLogs/{playLogId}/solve',
    body: body.json<AdventureTreasureSolveRequestDto>(),
    version: '1.0',
    answer: raw,
  }),
  adventureTreasuresPlayLogHint: op.post({
    path: '/api/adventure/treasures/{treasureId}/playLogs/{playLogId}/hints/{hintId}/logs',
    version: '1.0',
    answer: raw,
  }),
  adventurePlayLogQuestionHint: op.post({
    path: '/api/adventure/playLogs/{playLogId}/questions/{questionId}/hints/{hintId}/logs',
    version: '1.0',
    answer: raw,
  }),
  adventurePlayLogUserScore: op.get({
    path: '/api/adventure/playLogs/{playLogId}/userScore',
    version: '1.0',
    answer: raw,
  }),
  adventureTreasuresUserMove: op.post({
    path: '/api/adventure/userMove',
    body: body.json<AdventureTreasureUserMoveDto>(),
    version: '1.0',
    answer: raw,
  }),
  adventureRanking: op.get({
    path: '/api/adventure/{adventureId}/ranking',
    query: [q.int('page'), q.int('size'), q.text('date').optional()],
    version: '1.0',
    answer: raw,
  }),
  adventureRankingMe: op.get({
    path: '/api/adventure/{adventureId}/ranking/me',
    query: [q.text('date').optional()],
    version: '1.0',
    answer: raw,
  }),
  adventureQuestAchievement: op.get({
    path: '/api/adventure/quests/{questId}/achievements',
    version: '1.1',
    answer: raw,
  }),
  adventureQuestAchievementRewared: op.get({
    path: '/api/adventure/quests/{questId}/achievements/{achievementId}',
    version: '1.0',
    answer: raw,
  }),
  adventureQuestAchievementUserRewards: op.post({
    path: '/api/adventure/quests/{questId}/achievements/{achievementId}/userRewards',
    version: '1.0',
    answer: raw,
  }),
  adventureUserRewards: op.get({ path: '/api/adventure/userRewards', version: '1.0', answer: raw }),
  adventureUserRewardDetail: op.get({
    path: '/api/adventure/userRewards/{userRewardId}',
    version: '1.0',
    answer: raw,
  }),
  /** The staff code travels in the query, as the server reads it; logs and failures leave it out. */
  adventureUserRewardReceive: op.post({
    path: '/api/adventure/userRewards/{userRewardId}/receive',
    query: [q.text('password').optional().secretValue()],
    version: '1.0',
    answer: raw,
  }),
  adventureFestivalInfo: op.get({
    path: '/api/adventure/festivals/{festivalId}/info',
    version: '1.0',
    answer: raw,
  }),
  adventureFestivalUserInfo: op.get({
    path: '/api/adventure/festivals/{festivalId}/users/info',
    version: '1.1',
    answer: raw,
  }),
  adventureFestivalRewardExist: op.get({
    path: '/api/adventure/festivals/{festivalId}/rewards/exist',
    version: '1.0',
    answer: raw,
  }),
  adventureFestivalLogs: op.get({
    path: '/api/adventure/festivals/{festivalId}/logs',
    version: '1.0',
    answer: raw,
  }),
  adventureFestivalDraw: op.post({
    path: '/api/adventure/festivals/{festivalId}/draw',
    version: '1.0',
    answer: raw,
  }),
  adventureFestivalNfcRegistries: op.post({
    path: '/api/adventure/festivals/{festivalId}/nfcRegistries/logs',
    body: body.json<AdventureFestivalNfcRegistriesRequestDto>(),
    version: '1.0',
    answer: raw,
  }),
});
export type AdventureApi = InstanceType<typeof AdventureApi>;

/**
 * The reasons, in "errorTitle", by which the adventure screens tell the
 * host's refusals apart (the hint requests record any reason).
 */
export const adventureRefusals = {
  adventureTreasuresPlayLogs: ['NotAccessibleTime'],
  adventureTreasuresQuestions: ['NotAccessibleTime', 'NotSolvedQuestion'],
  adventureTreasuresPlayLogSolve: [
    'NotAccessibleTime',
    'NotSolvedQuestion',
    'AlreadyCompletedPlayLog',
  ],
  adventureQuestAchievementUserRewards: ['NotEnoughAchievementReward', 'AlreadyReceivedReward'],
  adventureFestivalDraw: ['NotEnoughReward'],
  adventureFestivalNfcRegistries: [
    'AlreadyNFCLog',
    'NotFestivalTime',
    'AlreadyPhoneDeviceExist',
    'BlackListUser',
  ],
  adventureUserRewardReceive: [
    'IsNotAllowedPhoneCertification',
    'NotFoundUserReward',
    'AlreadyReceivedReward',
    'AlreadyPhoneCertifiedUser',
    'NotAllowedReceiveReward',
    'NotMatchRewardPassword',
  ],
} as const;
