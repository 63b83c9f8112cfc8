import { AppError, left } from '@/domain/either';
import { activityRepositoryKey } from '@/domain/repository/activity-repository';
import { clueRepositoryKey } from '@/domain/repository/clue-repository';
import { communityRepositoryKey } from '@/domain/repository/community-repository';
import { creatorRepositoryKey } from '@/domain/repository/creator-repository';
import { friendRepositoryKey } from '@/domain/repository/friend-repository';
import { gameRepositoryKey } from '@/domain/repository/game-repository';
import { homeRepositoryKey } from '@/domain/repository/home-repository';
import { messageRepositoryKey } from '@/domain/repository/message-repository';
import { playroomRepositoryKey } from '@/domain/repository/playroom-repository';
import { preferenceRepositoryKey } from '@/domain/repository/preference-repository';
import { promotionRepositoryKey } from '@/domain/repository/promotion-repository';
import { pushRepositoryKey } from '@/domain/repository/push-repository';
import { searchRepositoryKey } from '@/domain/repository/search-repository';
import { shareRepositoryKey } from '@/domain/repository/share-repository';
import { shortFormRepositoryKey } from '@/domain/repository/short-form-repository';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { ActivityRepositoryImpl } from '@/infrastructure/activity-repository-impl';
import { GameRepositoryImpl } from '@/infrastructure/game-repository-impl';
import { HomeRepositoryImpl } from '@/infrastructure/home-repository-impl';
import { PlayroomRepositoryImpl } from '@/infrastructure/playroom-repository-impl';
import { readProjectGame, readRecommendedProjectGame } from '@/infrastructure/project-game-mapping';
import { PromotionRepositoryImpl } from '@/infrastructure/promotion-repository-impl';
import { PushRepositoryImpl } from '@/infrastructure/push-repository-impl';
import { ShortFormRepositoryImpl } from '@/infrastructure/short-form-repository-impl';
import { UserRepositoryImpl } from '@/infrastructure/user-repository-impl';
import { type AsyncService, getIt, type ServiceKey } from '@/lib/get-it';
import { clearedBetweenTests } from '@/lib/test-seam';
import { ActivityApi } from '@/network/api/activity-api';
import { AdventureApi } from '@/network/api/adventure-api';
import { HelpAndReviewCommunityApi } from '@/network/api/help-and-review-community-api';
import { HomeApi } from '@/network/api/home-api';
import { MeApi } from '@/network/api/me-api';
import { PlayRoomApi } from '@/network/api/play-room-api';
import { PointApi } from '@/network/api/point-api';
import { ProjectApi } from '@/network/api/project-api';
import { PromotionApi } from '@/network/api/promotion-api';
import { PushApi } from '@/network/api/push-api';
import { ShortFormApi } from '@/network/api/short-form-api';
import { UserApi } from '@/network/api/user-api';
import {
  activityApiKey,
  adventureApiKey,
  blackStoryWebSocketKey,
  browseApiKey,
  communityApiKey,
  creatorApiKey,
  friendApiKey,
  helpAndReviewCommunityApiKey,
  homeApiKey,
  meApiKey,
  messageApiKey,
  ovDioKey,
  playRoomApiKey,
  pointApiKey,
  preferenceApiKey,
  projectApiKey,
  promotionApiKey,
  pushApiKey,
  searchApiKey,
  shareApiKey,
  shortFormApiKey,
  userApiKey,
} from '@/network/network-service-keys';
import type { Operations, RestApi, RestApiClass } from '@/network/rest/rest-api';
import { BlackStoryWebSocket } from '@/network/stomp-web-socket';
import { registerStartServices } from './start-services';

let initialised = false;

/**
 * The interface under `key`, registered the first time a service over it loads: only the
 * services registered with a loader use these interfaces, so their code comes with them.
 */
function interfaceOf<O extends Operations>(
  key: ServiceKey<RestApi<O>>,
  api: RestApiClass<O>,
): RestApi<O> {
  if (!getIt.isRegistered(key))
    getIt.registerLazySingleton(key, () => api.over(getIt.get(ovDioKey)));
  return getIt.get(key);
}

/**
 * Fills the service locator, once per process. The services the start checks look up (the
 * HTTP client holder, AuthApi, AppSettingApi and their repositories) come with the checks
 * (`registerStartServices`, before the first check runs); this module and the rest load with
 * the app shell, which fills the locator before any screen is built, so that the start checks'
 * code carries no other area's requests and models. Every registration is a lazy
 * singleton: nothing is created here, each factory runs on the first lookup
 * and looks up what it needs itself (a repository creates its REST interface,
 * which creates the HTTP client holder).
 *
 * Registrations keep this order:
 * 1. the start's services (`registerStartServices`): the HTTP client holder `OVDio`, AuthApi,
 *    AppSettingApi, and the Auth and AppSetting repositories;
 * 2. the other REST interfaces the start's screens reach, in the order ActivityApi, MeApi,
 *    PointApi, ProjectApi, HelpAndReviewCommunityApi, HomeApi, AdventureApi (adventure
 *    client), PlayRoomApi (play client), UserApi, PromotionApi, PushApi, ShortFormApi (all
 *    others over the core client);
 * 3. the quiz websocket `BlackStoryWebSocket`;
 * 4. the other repositories, each under its interface and answered with its
 *    implementation: Activity, User, Search, Game, Friend, Home,
 *    Message, Creator, Clue (over HomeApi), Playroom, Promotion, Share,
 *    Preference, Community, Push, ShortForm.
 *
 * A repository that no screen of the start uses (Search, Friend, Message, Creator, Clue, Share,
 * Preference, Community) is registered with a loader (`registerLoader`): its
 * implementation and the models it reads load with its first call, so the start does not carry
 * them for the home. The interfaces only those repositories use (Search, Friend, Message,
 * Creator, Browse, Share (short-link client), Preference, Community) come with them, and each
 * is registered as the first repository over it loads.
 */
/**
 * A repository whose code loads with its first call. While the code cannot be fetched (no
 * network), each call answers a failure, as a request that found no network does: its holder
 * shows the error, and loads again when the network returns, instead of waiting for ever.
 */
function registerRepositoryLoader<T extends AsyncService<T>>(
  key: ServiceKey<T>,
  load: () => Promise<T>,
): void {
  getIt.registerLoader(key, load, (error) =>
    left(AppError.of('network_error_retry', { cause: error })),
  );
}

export function init(): void {
  if (initialised) throw new Error('init() runs once per process');
  initialised = true;

  // 1. The start's services, unless the start checks registered them already.
  registerStartServices();

  // 2. REST interfaces (created over OVDio's clients on first lookup).
  getIt.registerLazySingleton(activityApiKey, () => ActivityApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(meApiKey, () => MeApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(pointApiKey, () => PointApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(projectApiKey, () => ProjectApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(helpAndReviewCommunityApiKey, () =>
    HelpAndReviewCommunityApi.over(getIt.get(ovDioKey)),
  );
  getIt.registerLazySingleton(homeApiKey, () => HomeApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(adventureApiKey, () => AdventureApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(playRoomApiKey, () => PlayRoomApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(userApiKey, () => UserApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(promotionApiKey, () => PromotionApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(pushApiKey, () => PushApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(shortFormApiKey, () => ShortFormApi.over(getIt.get(ovDioKey)));

  // 3. Quiz websocket.
  getIt.registerLazySingleton(blackStoryWebSocketKey, () => new BlackStoryWebSocket());

  // 4. Repositories.
  getIt.registerLazySingleton(
    activityRepositoryKey,
    () => new ActivityRepositoryImpl(getIt.get(activityApiKey)),
  );
  getIt.registerLazySingleton(
    userRepositoryKey,
    // The user's own game pages map their games as the game page does.
    () =>
      new UserRepositoryImpl(
        getIt.get(meApiKey),
        getIt.get(userApiKey),
        readProjectGame,
        readRecommendedProjectGame,
      ),
  );
  registerRepositoryLoader(searchRepositoryKey, () =>
    Promise.all([
      import('@/infrastructure/search-repository-impl'),
      import('@/network/api/search-api'),
    ]).then(([m, api]) => new m.SearchRepositoryImpl(interfaceOf(searchApiKey, api.SearchApi))),
  );
  // The game repository takes both of its interfaces from the locator itself.
  getIt.registerLazySingleton(gameRepositoryKey, () => new GameRepositoryImpl());
  registerRepositoryLoader(friendRepositoryKey, () =>
    Promise.all([
      import('@/infrastructure/friend-repository-impl'),
      import('@/network/api/friend-api'),
    ]).then(([m, api]) => new m.FriendRepositoryImpl(interfaceOf(friendApiKey, api.FriendApi))),
  );
  // The adventure repository is not here: its holders make their own over AdventureApi.
  getIt.registerLazySingleton(
    homeRepositoryKey,
    () => new HomeRepositoryImpl(getIt.get(homeApiKey)),
  );
  registerRepositoryLoader(messageRepositoryKey, () =>
    Promise.all([
      import('@/infrastructure/message-repository-impl'),
      import('@/network/api/message-api'),
    ]).then(([m, api]) => new m.MessageRepositoryImpl(interfaceOf(messageApiKey, api.MessageApi))),
  );
  registerRepositoryLoader(creatorRepositoryKey, () =>
    Promise.all([
      import('@/infrastructure/creator-repository-impl'),
      import('@/network/api/creator-api'),
      import('@/network/api/browse-api'),
    ]).then(
      ([m, creator, browse]) =>
        new m.CreatorRepositoryImpl(
          interfaceOf(creatorApiKey, creator.CreatorApi),
          interfaceOf(browseApiKey, browse.BrowseApi),
        ),
    ),
  );
  registerRepositoryLoader(clueRepositoryKey, () =>
    import('@/infrastructure/clue-repository-impl').then(
      (m) => new m.ClueRepositoryImpl(getIt.get(homeApiKey)),
    ),
  );
  getIt.registerLazySingleton(
    playroomRepositoryKey,
    () => new PlayroomRepositoryImpl(getIt.get(playRoomApiKey)),
  );
  getIt.registerLazySingleton(
    promotionRepositoryKey,
    () => new PromotionRepositoryImpl(getIt.get(promotionApiKey)),
  );
  registerRepositoryLoader(shareRepositoryKey, () =>
    Promise.all([
      import('@/infrastructure/share-repository-impl'),
      import('@/network/api/share-api'),
    ]).then(([m, api]) => new m.ShareRepositoryImpl(interfaceOf(shareApiKey, api.ShareApi))),
  );
  registerRepositoryLoader(preferenceRepositoryKey, () =>
    Promise.all([
      import('@/infrastructure/preference-repository-impl'),
      import('@/network/api/preference-api'),
    ]).then(
      ([m, api]) =>
        new m.PreferenceRepositoryImpl(interfaceOf(preferenceApiKey, api.PreferenceApi)),
    ),
  );
  registerRepositoryLoader(communityRepositoryKey, () =>
    Promise.all([
      import('@/infrastructure/community-repository-impl'),
      import('@/network/api/community-api'),
    ]).then(
      ([m, api]) => new m.CommunityRepositoryImpl(interfaceOf(communityApiKey, api.CommunityApi)),
    ),
  );
  getIt.registerLazySingleton(
    pushRepositoryKey,
    () => new PushRepositoryImpl(getIt.get(pushApiKey)),
  );
  getIt.registerLazySingleton(
    shortFormRepositoryKey,
    () =>
      new ShortFormRepositoryImpl(getIt.get(shortFormApiKey), getIt.get(blackStoryWebSocketKey)),
  );
}

/** Whether the locator has been filled in this process. */
export function isInitialised(): boolean {
  return initialised;
}

// A test fills a fresh locator again.
clearedBetweenTests(() => {
  getIt.reset();
  initialised = false;
});
