// What other features and the shell may use of the home feed.

export { TavoListType } from '@/widgets/cards/tavo-list-type';
export { AgreeBottomSheet } from './popup/agree-bottom-sheet';
export { showHomeErrorAlert } from './popup/show-home-error-alert';
export { hasUnreadPushLogProvider } from './state/has-unread-push-log-provider';
export { homeProvider } from './state/home-provider';
export {
  firstLaunchStateProvider,
  homeBottomPopUpVisibleProvider,
  peopleRankingIndexStateProvider,
  tooltipStateProvider,
} from './state/home-state-providers';
export { PromootionProviderNotifier, promotionProvider } from './state/promotion-provider';
export { pushLogProvider, pushSyncTagFutureProvider } from './state/push-providers';
