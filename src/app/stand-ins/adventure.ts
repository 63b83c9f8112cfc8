/** Stand-in for the adventure screens: the location-permission prompt flag. */
import { provider, StateNotifier } from '@/state';

export const adventureVisiblePermissionAlertStateProvider = provider(
  () => new StateNotifier(false),
  { name: 'adventureVisiblePermissionAlertStateProvider' },
);

/** The emergency notice of an adventure whose campaign is being played (absent while none is). */
export const playCampaignEmergencyProvider = new Map<string, StateNotifier<string>>();
