export { AsyncNotifier, AsyncValue } from './async-value';
export {
  DEFAULT_DISPOSE_DELAY_MS,
  type Family,
  type ObservedState,
  type Override,
  type Provider,
  ProviderContainer,
  type ProviderContainerOptions,
  type ProviderObserver,
  type ProviderOptions,
  type Ref,
} from './container';
export { FutureNotifier } from './future-notifier';
export { loggingObserver, type ProviderLog } from './logging-observer';
export type { Listener } from './notifier';
export { Notifier, StateNotifier } from './notifier';
export {
  type Page,
  PagedListNotifier,
  type PagedListState,
  type PagedListStatus,
} from './paged-list';
export { family, familyKeyOf, provider } from './provider';
export {
  ProviderScope,
  useContainer,
  useListen,
  useNotifier,
  useSelected,
  useWatch,
} from './react';
