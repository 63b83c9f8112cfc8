/*
 * Gathers the register function of every route area imported here into one ordered list and runs
 * them all against a single Hono app and a single DemoState. The order is part of the behaviour:
 * Hono tries matching handlers in the order they were registered, and the first one that answers
 * without calling next ends the search. Since each area gets the same state object, what one
 * area's handlers store there can be read by another's, as the home routes do with likes, plays
 * and community posts.
 */
import type { Hono } from 'hono';
import type { DemoState } from '../state';
import { registerAccountRoutes } from './account';
import { registerAccountPageRoutes } from './account-pages';
import { registerActivityRoutes } from './activities';
import { registerAdventureRoutes } from './adventure';
import { registerAuthRoutes } from './auth';
import { registerBlackStoryRoutes } from './black-story';
import { registerCampaignJudgeRoutes } from './campaign-judge';
import { registerChatBotRoutes } from './chat-bot';
import { registerCommunityRoutes } from './community';
import { registerCreatorRoutes } from './creators';
import { registerDailyTumiRoutes } from './daily-tumi';
import { registerFriendRoutes } from './friends';
import { registerGamePageRoutes } from './game-pages';
import { registerGameRoutes } from './games';
import { registerHomeRoutes } from './home';
import { registerLinkRoutes } from './links';
import { registerMeRoutes } from './me';
import { registerMessageRoutes } from './messages';
import { registerMyWroteRoutes } from './my-wrote';
import { registerPartyPlayRoutes } from './party-play';
import { registerPlayRoutes } from './play';
import { registerPointRoutes } from './point';
import { registerPushRoutes } from './push';
import { registerQuestMediaRoutes } from './quest-media';
import { registerRealtimeRoutes } from './realtime';
import { registerSearchRoutes } from './search';
import { registerSettingsRoutes } from './settings';
import { registerShortLinkRoutes } from './short-link';
import { registerSocietyRoutes } from './society';
import { registerStartRoutes } from './start';
import { registerUserCommunityRoutes } from './user-community';
import { registerUsersRoutes } from './users';
import { registerVoiceRoutes } from './voice';
import { registerWidgetRoutes } from './widgets';

/** Each area's routes, mounted on the one platform app. */
const areas: Array<(app: Hono, state: DemoState) => void> = [
  registerAuthRoutes,
  registerAccountPageRoutes,
  registerBlackStoryRoutes,
  registerStartRoutes,
  registerPlayRoutes,
  registerQuestMediaRoutes,
  registerPushRoutes,
  registerPartyPlayRoutes,
  registerSocietyRoutes,
  registerPointRoutes,
  registerDailyTumiRoutes,
  registerCommunityRoutes,
  registerSearchRoutes,
  registerAccountRoutes,
  registerChatBotRoutes,
  registerMyWroteRoutes,
  registerMeRoutes,
  registerUsersRoutes,
  registerCampaignJudgeRoutes,
  registerAdventureRoutes,
  registerHomeRoutes,
  registerActivityRoutes,
  registerFriendRoutes,
  registerMessageRoutes,
  registerCreatorRoutes,
  registerSettingsRoutes,
  registerShortLinkRoutes,
  registerUserCommunityRoutes,
  registerLinkRoutes,
  registerRealtimeRoutes,
  registerVoiceRoutes,
  // After the older routes, so that a fixed path such as /api/projects/search keeps its handler.
  registerGameRoutes,
  registerWidgetRoutes,
  registerGamePageRoutes,
];

/**
 * Call this once for each app, before the app serves its first request; a second call on the same
 * app would register every handler again.
 */
export function registerRoutes(app: Hono, state: DemoState): void {
  // The calls run one after another and their return value is ignored, so a register function has
  // to add its routes synchronously. If two areas claim the same path, the earlier entry answers;
  // the later one is reached only when the earlier handler calls next.
  for (const register of areas) register(app, state);
}
