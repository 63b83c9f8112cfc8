/** Stand-in for the adventure screens: the location-permission prompt flag. */
import { provider, StateNotifier } from '@/state';

export const adventureVisiblePermissionAlertStateProvider = provider(
  () => new StateNotifier(false),
  { name: 'adventureVisiblePermissionAlertStateProvider' },
);
