/** Stand-in for the community boards: the board post opened last. */
import { provider, StateNotifier } from '@/state';

export const selectedPostProvider = provider(() => new StateNotifier<unknown>(null), {
  name: 'selectedPostProvider',
});
