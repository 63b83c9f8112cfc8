/*
 * Supplies the data the harness runs on: argument builders keyed by operation id, the order of the
 * operations that must wait, the reasons for pending ones, and the names to leave out. The lister
 * looks up a sample when it builds an operation and calls it only when that operation runs,
 * handing over the repository and spreading the awaited array into the method. Values such as the
 * sign-up id or the current time are therefore made fresh for each run, and a sample may first
 * read from the repository it is about to write to. Keys must match the locator key's name and the
 * method's name exactly.
 */
import { settings } from '@/config/settings';
import { LoginType } from '@/data/enums/login-type';
import { SignOutReasonType } from '@/domain/enum/auth/sign-out-reason-type';
import { FriendRequestActionType } from '@/domain/enum/friend/friend-request-action-type';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GameSpaceType } from '@/domain/enum/game/game-space-type';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import { RoomStatusType } from '@/domain/enum/playroom/room-status-type';
import { ReceiveRangeType } from '@/domain/enum/preference/receive-range-type';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import { GenderType } from '@/domain/enum/user/gender-type';
import { SignUpFormModel } from '@/domain/model/auth/sign-up-form-model';
import type { PreferenceRepository } from '@/domain/repository/preference-repository';
import { DateTime } from '@/lib/model';
import { profileImageForm } from '@/network/api/me-api';
import {
  GameSearchFilterRequestDto,
  IntegerRangeDto,
  ProjectPlayTypeDto,
} from '@/network/dto/search-dtos';

/**
 * The arguments an operation is called with, for the demo platform's player
 * 1001: given the repository, so that a write can send what a read answers.
 */
// biome-ignore lint/suspicious/noExplicitAny: each sample knows its own repository
export type OperationSample = (repository: any) => readonly unknown[] | Promise<readonly unknown[]>;

/**
 * Unwraps the result of a read so that a sample can build a write's arguments from it. The push
 * and receive-range setters use it to send back what their getters answer, which makes each of
 * those writes depend on a read that succeeds. A failure leaves here as an exception rather than a
 * value, because a sample can only return arguments. The runner calls the sample inside the same
 * try block as the operation, so the write is not sent and the row shows the read's failure after
 * the word "threw".
 */
async function rightOf<T>(result: Promise<{ isRight: boolean; right?: T; left?: unknown }>) {
  // A promise that rejects, instead of resolving to a left, passes straight through this await and
  // ends in the same catch of the runner, so both kinds of failure are reported alike.
  const answered = await result;
  // The left is thrown as it is, not wrapped in a new Error, so that the runner can still
  // recognise a network failure and show its status. A read answered with status 500 and no title
  // ends as "threw HTTP 500", while the same failure from the write itself, returned as a left,
  // reads "HTTP 500" without the prefix. That difference tells which of the two calls went wrong.
  if (!answered.isRight) throw answered.left;
  // The parameter type declares the value as optional and its flag does not narrow it, hence the
  // cast. An undefined value on the right side is handed on unchanged, so a caller must expect a
  // payload only from reads that answer with one.
  return answered.right as T;
}

/**
 * Both login samples, the password reset and the profile edit share these values, and they have to
 * stay in step. The reset sends this same password, so the two logins that follow it in the
 * last-run order can still sign in with it. The profile edit sends the same email, which leaves
 * the account's address as it was. Giving one of these samples a value of its own would make the
 * outcome of the others depend on which ran first.
 */
const PLAYER = { email: 'player@ostravine.demo', password: 'demo-player-1' };
/** The reset link the demo platform holds for the player from the start. */
const RESET_LINK = 'reset-1001-demo';

/** Samples by "LocatorKey.operation"; every registered operation needs one. */
export const operationSamples: Readonly<Record<string, OperationSample>> = {
  'AuthRepository.login': () => [PLAYER.email, LoginType.self, PLAYER.password],
  'AuthRepository.emailLogin': () => [PLAYER.email, PLAYER.password],
  'AuthRepository.checkToken': () => [],
  'AuthRepository.logout': () => [],
  'AuthRepository.signout': () => [null, SignOutReasonType.etc],
  'AuthRepository.signUp': () => [
    new SignUpFormModel({
      loginType: LoginType.self,
      id: `harness-${Date.now()}@ostravine.demo`,
      password: 'harness-pw-1',
      nickname: '시험 탐정',
      marketingAgreement: false,
      birthday: DateTime.utc(2000, 1, 2),
      genderType: GenderType.preferNotToSay,
      referralCategory: 'SNS',
      referralSource: 'youtube',
    }),
  ],
  'AuthRepository.checkEmail': () => ['free@ostravine.demo'],
  'AuthRepository.checkAuthId': () => [RESET_LINK],
  'AuthRepository.findPasswordSendEmail': () => [PLAYER.email],
  'AuthRepository.resetPassword': () => [RESET_LINK, PLAYER.password],
  'AuthRepository.getReferralList': () => [],
  'UserRepository.getMyInfo': () => [],
  'UserRepository.changeProfileImage': () => [
    profileImageForm({
      image: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
      fileName: 'harness.jpg',
    }),
  ],
  'UserRepository.deleteProfileImage': () => [],
  'UserRepository.getContributedGames': () => [null, 1, 20],
  'UserRepository.getLikedGames': () => [1, 20],
  'UserRepository.getPlayedGames': () => [1, 20],
  'UserRepository.getRecommendedGames': () => [],
  'UserRepository.getUserProfile': () => ['1002'],
  'UserRepository.getUserMeProfile': () => [],
  'UserRepository.getUserMeProfileEdit': () => [],
  'UserRepository.patchUserMeProfileEdit': () => [
    {
      name: '탐정김하루',
      introduction: '단서 모으기 좋아해요.',
      keywordIds: ['k-1'],
      email: PLAYER.email,
    },
  ],
  'UserRepository.getDefaultProfileUrls': () => [],
  'UserRepository.getUserInfo': () => [],
  'UserRepository.searchUser': () => ['Mina', 20],
  'UserRepository.getBlockUser': () => [],
  'UserRepository.addBlockUser': () => ['1002'],
  'UserRepository.deleteBlockUser': () => ['1002'],
  'UserRepository.updatePlayType': () => [
    AddressType.kr26440,
    GameCapacityType.multi,
    [GameGenreType.sf, GameGenreType.history],
    GameSpaceType.outdoor,
  ],
  'GameRepository.getGameDetail': () => ['prj-museum-key'],
  'GameRepository.toggleGameLike': () => ['prj-museum-key'],
  'GameRepository.resetGameHistory': () => [false, 'prj-museum-key'],
  'GameRepository.getProjectOffline': () => [[GameStatusType.released]],
  'GameRepository.getUserProjectPlayed': () => [0, 20, '1001'],
  'GameRepository.getUserProjectLiked': () => [0, 20, '1001'],
  'GameRepository.getGamePlayReview': () => [1, 40, 'prj-museum-key'],
  'GameRepository.getGameHintReview': () => [null, 1, 40, 'prj-museum-key'],
  'GameRepository.toggleReviewLike': () => ['rv-10', 'prj-museum-key'],
  'GameRepository.getGameReviewSummary': () => ['prj-museum-key'],
  'GameRepository.getGameReviewStatistics': () => ['prj-museum-key'],
  'GameRepository.getUserProjectComments': () => [0, 20, '1001'],
  'HomeRepository.getInit': () => [],
  'HomeRepository.getSection': () => ['sec-banners'],
  'ClueRepository.getClueOnline': () => [],
  'ClueRepository.getClueOffline': () => [],
  'ClueRepository.getTavo': () => ['Popularity'],
  'PlayroomRepository.getPlayrooms': () => ['prj-museum-key', 20, RoomStatusType.waiting],
  'PlayroomRepository.getRoomClue': () => [],
  'PlayroomRepository.getRoomCount': () => [],
  'PromotionRepository.getPromotionRewardCheck': () => [
    PromotionSchemaType.marketingAgree,
    settings.promotionKeys.marketingAgree,
  ],
  'PromotionRepository.getPromotionReward': () => [
    PromotionSchemaType.accountInfo,
    settings.promotionKeys.accountInfo,
  ],
  'ShareRepository.shareProject': () => ['prj-museum-key', '사라진 박물관 열쇠', 'link'],
  'ShareRepository.commonShare': () => ['ostravine://blackstory?blackStoryId=1', '블랙스토리'],
  'PreferenceRepository.getPushPreference': () => [],
  'PreferenceRepository.setPushPreference': async (repository: PreferenceRepository) => [
    { body: await rightOf(repository.getPushPreference()) },
  ],
  'PreferenceRepository.getReceiveRangePreference': () => [],
  'PreferenceRepository.setReceiveRangePreference': async (repository: PreferenceRepository) => {
    // This read is an extra request beside the getter's own row: the getter is also listed as an
    // operation, and both run in the first, simultaneous batch. The setter must not rely on that
    // other call having finished, so it fetches the current range for itself.
    const range = await rightOf(repository.getReceiveRangePreference());
    // Only the message range is replaced; the copy starts from the values just read, so the write
    // does not have to invent the remaining ones. The enum's wire value is passed, not the enum
    // member. The surrounding array is the argument list, here with a single argument.
    return [range.copyWith({ messageReceiveRange: ReceiveRangeType.friend.wire })];
  },
  'CommunityRepository.getUserCommunityPosts': () => [0, 20, '1001'],
  'CommunityRepository.patchCommentPin': () => ['comment-10', 'post-101', 'topic-party'],
  'ActivityRepository.getActivityOnboardingInfo': () => [],
  'ActivityRepository.setActivityOnboardingInfo': () => [DateTime.now()],
  'SearchRepository.searchGames': () => [
    new GameSearchFilterRequestDto({
      player: [2],
      projectPlayType: new ProjectPlayTypeDto({ projectType: [], playLocations: [] }),
      genres: [],
      difficulty: [],
      playTimeRange: new IntegerRangeDto({ max: 240, min: 0 }),
      onlyPlayable: true,
      onlyFree: false,
    }),
    'Popularity',
    1,
  ],
  'FriendRepository.getFriends': () => ['1001'],
  'FriendRepository.getFriendRequests': () => [],
  'FriendRepository.getFriendState': () => ['1002'],
  'FriendRepository.requestFriend': () => ['1008'],
  'FriendRepository.responseFriendRequest': () => [FriendRequestActionType.accepted, 'rq-1'],
  'FriendRepository.deleteFriend': () => ['1005'],
  'CreatorRepository.getMyFollowingChannel': () => [],
  'CreatorRepository.getUserApplicationContributing': () => [0, 20, '1002'],
  'CreatorRepository.getRecommendChannels': () => [],
  'CreatorRepository.getCreatorProjects': () => ['creator-ostravine'],
  'CreatorRepository.toggleCreatorFollow': () => ['creator-lena'],
  'MessageRepository.getMessageRooms': () => [],
  'MessageRepository.getMessages': () => ['1002'],
  'MessageRepository.getUnreadCount': () => [],
  'MessageRepository.sendMessage': () => ['토요일에 봐요!', '1003'],
  'MessageRepository.deleteMessage': () => ['1007'],
  'ShortFormRepository.getBlackStoryQuizRandom': () => [],
  'ShortFormRepository.getBlackStoryVisit': () => [],
  'ShortFormRepository.getBlackStoryLevel': () => [],
  'ShortFormRepository.getBlackStoryUnsolvedQuiz': () => [],
  'ShortFormRepository.getBlackStorySolvedQuiz': () => [],
  'ShortFormRepository.getBlackStoryQuestions': () => [null, '1'],
  'ShortFormRepository.blackStoryConnect': () => Array.from({ length: 6 }, () => () => {}),
  'ShortFormRepository.blackStorySubscribe': () => ['/user/sub/errors'],
  'ShortFormRepository.blackStoryUnsubscribe': () => ['/user/sub/errors'],
  'ShortFormRepository.blackStorySend': () => ['/pub/quiz/1/send', '관리인이 멈췄나요?'],
  'ShortFormRepository.blackStoryClose': () => [],
  'PushRepository.getPushLogs': () => [1, 20],
  'PushRepository.checkUnreadPushLogs': () => [],
  'PushRepository.syncPushTag': () => [],
  'PushRepository.actionPushLog': () => ['push-024'],
  'PushRepository.adventureNotifications': () => ['adv-101', 1],
  'PushRepository.adventureNotificationsCheck': () => ['adv-101'],
};

/**
 * The operations that change what the others rely on (the session, the
 * password, a block another operation lifts), run one after another, in this
 * order, once every other operation has answered. All others run at once.
 */
export const runLast: readonly string[] = [
  // The quiz socket's connect runs with the others; its close ends it before the session does.
  'ShortFormRepository.blackStoryClose',
  'UserRepository.deleteBlockUser',
  'AuthRepository.resetPassword',
  'AuthRepository.login',
  'AuthRepository.emailLogin',
  'AuthRepository.checkToken',
  'AuthRepository.signout',
  'AuthRepository.logout',
];

/**
 * Operations that cannot pass yet, with the reason; they still run, and show
 * as pending while they fail. A unit test fails once one of them passes, so
 * that its mark is removed.
 */
export const pendingOperations: Readonly<Record<string, string>> = {};

/** Methods a repository class keeps for itself (TypeScript's private ones are visible at run time). */
export const notOperations: readonly string[] = ['ClueRepository.offline'];
