/**
 * Least forms of what the quest pages use from areas being built beside them; each is replaced
 * by the neighbour's own at merge.
 */
import { provider, StateNotifier } from '@/state';

/** Stands for the adventure area's flag that its permission alert is up. */
export const adventureVisiblePermissionAlertStateProvider = provider(
  () => new StateNotifier(false),
  { name: 'adventureVisiblePermissionAlertStateProvider' },
);
