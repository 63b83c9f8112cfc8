import type { SocietyPost } from '@/data/models/society/society-post';
import { provider, StateNotifier } from '@/state';

/**
 * The post opened last from a list; the shell clears it when its page is popped. On its own, so
 * that the shell's reading of it does not bring the boards' holders and services.
 */
export const selectedPostProvider = provider(() => new StateNotifier<SocietyPost | null>(null), {
  name: 'selectedPostProvider',
});
