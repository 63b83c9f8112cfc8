/*
 * Declares the typed keys under which the network layer's services are registered and looked up in
 * the service locator. A key pairs a name string with a service type, so the code that registers a
 * service and the code that asks for it share the key constant instead of repeating either. The
 * service imports are type-only and vanish at build time, so importing a key loads `get-it` but
 * none of the API classes.
 */
import { serviceKey } from '@/lib/get-it';
import type { AdventureApi } from './api/adventure-api';
import type { AppSettingApi } from './api/app-setting-api';
import type { AuthApi } from './api/auth-api';
import type { CommunityApi } from './api/community-api';
import type { HelpAndReviewCommunityApi } from './api/help-and-review-community-api';
import type { HomeApi } from './api/home-api';
import type { MeApi } from './api/me-api';
import type { PlayRoomApi } from './api/play-room-api';
import type { PointApi } from './api/point-api';
import type { PreferenceApi } from './api/preference-api';
import type { ProjectApi } from './api/project-api';
import type { PromotionApi } from './api/promotion-api';
import type { PushApi } from './api/push-api';
import type { ShareApi } from './api/share-api';
import type { UserApi } from './api/user-api';
import type { OVDio } from './ov-dio';
import type { BlackStoryWebSocket } from './stomp-web-socket';

/** The service locator's keys of the network layer. */
export const ovDioKey = serviceKey<OVDio>('OVDio');
/**
 * The type argument exists at compile time only and nothing ties it to the name string. A renamed
 * service needs both changed by hand, and a name copied from another key would still compile.
 */
export const blackStoryWebSocketKey = serviceKey<BlackStoryWebSocket>('BlackStoryWebSocket');
export const pushApiKey = serviceKey<PushApi>('PushApi');
export const appSettingApiKey = serviceKey<AppSettingApi>('AppSettingApi');
export const authApiKey = serviceKey<AuthApi>('AuthApi');
export const meApiKey = serviceKey<MeApi>('MeApi');
export const userApiKey = serviceKey<UserApi>('UserApi');
export const homeApiKey = serviceKey<HomeApi>('HomeApi');
export const adventureApiKey = serviceKey<AdventureApi>('AdventureApi');
export const playRoomApiKey = serviceKey<PlayRoomApi>('PlayRoomApi');
export const projectApiKey = serviceKey<ProjectApi>('ProjectApi');
export const helpAndReviewCommunityApiKey = serviceKey<HelpAndReviewCommunityApi>(
  'HelpAndReviewCommunityApi',
);
export const pointApiKey = serviceKey<PointApi>('PointApi');
export const preferenceApiKey = serviceKey<PreferenceApi>('PreferenceApi');
export const communityApiKey = serviceKey<CommunityApi>('CommunityApi');
export const shareApiKey = serviceKey<ShareApi>('ShareApi');
export const promotionApiKey = serviceKey<PromotionApi>('PromotionApi');
