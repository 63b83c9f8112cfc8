/** Stand-in for campaign play: the emergency notice of the campaign being played. */
import type { StateNotifier } from '@/state';

/** The emergency notice of an adventure whose campaign is being played (absent while none is). */
export const playCampaignEmergencyProvider = new Map<string, StateNotifier<string>>();
