export { AsyncNotifier, AsyncValue } from './async-value';
export { ProviderContainer } from './container';
export type { Listener } from './notifier';
export { Notifier, StateNotifier } from './notifier';
export {
  type Page,
  PagedListNotifier,
  type PagedListState,
  type PagedListStatus,
} from './paged-list';
export type { Family, ObservedState, Override, Provider, ProviderOptions, Ref } from './provider';
export { family, familyKeyOf, provider } from './provider';
export { ProviderScope, useContainer, useListen, useNotifier, useWatch } from './react';
