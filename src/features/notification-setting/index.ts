// The push preferences, the device notification permission and the message reception range.
export {
  NotificationPermissionNotifier,
  notificationPermissionProvider,
} from './state/notification-permission-provider';
export {
  PreferenceProviderNotifier,
  PUSH_WRITE_DELAY_MS,
  preferenceProvider,
} from './state/preference-provider';
export { leafValue, type PushLeaf, withLeaf } from './state/push-leaf';
export {
  ReceiveRangePreferenceProviderNotifier,
  receiveRangePreferenceProvider,
  receptionAllRangeStateProvider,
} from './state/receive-range-provider';
