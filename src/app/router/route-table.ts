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
  PlaygroundLoadingFrame,
  playAdStateKey,
  playgroundGameCARefererProvider,
  type QuestPageParam,
} from '@/features/play';
import { installReviewPage } from '@/features/review';
import { whenIdle } from '@/lib/after-next-paint';
import { loadOnce } from '@/lib/load-once';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { startEnd } from '@/lib/start-end';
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
import type { routeScreens } from './route-screens';

type RouteScreens = typeof routeScreens;

/**
 * A route's screen from the table of screens, which loads with the first of them: the start
 * (whose screen is the main screen's) does not carry every route's import and what it needs.
 */
function screenOf<N extends keyof RouteScreens>(name: N): RouteScreens[N] {
  const load = (): Promise<unknown> =>
    screenTable().then((m) => m.routeScreens[name]() as Promise<unknown>);
  return load as RouteScreens[N];
}

const screenTable = loadOnce(() => import('./route-screens'));

/**
 * The table of screens, fetched once the player has begun and the browser is idle: the first
 * page opened from it then waits only for its own code, not for the table first. Not under the
 * splash: before the home's first tap the start fetches only what the home draws.
 */
function prefetchScreenTable(): void {
  void startEnd
    .afterStart()
    .then(() => whenIdle())
    .then(screenTable)
    .catch(() => undefined);
}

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
    load: screenOf('email_login'),
    children: [
      route({
        name: 'forgot_password_send_email',
        path: 'forgot_password_send_email',
        page: pageKinds.slideLeft,
        screen: 'SendEmailPage',
        query: ['email'],
        parse: (i) => ({ email: i.queryParameters.email ?? '' }),
        load: screenOf('forgot_password_send_email'),
      }),
      route({
        name: 'forgot_password_sended_email',
        path: 'forgot_password_sended_email',
        redirect: false,
        page: pageKinds.none,
        screen: 'SendedEmailPage',
        query: ['email'],
        parse: (i) => ({ email: i.queryParameters.email ?? '' }),
        load: screenOf('forgot_password_sended_email'),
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
    load: screenOf('reset_password'),
  }),
  route({
    name: 'reset_complete',
    path: 'reset_complete',
    redirect: false,
    page: pageKinds.none,
    screen: 'ResetCompletePage',
    query: ['email'],
    parse: (i) => ({ email: i.queryParameters.email ?? '' }),
    load: screenOf('reset_complete'),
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
    load: screenOf('adventure_user_rewards'),
    children: [
      route({
        name: 'adventure_user_reward_detail',
        path: ':userRewardId',
        page: pageKinds.slideUp,
        screen: 'AdventureUserRewardDetailPage',
        load: screenOf('adventure_user_reward_detail'),
        parse: (i) => ({ userRewardId: pathParam(i, 'userRewardId') }),
      }),
    ],
  }),
  route({
    name: 'adventure_finder_map',
    path: 'adventure_finder_map',
    page: pageKinds.slideUp,
    screen: 'AdventureFinderMapPage',
    load: screenOf('adventure_finder_map'),
    // An adventure's detail is opened under this page's address from everywhere; the map is
    // shown only when asked for.
    builtOnceShown: true,
    children: [
      route({
        name: 'adventure_datail',
        path: 'adventure/:adventureId',
        page: pageKinds.slideUp,
        screen: 'AdventureDetailPage',
        load: screenOf('adventure_datail'),
        parse: (i) => ({ adventureId: pathParam(i, 'adventureId') }),
        children: [
          route({
            name: 'adventure_notice',
            signedIn: true,
            path: 'adventure_notice',
            page: pageKinds.slideLeft,
            screen: 'AdventureNoticePage',
            load: screenOf('adventure_notice'),
            frameTitle: 'adventureNoticePageTitle',
            parse: (i) => ({ adventureId: pathParam(i, 'adventureId') }),
          }),
          route({
            name: 'play_campaign',
            path: 'campaign/:campaignId',
            page: pageKinds.slideLeft,
            screen: 'PlayCampaignPage',
            load: screenOf('play_campaign'),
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
            load: screenOf('play_festival'),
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
            load: screenOf('adventure_reward'),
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
        load: screenOf('adventure_finder_list'),
        // An adventure's detail is opened above it at once (`openAdventureDetail`).
        builtIdleWhenCovered: true,
      }),
      route({
        name: 'adventure_ranking_page',
        path: 'adventure_ranking',
        page: pageKinds.slideLeft,
        screen: 'AdventureRankingPage',
        load: screenOf('adventure_ranking_page'),
      }),
      route({
        name: 'adventure_mission_page',
        path: 'adventure_mission',
        page: pageKinds.slideLeft,
        screen: 'AdventureMissionPage',
        load: screenOf('adventure_mission_page'),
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
  load: screenOf('profile'),
  parse: (i) => ({ userId: pathParam(i, 'userId') }),
  children: [
    route({
      name: 'like_game_all',
      path: 'like_game_all',
      page: pageKinds.slideLeft,
      screen: 'LikeGameAllPage',
      query: ['userName'],
      parse: seeAllArgs,
      load: screenOf('like_game_all'),
    }),
    route({
      name: 'recent_game_all',
      path: 'recent_game_all',
      page: pageKinds.slideLeft,
      screen: 'RecentGameAllPage',
      query: ['userName', 'title'],
      parse: seeAllArgs,
      load: screenOf('recent_game_all'),
    }),
    route({
      name: 'active_creator_all',
      path: 'active_creator_all',
      page: pageKinds.slideLeft,
      screen: 'ActiveCreatorAllPage',
      query: ['userName'],
      parse: seeAllArgs,
      load: screenOf('active_creator_all'),
    }),
    route({
      name: 'profile_friend_all',
      path: 'profile_friend_all',
      page: pageKinds.slideLeft,
      screen: 'FriendAllPage',
      query: ['userName'],
      parse: seeAllArgs,
      load: screenOf('profile_friend_all'),
    }),
    route({
      name: 'profile_mutual_friend_all',
      path: 'profile_mutual_friend_all',
      page: pageKinds.slideLeft,
      screen: 'MutualFriendAllPage',
      query: ['userName'],
      parse: seeAllArgs,
      load: screenOf('profile_mutual_friend_all'),
    }),
    route({
      name: 'profile_edit',
      path: 'profile_edit',
      page: pageKinds.slideUp,
      screen: 'ProfileEditPage',
      load: screenOf('profile_edit'),
      parse: (i) => ({ userId: pathParam(i, 'userId') }),
      children: [
        route({
          name: 'change_password',
          path: 'change_password',
          screen: 'ChangePasswordPage',
          load: screenOf('change_password'),
        }),
        route({
          name: 'leave',
          path: 'leave',
          screen: 'LeavePage',
          load: screenOf('leave'),
          children: [
            route({
              name: 'leave_complete',
              // Shown after the withdrawal, to a player no longer signed in.
              signedIn: false,
              path: 'leave_complete',
              page: pageKinds.none,
              screen: 'LeaveCompletePage',
              load: screenOf('leave_complete'),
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
  load: screenOf('account'),
  children: [
    route({
      name: 'accountwebapp',
      path: 'account_web',
      screen: 'AccountWebPage',
      load: screenOf('accountwebapp'),
    }),
    route({
      name: 'block_user',
      signedIn: true,
      path: 'block_user',
      page: pageKinds.slideLeft,
      screen: 'BlockUserPage',
      load: screenOf('block_user'),
    }),
    route({
      name: 'reception_range',
      signedIn: true,
      path: 'reception_range',
      page: pageKinds.slideLeft,
      screen: 'ReceptionRangePage',
      load: screenOf('reception_range'),
    }),
    route({
      name: 'notificationsetting',
      signedIn: true,
      path: 'notification_setting',
      page: pageKinds.slideLeft,
      screen: 'NotificationSettingPage',
      load: screenOf('notificationsetting'),
      children: notificationSettingChildren,
    }),
    route({
      name: 'purchase',
      signedIn: true,
      path: 'purchase',
      screen: 'PurchasePage',
      load: screenOf('purchase'),
    }),
    route({
      name: 'churro_history',
      signedIn: true,
      path: 'churro_history',
      screen: 'ChurroHistoryPage',
      query: ['tabType'],
      parse: (i) => ({ tabType: queryParam(i, 'tabType') }),
      load: screenOf('churro_history'),
    }),
    route({
      name: 'churro_shop',
      path: 'churro_shop',
      screen: 'ChurroShopPage',
      load: screenOf('churro_shop'),
    }),
  ],
});

const partyPlayRoutes = [
  route({
    name: 'part_play_list',
    path: 'party_play_list',
    screen: 'PartyPlayListPage',
    load: screenOf('part_play_list'),
  }),
  route({
    name: 'party_play_create',
    path: 'party_play_create',
    screen: 'PartyPlayCreatePage',
    load: screenOf('party_play_create'),
  }),
  route({
    name: 'party_play_edit',
    path: 'party_play_edit/:roomId',
    screen: 'PartyPlayEditPage',
    parse: (i) => ({ roomId: pathParam(i, 'roomId') }),
    load: screenOf('party_play_edit'),
  }),
  route({
    name: 'nice_pass',
    signedIn: true,
    path: 'nice_pass',
    screen: 'NicePassPage',
    load: screenOf('nice_pass'),
  }),
  // The room id stays in the location; the screens show the room of the party-play state.
  route({
    name: 'party_play_room_notice',
    path: 'party_play_room_notice/:roomId',
    page: pageKinds.slideUp,
    screen: 'PartyPlayRoomNoticePage',
    parse: (i) => ({ roomId: pathParam(i, 'roomId') }),
    load: screenOf('party_play_room_notice'),
  }),
  route({
    name: 'party_play_room_info',
    path: 'party_play_room_info/:roomId',
    screen: 'PartyPlayRoomInfoPage',
    parse: (i) => ({ roomId: pathParam(i, 'roomId') }),
    load: screenOf('party_play_room_info'),
  }),
] as const;

// ---------------------------------------------------------------------------
// Children of "main": games, play, community, search, web and home-feed screens

const webHandleRoute = route({
  name: 'web_handle',
  path: 'web_handle',
  screen: 'WebHandlePage',
  load: screenOf('web_handle'),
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
    load: screenOf('clue'),
  }),
  route({
    name: 'tavo',
    path: 'tavo',
    page: pageKinds.slideLeft,
    screen: 'TavoPage',
    load: screenOf('tavo'),
  }),
  route({
    name: 'people_ranking',
    path: 'people_ranking',
    page: pageKinds.slideLeft,
    screen: 'PeopleRankingPage',
    query: ['peopleType'],
    parse: (i) => ({ peopleType: queryParam(i, 'peopleType') }),
    load: screenOf('people_ranking'),
  }),
  route({
    name: 'all_game',
    path: 'all_game',
    page: pageKinds.slideLeft,
    screen: 'AllGamePage',
    load: screenOf('all_game'),
  }),
  route({
    name: 'my_wrote',
    signedIn: true,
    path: 'my_wrote/:myWroteType',
    screen: 'MyWrotePage',
    parse: (i) => ({ myWroteType: myWroteTypeOf(pathParam(i, 'myWroteType')) }),
    load: screenOf('my_wrote'),
  }),
  route({
    name: 'search',
    path: 'search',
    screen: 'SearchPage',
    parse: () => ({ isTab: false }),
    load: screenOf('search'),
    // A search from the explore tab opens its results under this page's address.
    builtOnceShown: true,
    children: [
      route({
        name: 'searchResult',
        path: 'searchResult',
        page: pageKinds.slideLeft,
        screen: 'SearchResultPage',
        // The searched keyword, so that a reload or a shared address searches it again.
        query: ['keyword'],
        parse: (i) => ({ keyword: queryParam(i, 'keyword') }),
        load: screenOf('searchResult'),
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
    load: screenOf('mygame'),
  }),
  route({
    name: 'push',
    path: 'push',
    page: pageKinds.slideLeft,
    screen: 'PushPage',
    load: screenOf('push'),
  }),
  route({
    name: 'inAppWebViewModulePage',
    path: 'inappWebViewModule/:isBackVisible',
    screen: 'InAppWebViewModulePage',
    load: screenOf('inAppWebViewModulePage'),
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
  load: screenOf('action'),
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

/**
 * A game's page, the page the home's cards open: its import is the route table's own, not the
 * table of screens'. Opened from a card through that table, its content came some 80 ms later at
 * 4× CPU, the page's code fetched ahead by the cards either way; its own import costs the start
 * the list of that page's files (under 1 KB).
 */
const gameDetailScreen = () => import('@/features/game/pages/game-detail-page');

const projectRoute = route({
  name: 'project',
  path: 'project/:projectId',
  screen: 'GameDetailPage',
  load: gameDetailScreen,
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
      load: screenOf('playground'),
      loadingFrame: PlaygroundLoadingFrame,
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
      load: screenOf('play'),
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
      load: screenOf('review_page'),
      parse: (i) => ({ projectId: pathParam(i, 'projectId'), initialTab: 0 }),
      children: [
        // Before ":commentId", so that "community_create" is never read as a comment id.
        route({
          name: 'commnunity_create',
          path: 'community_create',
          screen: 'CommunityCreatePage',
          load: screenOf('commnunity_create'),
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
          load: screenOf('community_detail'),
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
              load: screenOf('commnunity_detail_edit'),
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

/** The address of a post's page, from a location that names its board and post. */
const postPathOf = (i: RouteInput<never>) =>
  `/society/${encodeURIComponent(pathParam(i, 'topicId'))}/detail/${encodeURIComponent(pathParam(i, 'postId'))}`;

const societyIds = (i: RouteInput<never>) => ({
  postId: pathParam(i, 'postId'),
  topicId: pathParam(i, 'topicId'),
});

const societyRoutes = [
  route({
    name: 'society_detail',
    path: 'society/:topicId/detail/:postId',
    screen: 'SocietyDetailPage',
    load: screenOf('society_detail'),
    // Callers hand the board's name; opened from its address (a reload, a shared link) the page
    // takes it from the board it loads with the post.
    extra: extraOf.optional<string>(),
    parse: (i) => ({
      ...societyIds(i),
      topicTitle: typeof i.extra === 'string' ? i.extra.replaceAll('_', ' ') : '',
    }),
    children: [
      route({
        name: 'society_detail_comment',
        path: 'comment/:commentId',
        screen: 'SocietyDetailCommentPage',
        load: screenOf('society_detail_comment'),
        // Opened from its address, the page reads the comment from the board.
        extra: extraOf.optional<unknown>(),
        parse: (i) => ({
          ...societyIds(i),
          commentId: pathParam(i, 'commentId'),
          comment: i.extra ?? null,
        }),
      }),
      route({
        name: 'society_edit_play',
        path: 'edit/play',
        page: pageKinds.linearSlideUp,
        screen: 'SocietyEditPlayPage',
        load: screenOf('society_edit_play'),
        extra: extraOf.required<unknown>(),
        parse: (i) => ({ ...societyIds(i), post: requiredExtra(i, 'society_edit_play') }),
      }),
      route({
        name: 'society_edit_talk',
        path: 'edit/talk',
        page: pageKinds.linearSlideUp,
        screen: 'SocietyEditTalkPage',
        load: screenOf('society_edit_talk'),
        extra: extraOf.required<unknown>(),
        parse: (i) => ({ ...societyIds(i), post: requiredExtra(i, 'society_edit_talk') }),
      }),
    ],
  }),
  route({
    name: 'society_detail_comment_edit',
    path: 'society/edit/comment/:topicId/:postId/:commentId',
    screen: 'SocietyDetailCommentEditPage',
    load: screenOf('society_detail_comment_edit'),
    extra: extraOf.required<unknown>(),
    // The edit needs the comment the page below held; from its address, that comment's page.
    opensInstead: (i) =>
      `${postPathOf(i)}/comment/${encodeURIComponent(pathParam(i, 'commentId'))}`,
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
    load: screenOf('society_detail_comment_reply_edit'),
    extra: extraOf.required<unknown>(),
    // The edit needs the reply the page below held; from its address, the post.
    opensInstead: postPathOf,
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
    load: screenOf('society_post_talk'),
    extra: extraOf.optional<string>(),
    parse: (i) => ({ topicId: typeof i.extra === 'string' ? i.extra : null }),
  }),
  route({
    name: 'society_post_play',
    path: 'society/post/play',
    page: pageKinds.linearSlideUp,
    screen: 'SocietyPostPlayPage',
    load: screenOf('society_post_play'),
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
      onShown: prefetchScreenTable,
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
      load: screenOf('chat_bot_message_page'),
    }),
    route({
      name: 'login_form',
      path: '/login_form',
      redirect: false,
      page: pageKinds.fade(300, 300),
      screen: 'LoginFormPage',
      extra: extraOf.optional<boolean>(),
      parse: (i) => ({ hasBackButton: i.extra === true }),
      load: screenOf('login_form'),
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
      load: screenOf('daily_tumi'),
    }),
    route({
      name: 'daily_tumi_pluck',
      path: '/daily_tumi_pluck',
      screen: 'DailyTumiPluckPage',
      extra: extraOf.required<unknown>(),
      // The drawn amulet lives in the app only; from its address, the draw page.
      opensInstead: () => '/daily_tumi',
      parse: (i) => ({ amulet: requiredExtra(i, 'daily_tumi_pluck') }),
      load: screenOf('daily_tumi_pluck'),
    }),
    route({
      name: 'daily_tumi_achievement',
      signedIn: true,
      path: '/daily_tumi_achievement',
      screen: 'DailyTumiAchievementPage',
      load: screenOf('daily_tumi_achievement'),
    }),
    route({
      name: 'daily_tumi_collection',
      signedIn: true,
      path: '/daily_tumi_collection',
      screen: 'DailyTumiCollectionPage',
      load: screenOf('daily_tumi_collection'),
    }),
    route({
      name: 'creator_home',
      path: '/creator_home/:creatorHomeId',
      screen: 'CreatorHomePage',
      load: screenOf('creator_home'),
      parse: (i) => ({ creatorHomeId: pathParam(i, 'creatorHomeId') }),
    }),
    route({
      name: 'all_followed_channels',
      signedIn: true,
      path: '/all_followed_channels',
      page: pageKinds.slideLeft,
      screen: 'AllFollowedChannelsPage',
      load: screenOf('all_followed_channels'),
    }),
    route({
      name: 'all_friend_requests',
      signedIn: true,
      path: '/all_friend_requests',
      page: pageKinds.slideLeft,
      screen: 'AllFriendRequestsPage',
      load: screenOf('all_friend_requests'),
    }),
    route({
      name: 'add_friend',
      signedIn: true,
      path: '/add_friend',
      page: pageKinds.slideLeft,
      screen: 'AddFriendPage',
      load: screenOf('add_friend'),
    }),
    route({
      name: 'all_message',
      signedIn: true,
      path: '/all_message',
      page: pageKinds.slideLeft,
      screen: 'AllMessagePage',
      load: screenOf('all_message'),
    }),
    route({
      name: 'message_view',
      signedIn: true,
      path: '/message_view/:opponentUserId',
      page: pageKinds.slideLeft,
      screen: 'MessageViewPage',
      query: ['opponentName', 'isWithdrawn'],
      parse: messageArgs,
      load: screenOf('message_view'),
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
      load: screenOf('message_post'),
    }),
    route({
      name: 'signup',
      path: '/signup',
      page: pageKinds.slideLeft,
      screen: 'SignUpPage',
      parse: () => ({ emailSteps: [...signUpEmailSteps], socialSteps: [...signUpSocialSteps] }),
      load: screenOf('signup'),
    }),
    route({
      name: 'play_type_collection',
      path: '/play_type_collection',
      page: pageKinds.slideLeft,
      screen: 'PlayTypeCollectionPage',
      load: screenOf('play_type_collection'),
    }),
    route({
      name: 'black_story',
      path: '/black_story',
      redirect: false,
      page: pageKinds.slideUp,
      screen: 'BlackStoryPage',
      query: ['blackStoryId'],
      parse: (i) => ({ blackStoryId: queryParam(i, 'blackStoryId') }),
      load: screenOf('black_story'),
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
