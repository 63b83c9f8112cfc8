/** Stand-in for the community boards: the board post opened last. */
import { provider, StateNotifier } from '@/state';

export const selectedPostProvider = provider(() => new StateNotifier<unknown>(null), {
  name: 'selectedPostProvider',
});

/** The boards' topic list; `loadData` is the boards feature's. */
export const societyTopicsProvider = provider(
  () =>
    Object.assign(new StateNotifier<readonly unknown[]>([]), {
      async loadData(): Promise<void> {},
    }),
  { name: 'societyTopicsProvider' },
);
