// The link layer's public face. The link handling itself (parsing, host actions, older push
// links) loads with the first link; what is here is small and safe to hold on any screen.
export { AdMobHelper, AdNotifier, adCustomData, adStateProvider } from './ad-mob-helper';
export { AppPushActionHelper } from './app-push-action-helper';
export {
  AppAppsFlyerHelper,
  AppBranchHelper,
  isAcceptedAttributionValue,
} from './attribution-helpers';
export { appLinkContext, type LinkContext, screenLinkContext } from './link-context';
export { AppLinkHelper, linkLayer } from './link-layer-loader';
export {
  type ChatBotTarget,
  type LinkPorts,
  linkPorts,
  type MainTab,
  type RoomJoinAnswer,
} from './link-ports';
export { type LoginResumeKey, loginThenOpen } from './login-then-open';
export { AppBitMapHelper } from './platform-helpers/app-bit-map-helper';
export { AppPromotionHelper } from './platform-helpers/app-promotion-helper';
export { ChatBotDatabaseHelper } from './platform-helpers/chat-bot-database-helper';
export { customerChatProvider, OVChannelTalk } from './platform-helpers/ov-channel-talk';
export { chatBotLinkOf, LocalNotification, OneSignalHelper } from './push-helpers';
export {
  AppShareHelper,
  type SharedGame,
  ShareNotifier,
  shareGameTo,
  shareProvider,
} from './share-helper';
export { usePendingLinkRunner } from './use-pending-link-runner';
