/**
 * Every screen of the app and how a location reaches it: route name, path
 * pattern, page kind, whether the location is recorded, and what the screen
 * is given from the path, the query and the extra object. Order matters: a
 * location is tried against routes in this order, parents before children.
 * Route names and paths differ in places ("adventure_datail" is
 * "adventure/:adventureId"); both are used exactly as written.
 */

import type { ComponentType } from 'react';
import { ErrorPage, errorPageArgsOf } from '@/app/error-page/error-page';
import { SplashRoute } from '@/app/splash-route/splash-route';
import { settings } from '@/config/settings';
import {
  playAdStateKey,
  playgroundGameCARefererProvider,
  type QuestPageParam,
} from '@/features/play';
import { installReviewPage } from '@/features/review';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { drawsWithStartTexts, type ScreenLoad } from './lazy-screen';
import {
  extraOf,
  pageKinds,
  pathParam,
  queryParam,
  type RouteCallsOf,
  type RouteInput,
  RouteInputError,
  requiredExtra,
  requiredObjectExtra,
  requiredTextExtra,
  route,
} from './route-def';

/** The main screen (the bar and the home tab), which the start opens with the start's texts. */
const mainScreen = () => import('@/app/root-navigation/root-navigation');
drawsWithStartTexts(mainScreen as unknown as ScreenLoad);

// ---------------------------------------------------------------------------
// Value rules shared by several routes

/** "review" and any unknown text give the review kind; "normal" the help kind. */
export type CommunityType = 'normal' | 'review';

export function communityTypeOf(input: RouteInput<'communityType'>): CommunityType {
  return queryParam(input, 'communityType') === 'normal' ? 'normal' : 'review';
}

export type MyWroteType = 'community' | 'review' | 'help';

export function myWroteTypeOf(text: string): MyWroteType {
  return text === 'review' || text === 'help' ? text : 'community';
}

/** A truth value read from the query: only the exact text "true" is on. */
function isTrue(value: string | null): boolean {
  return value === 'true';
}

export const signUpEmailSteps = [
  'InitView',
  'HellowView',
  'WelcomeView',
  'TermAgreeView',
  'EmailView',
  'PasswordView',
  'NameView',
  'NiceNameView',
  'BirthdayView',
  'GenderView',
  'ReferralCategoryView',
  'ReferralSourceView',
  'SuccessSignUpView',
  'EnterHomeView',
] as const;

export const signUpSocialSteps = signUpEmailSteps.filter(
  (step) => step !== 'EmailView' && step !== 'PasswordView',
);

/** The quest screen of each action type; dummy and nfc show an empty screen (null). */
export const questScreenByActionType: Readonly<Record<string, string | null>> = {
  text: 'QuestTextPage',
  button: 'QuestButtonPage',
  password: 'QuestPasswordPage',
  direction: 'QuestDirectionPage',
  frameShot: 'QuestFrameShotPage',
  qr: 'QuestQRPage',
  ar: 'QuestARPage',
  webView: 'QuestWebViewPage',
  gps: 'QuestGpsPage',
  colorFilter: 'QuestColorLensPage',
  overlap: 'QuestOverlapPage',
  gpsMap: 'QuestMapPage',
  imageDetection: 'QuestImageDetectionPage',
  imageDetectionScratch: 'QuestImageDetectionScratchPage',
  dummy: null,
  nfc: null,
};

/**
 * The start address of the bridged web page. A story id builds the story
 * page's address on the event web host, whatever "initUrl" says. An outside
 * "initUrl" is accepted only as an http(s) address on an allowed host, since
 * the page it loads talks to the app through the script bridge.
 */
export function webHandleStartUrl(input: RouteInput<'storyId' | 'initUrl'>): string {
  const storyId = queryParam(input, 'storyId');
  if (storyId !== null) return `${settings.eventWebUrl}stories/${encodeURIComponent(storyId)}`;
  const initUrl = queryParam(input, 'initUrl') ?? '';
  if (initUrl === '') return '';
  let url: URL;
  try {
    url = new URL(initUrl);
  } catch {
    throw new RouteInputError('web_handle', 'The page address is not a web address.');
  }
  const allowedScheme = url.protocol === 'https:' || url.protocol === 'http:';
  if (!allowedScheme || !settings.webHandleHostAllowList.includes(url.host)) {
    throw new RouteInputError(
      'web_handle',
      `Pages of ${url.host || url.protocol} cannot be opened here.`,
    );
  }
  return url.toString();
}

/** What a caller may hand the error page: its texts and a retry action. */
export interface ErrorPageExtra {
  readonly errorHead?: string;
  readonly errorDescription?: string;
  readonly onTap?: () => void;
}

// ---------------------------------------------------------------------------
// Top-level routes other than "main"

const loginFormChildren = [
  route({
    name: 'email_login',
    path: 'email_login',
    page: pageKinds.slideLeft,
    screen: 'EmailLoginPage',
    query: ['email'],
    parse: (i) => ({ email: i.queryParameters.email }),
    load: () => import('@/features/account/pages/email-login-page'),
    children: [
      route({
        name: 'forgot_password_send_email',
        path: 'forgot_password_send_email',
        page: pageKinds.slideLeft,
        screen: 'SendEmailPage',
        query: ['email'],
        parse: (i) => ({ email: i.queryParameters.email ?? '' }),
        load: () => import('@/features/account/pages/send-email-page'),
      }),
      route({
        name: 'forgot_password_sended_email',
        path: 'forgot_password_sended_email',
        redirect: false,
        page: pageKinds.none,
        screen: 'SendedEmailPage',
        query: ['email'],
        parse: (i) => ({ email: i.queryParameters.email ?? '' }),
        load: () => import('@/features/account/pages/sended-email-page'),
      }),
    ],
  }),
  route({
    name: 'reset_password',
    path: 'reset_password',
    page: pageKinds.slideLeft,
    screen: 'ResetPasswordPage',
    query: ['email', 'authId'],
    parse: (i) => ({
      email: i.queryParameters.email ?? '',
      authId: i.queryParameters.authId ?? '',
    }),
    load: () => import('@/features/account/pages/reset-password-page'),
  }),
  route({
    name: 'reset_complete',
    path: 'reset_complete',
    redirect: false,
    page: pageKinds.none,
    screen: 'ResetCompletePage',
    query: ['email'],
    parse: (i) => ({ email: i.queryParameters.email ?? '' }),
    load: () => import('@/features/account/pages/reset-complete-page'),
  }),
] as const;

function messageArgs(input: RouteInput<'opponentName'>) {
  return {
    opponentName: queryParam(input, 'opponentName') ?? '',
    opponentUserId: pathParam(input, 'opponentUserId'),
  };
}

/** The profile's see-all lists: the user of the profile, and the name or title the caller gave. */
function seeAllArgs(input: RouteInput<'userName' | 'title'>) {
  return {
    userId: pathParam(input, 'userId'),
    userName: queryParam(input, 'userName') ?? '',
    title: queryParam(input, 'title') ?? '',
  };
}

// ---------------------------------------------------------------------------
// Children of "main": adventure, profile, account and party play

const adventureRoutes = [
  route({
    name: 'adventure_user_rewards',
    signedIn: true,
    path: 'adventure_user_rewards',
    page: pageKinds.slideUp,
    screen: 'AdventureUserRewardListPage',
    load: () => import('@/features/adventure/pages/adventure-user-reward-list-page'),
    children: [
      route({
        name: 'adventure_user_reward_detail',
        path: ':userRewardId',
        page: pageKinds.slideUp,
        screen: 'AdventureUserRewardDetailPage',
        load: () => import('@/features/adventure/pages/adventure-user-reward-detail-page'),
        parse: (i) => ({ userRewardId: pathParam(i, 'userRewardId') }),
      }),
    ],
  }),
  route({
    name: 'adventure_finder_map',
    path: 'adventure_finder_map',
    page: pageKinds.slideUp,
    screen: 'AdventureFinderMapPage',
    load: () => import('@/features/adventure/pages/adventure-finder-map-page'),
    children: [
      route({
        name: 'adventure_datail',
        path: 'adventure/:adventureId',
        page: pageKinds.slideUp,
        screen: 'AdventureDetailPage',
        load: () => import('@/features/adventure/pages/adventure-detail-page'),
        parse: (i) => ({ adventureId: pathParam(i, 'adventureId') }),
        children: [
          route({
            name: 'adventure_notice',
            signedIn: true,
            path: 'adventure_notice',
            page: pageKinds.slideLeft,
            screen: 'AdventureNoticePage',
            load: () => import('@/features/adventure/pages/adventure-notice-page'),
            frameTitle: 'adventureNoticePageTitle',
            parse: (i) => ({ adventureId: pathParam(i, 'adventureId') }),
          }),
          route({
            name: 'play_campaign',
            path: 'campaign/:campaignId',
            page: pageKinds.slideLeft,
            screen: 'PlayCampaignPage',
            load: () => import('@/features/adventure/play/campaign/play-campaign-page'),
            parse: (i) => ({
              adventureId: pathParam(i, 'adventureId'),
              campaignId: pathParam(i, 'campaignId'),
            }),
          }),
          route({
            name: 'play_festival',
            path: 'festival/:festivalId',
            page: pageKinds.slideLeft,
            screen: 'PlayFestivalPage',
            load: () => import('@/features/adventure/pages/play-festival-page'),
            parse: (i) => ({
              adventureId: pathParam(i, 'adventureId'),
              festivalId: pathParam(i, 'festivalId'),
            }),
          }),
          route({
            name: 'adventure_reward',
            path: 'adventure_reward',
            page: pageKinds.slideLeft,
            screen: 'AdventureRewardPage',
            load: () => import('@/features/adventure/pages/adventure-reward-page'),
            frameTitle: 'adventureRewardPageTitle',
            parse: (i) => ({ adventureId: pathParam(i, 'adventureId') }),
          }),
        ],
      }),
      route({
        name: 'adventure_finder_list',
        path: 'adventure_finder_list',
        page: pageKinds.slideLeft,
        screen: 'AdventureFinderListPage',
        load: () => import('@/features/adventure/pages/adventure-finder-list-page'),
      }),
      route({
        name: 'adventure_ranking_page',
        path: 'adventure_ranking',
        page: pageKinds.slideLeft,
        screen: 'AdventureRankingPage',
        load: () => import('@/features/adventure/pages/adventure-ranking-page'),
      }),
      route({
        name: 'adventure_mission_page',
        path: 'adventure_mission',
        page: pageKinds.slideLeft,
        screen: 'AdventureMissionPage',
        load: () => import('@/features/adventure/pages/adventure-mission-page'),
      }),
    ],
  }),
] as const;

const profileRoute = route({
  name: 'profile',
  signedIn: true,
  path: 'profile/:userId',
  page: pageKinds.slideLeft,
  screen: 'ProfilePage',
  load: () => import('@/features/profile/pages/profile-page'),
  parse: (i) => ({ userId: pathParam(i, 'userId') }),
  children: [
    route({
      name: 'like_game_all',
      path: 'like_game_all',
      page: pageKinds.slideLeft,
      screen: 'LikeGameAllPage',
      query: ['userName'],
      parse: seeAllArgs,
      load: () => import('@/features/profile/pages/like-game-all-page'),
    }),
    route({
      name: 'recent_game_all',
      path: 'recent_game_all',
      page: pageKinds.slideLeft,
      screen: 'RecentGameAllPage',
      query: ['userName', 'title'],
      parse: seeAllArgs,
      load: () => import('@/features/profile/pages/recent-game-all-page'),
    }),
    route({
      name: 'active_creator_all',
      path: 'active_creator_all',
      page: pageKinds.slideLeft,
      screen: 'ActiveCreatorAllPage',
      query: ['userName'],
      parse: seeAllArgs,
      load: () => import('@/features/profile/pages/active-creator-all-page'),
    }),
    route({
      name: 'profile_friend_all',
      path: 'profile_friend_all',
      page: pageKinds.slideLeft,
      screen: 'FriendAllPage',
      query: ['userName'],
      parse: seeAllArgs,
      load: () => import('@/features/profile/pages/friend-all-page'),
    }),
    route({
      name: 'profile_mutual_friend_all',
      path: 'profile_mutual_friend_all',
      page: pageKinds.slideLeft,
      screen: 'MutualFriendAllPage',
      query: ['userName'],
      parse: seeAllArgs,
      load: () => import('@/features/profile/pages/mutual-friend-all-page'),
    }),
    route({
      name: 'profile_edit',
      path: 'profile_edit',
      page: pageKinds.slideUp,
      screen: 'ProfileEditPage',
      load: () => import('@/features/profile/pages/profile-edit-page'),
      parse: (i) => ({ userId: pathParam(i, 'userId') }),
      children: [
        route({
          name: 'change_password',
          path: 'change_password',
          screen: 'ChangePasswordPage',
          load: () => import('@/features/account/pages/change-password-page'),
        }),
        route({
          name: 'leave',
          path: 'leave',
          screen: 'LeavePage',
          load: () => import('@/features/account/pages/leave-page'),
          children: [
            route({
              name: 'leave_complete',
              // Shown after the withdrawal, to a player no longer signed in.
              signedIn: false,
              path: 'leave_complete',
              page: pageKinds.none,
              screen: 'LeaveCompletePage',
              load: () => import('@/features/account/pages/leave-complete-page'),
            }),
          ],
        }),
      ],
    }),
  ],
});

/** A slide-left settings page whose path is its name. */
function settingPage<const N extends string>(
  name: N,
  screen: string,
  load?: () => Promise<{ default: ComponentType<object> }>,
) {
  return route({ name, path: name, page: pageKinds.slideLeft, screen, load });
}

const subPage =
  (name: keyof typeof import('@/features/notification-setting/pages/notification-sub-pages')) =>
  () =>
    import('@/features/notification-setting/pages/notification-sub-pages').then((m) => ({
      default: m[name],
    }));

const notificationSettingChildren = [
  settingPage(
    'friend_channel_setting',
    'FriendChannelSettingPage',
    subPage('FriendChannelSettingPage'),
  ),
  settingPage(
    'community_notification_setting',
    'CommunityNotificationSettingPage',
    subPage('CommunityNotificationSettingPage'),
  ),
  settingPage(
    'message_notification_setting',
    'MessageNotificationSettingPage',
    subPage('MessageNotificationSettingPage'),
  ),
  settingPage(
    'channel_notification_setting',
    'ChannelNotificationSettingPage',
    subPage('ChannelNotificationSettingPage'),
  ),
  settingPage(
    'game_notification_setting',
    'GameNotificationSettingPage',
    subPage('GameNotificationSettingPage'),
  ),
  settingPage(
    'playroom_notification_setting',
    'PlayroomNotificationSettingPage',
    subPage('PlayroomNotificationSettingPage'),
  ),
] as const;

const accountRoute = route({
  name: 'account',
  path: 'account',
  screen: 'AccountPage',
  load: () => import('@/features/account/pages/account-page'),
  children: [
    route({
      name: 'accountwebapp',
      path: 'account_web',
      screen: 'AccountWebPage',
      load: () => import('@/features/account/pages/account-web-page'),
    }),
    route({
      name: 'block_user',
      signedIn: true,
      path: 'block_user',
      page: pageKinds.slideLeft,
      screen: 'BlockUserPage',
      load: () => import('@/features/friend/pages/block-user-page'),
    }),
    route({
      name: 'reception_range',
      signedIn: true,
      path: 'reception_range',
      page: pageKinds.slideLeft,
      screen: 'ReceptionRangePage',
      load: () => import('@/features/notification-setting/pages/reception-range-page'),
    }),
    route({
      name: 'notificationsetting',
      signedIn: true,
      path: 'notification_setting',
      page: pageKinds.slideLeft,
      screen: 'NotificationSettingPage',
      load: () => import('@/features/notification-setting/pages/notification-setting-page'),
      children: notificationSettingChildren,
    }),
    route({
      name: 'purchase',
      signedIn: true,
      path: 'purchase',
      screen: 'PurchasePage',
      load: () => import('@/features/churro/pages/purchase-page'),
    }),
    route({
      name: 'churro_history',
      signedIn: true,
      path: 'churro_history',
      screen: 'ChurroHistoryPage',
      query: ['tabType'],
      parse: (i) => ({ tabType: queryParam(i, 'tabType') }),
      load: () => import('@/features/churro/pages/churro-history-page'),
    }),
    route({
      name: 'churro_shop',
      path: 'churro_shop',
      screen: 'ChurroShopPage',
      load: () => import('@/features/churro/pages/churro-shop-page'),
    }),
  ],
});

const partyPlayRoutes = [
  route({
    name: 'part_play_list',
    path: 'party_play_list',
    screen: 'PartyPlayListPage',
    load: () => import('@/features/party-play/pages/party-play-list-page'),
  }),
  route({
    name: 'party_play_create',
    path: 'party_play_create',
    screen: 'PartyPlayCreatePage',
    load: () => import('@/features/party-play/pages/party-play-create-page'),
  }),
  route({
    name: 'party_play_edit',
    path: 'party_play_edit/:roomId',
    screen: 'PartyPlayEditPage',
    parse: (i) => ({ roomId: pathParam(i, 'roomId') }),
    load: () => import('@/features/party-play/pages/party-play-edit-page'),
  }),
  route({
    name: 'nice_pass',
    signedIn: true,
    path: 'nice_pass',
    screen: 'NicePassPage',
    load: () => import('@/features/account/pages/nice-pass-page'),
  }),
  // The room id stays in the location; the screens show the room of the party-play state.
  route({
    name: 'party_play_room_notice',
    path: 'party_play_room_notice/:roomId',
    page: pageKinds.slideUp,
    screen: 'PartyPlayRoomNoticePage',
    parse: (i) => ({ roomId: pathParam(i, 'roomId') }),
    load: () => import('@/features/party-play/pages/party-play-room-notice-page'),
  }),
  route({
    name: 'party_play_room_info',
    path: 'party_play_room_info/:roomId',
    screen: 'PartyPlayRoomInfoPage',
    parse: (i) => ({ roomId: pathParam(i, 'roomId') }),
    load: () => import('@/features/party-play/pages/party-play-room-info-page'),
  }),
] as const;

// ---------------------------------------------------------------------------
// Children of "main": games, play, community, search, web and home-feed screens

const webHandleRoute = route({
  name: 'web_handle',
  path: 'web_handle',
  screen: 'WebHandlePage',
  load: () => import('@/features/play/pages/web-handle-page'),
  query: ['projectId', 'creatorId', 'storyId', 'initUrl'],
  parse: (i) => ({
    projectId: queryParam(i, 'projectId'),
    creatorId: queryParam(i, 'creatorId'),
    initUrl: webHandleStartUrl(i),
  }),
});

const homeFeedRoutes = [
  route({
    name: 'clue',
    path: 'clue',
    page: pageKinds.slideLeft,
    screen: 'CluePage',
    query: ['clueType'],
    parse: (i) => ({ clueType: queryParam(i, 'clueType') }),
    load: () => import('@/features/home/clue/clue-page'),
  }),
  route({
    name: 'tavo',
    path: 'tavo',
    page: pageKinds.slideLeft,
    screen: 'TavoPage',
    load: () => import('@/features/home/tavo/tavo-page'),
  }),
  route({
    name: 'people_ranking',
    path: 'people_ranking',
    page: pageKinds.slideLeft,
    screen: 'PeopleRankingPage',
    query: ['peopleType'],
    parse: (i) => ({ peopleType: queryParam(i, 'peopleType') }),
    load: () => import('@/features/home/people-ranking/people-ranking-page'),
  }),
  route({
    name: 'all_game',
    path: 'all_game',
    page: pageKinds.slideLeft,
    screen: 'AllGamePage',
    load: () => import('@/features/home/all-game/all-game-page'),
  }),
  route({
    name: 'my_wrote',
    signedIn: true,
    path: 'my_wrote/:myWroteType',
    screen: 'MyWrotePage',
    parse: (i) => ({ myWroteType: myWroteTypeOf(pathParam(i, 'myWroteType')) }),
    load: () => import('@/features/my-wrote/pages/my-wrote-page'),
  }),
  route({
    name: 'search',
    path: 'search',
    screen: 'SearchPage',
    parse: () => ({ isTab: false }),
    load: () => import('@/features/search/pages/search-page'),
    children: [
      route({
        name: 'searchResult',
        path: 'searchResult',
        page: pageKinds.slideLeft,
        screen: 'SearchResultPage',
        load: () => import('@/features/search/pages/search-result-page'),
      }),
    ],
  }),
  route({
    name: 'mygame',
    path: 'mygame',
    screen: 'MyGamePage',
    query: ['gameType'],
    // The liked games are a user's; the played ones are kept on the device too.
    signedIn: (i) => queryParam(i, 'gameType') === 'liked',
    parse: (i) => ({ gameType: queryParam(i, 'gameType') }),
    load: () => import('@/features/my-game/pages/my-game-page'),
  }),
  route({
    name: 'push',
    path: 'push',
    page: pageKinds.slideLeft,
    screen: 'PushPage',
    load: () => import('@/features/home/push/push-page'),
  }),
  route({
    name: 'inAppWebViewModulePage',
    path: 'inappWebViewModule/:isBackVisible',
    screen: 'InAppWebViewModulePage',
    load: () => import('@/features/play/pages/in-app-web-view-module-page'),
    extra: extraOf.required<string>(),
    parse: (i) => ({
      url: requiredTextExtra(i, 'inAppWebViewModulePage'),
      isBackVisible: isTrue(pathParam(i, 'isBackVisible')),
    }),
  }),
] as const;

export interface GameDetailArgs {
  readonly projectId: string;
  readonly fromMyGame: boolean;
  readonly referer: string;
}

const actionRoute = route({
  name: 'action',
  path: 'action/:actionId',
  page: pageKinds.none,
  screen: 'QuestPage',
  load: () => import('@/features/play/quests/quest-page'),
  extra: extraOf.required<QuestPageParam>(),
  parse: (i) => {
    const param = requiredObjectExtra(i, 'action') as unknown as QuestPageParam;
    const kind = param.action?.actionType as unknown;
    const actionType = String((kind as { name?: unknown } | null)?.name ?? kind ?? '');
    return { questScreen: questScreenByActionType[actionType] ?? null, param };
  },
  // Named only while the play view shows its banner ad; otherwise the page has no name.
  pageName: () => (playAdStateKey.currentState?.hasBanner ? 'action' : null),
});

const projectRoute = route({
  name: 'project',
  path: 'project/:projectId',
  screen: 'GameDetailPage',
  load: () => import('@/features/game/pages/game-detail-page'),
  query: ['fromMyGame', 'referer'],
  parse: (i): GameDetailArgs => ({
    projectId: pathParam(i, 'projectId'),
    fromMyGame: 'fromMyGame' in i.queryParameters,
    referer: queryParam(i, 'referer') ?? '',
  }),
  onShown: (args, container) => {
    if (args.referer !== '') {
      container.read(playgroundGameCARefererProvider(args.projectId)).state = args.referer;
    }
  },
  children: [
    route({
      name: 'playground',
      path: 'playground',
      screen: 'PlaygroundWebView',
      load: () => import('@/features/play/pages/playground-web-view'),
      query: ['playgroundTest', 'isVisibleAd'],
      parse: (i) => ({
        projectId: pathParam(i, 'projectId'),
        isTestHost: false,
        isTestPath: queryParam(i, 'playgroundTest') === 'test',
        isVisibleAd: isTrue(queryParam(i, 'isVisibleAd')),
      }),
    }),
    route({
      name: 'play',
      path: 'play',
      screen: 'PlayPage',
      load: () => import('@/features/play/pages/play-page'),
      query: ['missionId', 'isVisibleAd'],
      parse: (i) => ({
        projectId: pathParam(i, 'projectId'),
        missionId: queryParam(i, 'missionId'),
        isVisibleAd: isTrue(queryParam(i, 'isVisibleAd')),
      }),
      onShown: (args) => AppLoggerHelper.debug(`isVisibleAd ${args.isVisibleAd}`),
      children: [actionRoute],
    }),
    route({
      name: 'review_page',
      path: 'review',
      screen: 'ReviewPage',
      load: () => import('@/features/review/pages/review-page'),
      parse: (i) => ({ projectId: pathParam(i, 'projectId'), initialTab: 0 }),
      children: [
        // Before ":commentId", so that "community_create" is never read as a comment id.
        route({
          name: 'commnunity_create',
          path: 'community_create',
          screen: 'CommunityCreatePage',
          load: () => import('@/features/community/game-board/pages/community-create-page'),
          query: ['communityType'],
          parse: (i) => ({
            communityType: communityTypeOf(i),
            projectId: pathParam(i, 'projectId'),
          }),
        }),
        route({
          name: 'community_detail',
          path: ':commentId',
          screen: 'CommunityDetailPage',
          load: () => import('@/features/community/game-board/pages/community-detail-page'),
          query: ['communityType'],
          extra: extraOf.optional<string>(),
          // Callers pass the writer's name as the extra; the screen does not use it.
          parse: (i) => ({
            commentId: pathParam(i, 'commentId'),
            communityType: communityTypeOf(i),
            projectId: pathParam(i, 'projectId'),
          }),
          children: [
            route({
              name: 'commnunity_detail_edit',
              path: 'community_detail_edit',
              screen: 'CommunityDetailEditPage',
              load: () =>
                import('@/features/community/game-board/pages/community-detail-edit-page'),
              query: ['communityType'],
              extra: extraOf.required<unknown>(),
              parse: (i) => ({
                commentId: pathParam(i, 'commentId'),
                communityType: communityTypeOf(i),
                projectId: pathParam(i, 'projectId'),
                review: requiredExtra(i, 'commnunity_detail_edit'),
              }),
            }),
          ],
        }),
      ],
    }),
  ],
});

const societyIds = (i: RouteInput<never>) => ({
  postId: pathParam(i, 'postId'),
  topicId: pathParam(i, 'topicId'),
});

const societyRoutes = [
  route({
    name: 'society_detail',
    path: 'society/:topicId/detail/:postId',
    screen: 'SocietyDetailPage',
    load: () => import('@/features/community/post/pages/society-detail-page'),
    extra: extraOf.required<string>(),
    parse: (i) => ({
      ...societyIds(i),
      topicTitle: requiredTextExtra(i, 'society_detail').replaceAll('_', ' '),
    }),
    children: [
      route({
        name: 'society_detail_comment',
        path: 'comment/:commentId',
        screen: 'SocietyDetailCommentPage',
        load: () => import('@/features/community/post/pages/society-detail-comment-page'),
        extra: extraOf.required<unknown>(),
        parse: (i) => ({
          ...societyIds(i),
          commentId: pathParam(i, 'commentId'),
          comment: requiredExtra(i, 'society_detail_comment'),
        }),
      }),
      route({
        name: 'society_edit_play',
        path: 'edit/play',
        page: pageKinds.linearSlideUp,
        screen: 'SocietyEditPlayPage',
        load: () => import('@/features/community/editor/pages/society-edit-play-page'),
        extra: extraOf.required<unknown>(),
        parse: (i) => ({ ...societyIds(i), post: requiredExtra(i, 'society_edit_play') }),
      }),
      route({
        name: 'society_edit_talk',
        path: 'edit/talk',
        page: pageKinds.linearSlideUp,
        screen: 'SocietyEditTalkPage',
        load: () => import('@/features/community/editor/pages/society-edit-talk-page'),
        extra: extraOf.required<unknown>(),
        parse: (i) => ({ ...societyIds(i), post: requiredExtra(i, 'society_edit_talk') }),
      }),
    ],
  }),
  route({
    name: 'society_detail_comment_edit',
    path: 'society/edit/comment/:topicId/:postId/:commentId',
    screen: 'SocietyDetailCommentEditPage',
    load: () => import('@/features/community/post/pages/society-detail-comment-edit-page'),
    extra: extraOf.required<unknown>(),
    parse: (i) => ({
      ...societyIds(i),
      commentId: pathParam(i, 'commentId'),
      comment: requiredExtra(i, 'society_detail_comment_edit'),
    }),
  }),
  route({
    name: 'society_detail_comment_reply_edit',
    path: 'society/edit/reply/:topicId/:postId/:commentId',
    screen: 'SocietyDetailCommentReplyEditPage',
    load: () => import('@/features/community/post/pages/society-detail-comment-reply-edit-page'),
    extra: extraOf.required<unknown>(),
    parse: (i) => ({
      ...societyIds(i),
      commentId: pathParam(i, 'commentId'),
      reply: requiredExtra(i, 'society_detail_comment_reply_edit'),
    }),
  }),
  route({
    name: 'society_post_talk',
    path: 'society/post/talk',
    page: pageKinds.linearSlideUp,
    screen: 'SocietyPostTalkPage',
    load: () => import('@/features/community/editor/pages/society-post-talk-page'),
    extra: extraOf.optional<string>(),
    parse: (i) => ({ topicId: typeof i.extra === 'string' ? i.extra : null }),
  }),
  route({
    name: 'society_post_play',
    path: 'society/post/play',
    page: pageKinds.linearSlideUp,
    screen: 'SocietyPostPlayPage',
    load: () => import('@/features/community/editor/pages/society-post-play-page'),
    extra: extraOf.optional<string>(),
    parse: (i) => ({ topicId: typeof i.extra === 'string' ? i.extra : null }),
  }),
] as const;

// ---------------------------------------------------------------------------
// The whole tree

/** The 19 top-level routes with all their children, built anew on each call. */
export function buildRouteTable() {
  return [
    route({
      name: 'splash',
      path: '/splash',
      redirect: false,
      page: pageKinds.fade(1000, 300),
      screen: 'SplashPage',
      component: SplashRoute,
    }),
    route({
      name: 'main',
      path: '/',
      page: pageKinds.fade(500, 300),
      screen: 'RootNavigation',
      load: mainScreen,
      children: [
        ...adventureRoutes,
        webHandleRoute,
        profileRoute,
        accountRoute,
        ...partyPlayRoutes,
        ...homeFeedRoutes,
        projectRoute,
        ...societyRoutes,
      ],
    }),
    route({
      name: 'chat_bot_message_page',
      signedIn: true,
      path: '/chat_bot_message_page',
      redirect: false,
      screen: 'ChatBotMessagePage',
      extra: extraOf.required<Readonly<Record<string, unknown>>>(),
      parse: (i) => {
        const room = requiredObjectExtra(i, 'chat_bot_message_page');
        const lastMessage = room.lastMessage as { id?: unknown } | null | undefined;
        return {
          roomId: String(room.id ?? ''),
          id:
            lastMessage?.id === undefined || lastMessage.id === null ? '' : String(lastMessage.id),
          senderName: String(room.name ?? ''),
        };
      },
      load: () => import('@/features/chat-bot/pages/chat-bot-pages'),
    }),
    route({
      name: 'login_form',
      path: '/login_form',
      redirect: false,
      page: pageKinds.fade(300, 300),
      screen: 'LoginFormPage',
      extra: extraOf.optional<boolean>(),
      parse: (i) => ({ hasBackButton: i.extra === true }),
      load: () => import('@/features/account/pages/login-form-page'),
      children: loginFormChildren,
    }),
    route({
      name: 'error_page',
      path: '/error_page',
      redirect: false,
      screen: 'ErrorPage',
      extra: extraOf.optional<ErrorPageExtra>(),
      parse: (i) => errorPageArgsOf(i.extra),
      component: ErrorPage,
    }),
    route({
      name: 'daily_tumi',
      path: '/daily_tumi',
      screen: 'DailyTumiPage',
      load: () => import('@/features/daily-tumi/pages/daily-tumi-page'),
    }),
    route({
      name: 'daily_tumi_pluck',
      path: '/daily_tumi_pluck',
      screen: 'DailyTumiPluckPage',
      extra: extraOf.required<unknown>(),
      parse: (i) => ({ amulet: requiredExtra(i, 'daily_tumi_pluck') }),
      load: () => import('@/features/daily-tumi/pages/daily-tumi-pluck-page'),
    }),
    route({
      name: 'daily_tumi_achievement',
      signedIn: true,
      path: '/daily_tumi_achievement',
      screen: 'DailyTumiAchievementPage',
      load: () => import('@/features/daily-tumi/pages/daily-tumi-achievement-page'),
    }),
    route({
      name: 'daily_tumi_collection',
      signedIn: true,
      path: '/daily_tumi_collection',
      screen: 'DailyTumiCollectionPage',
      load: () => import('@/features/daily-tumi/pages/daily-tumi-collection-page'),
    }),
    route({
      name: 'creator_home',
      path: '/creator_home/:creatorHomeId',
      screen: 'CreatorHomePage',
      load: () => import('@/features/creator-home/pages/creator-home-page'),
      parse: (i) => ({ creatorHomeId: pathParam(i, 'creatorHomeId') }),
    }),
    route({
      name: 'all_followed_channels',
      signedIn: true,
      path: '/all_followed_channels',
      page: pageKinds.slideLeft,
      screen: 'AllFollowedChannelsPage',
      load: () => import('@/features/friend/pages/all-followed-channels-page'),
    }),
    route({
      name: 'all_friend_requests',
      signedIn: true,
      path: '/all_friend_requests',
      page: pageKinds.slideLeft,
      screen: 'AllFriendRequestsPage',
      load: () => import('@/features/friend/pages/all-friend-requests-page'),
    }),
    route({
      name: 'add_friend',
      signedIn: true,
      path: '/add_friend',
      page: pageKinds.slideLeft,
      screen: 'AddFriendPage',
      load: () => import('@/features/friend/pages/add-friend-page'),
    }),
    route({
      name: 'all_message',
      signedIn: true,
      path: '/all_message',
      page: pageKinds.slideLeft,
      screen: 'AllMessagePage',
      load: () => import('@/features/message/pages/all-message-page'),
    }),
    route({
      name: 'message_view',
      signedIn: true,
      path: '/message_view/:opponentUserId',
      page: pageKinds.slideLeft,
      screen: 'MessageViewPage',
      query: ['opponentName', 'isWithdrawn'],
      parse: messageArgs,
      load: () => import('@/features/message/pages/message-view-page'),
    }),
    route({
      name: 'message_post',
      signedIn: true,
      path: '/message_post/:opponentUserId',
      page: pageKinds.slideLeft,
      screen: 'MessagePostPage',
      query: ['opponentName', 'shouldPopOnSend'],
      parse: (i) => ({
        ...messageArgs(i),
        shouldPopOnSend: isTrue(queryParam(i, 'shouldPopOnSend')),
      }),
      load: () => import('@/features/message/pages/message-post-page'),
    }),
    route({
      name: 'signup',
      path: '/signup',
      page: pageKinds.slideLeft,
      screen: 'SignUpPage',
      parse: () => ({ emailSteps: [...signUpEmailSteps], socialSteps: [...signUpSocialSteps] }),
      load: () => import('@/features/sign-up/pages/sign-up-page'),
    }),
    route({
      name: 'play_type_collection',
      path: '/play_type_collection',
      page: pageKinds.slideLeft,
      screen: 'PlayTypeCollectionPage',
      load: () => import('@/features/play-type/pages/play-type-collection-page'),
    }),
    route({
      name: 'black_story',
      path: '/black_story',
      redirect: false,
      page: pageKinds.slideUp,
      screen: 'BlackStoryPage',
      query: ['blackStoryId'],
      parse: (i) => ({ blackStoryId: queryParam(i, 'blackStoryId') }),
      load: () => import('@/features/quiz/pages/black-story-page'),
    }),
  ] as const;
}

/** Every route name of the table, with what its callers hand it. */
export type AppRouteCalls = RouteCallsOf<ReturnType<typeof buildRouteTable>>;

declare module '@/lib/app-navigator' {
  // The navigator port checks route names and arguments against this table.
  interface AppRoutes extends AppRouteCalls {}
}

// The review page also opens as a sheet over the play screen; it loads as its route does.
installReviewPage(() => import('@/features/review/pages/review-page'));
