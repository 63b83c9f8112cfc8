// What other features and the shell may use of the adventures.

export {
  campaignEmergencyOf,
  playCampaignEmergencyProvider,
} from './play/campaign/campaign-providers';
export {
  adventurePermissionStateProvider,
  adventureVisiblePermissionAlertStateProvider,
} from './state/adventure-state-providers';
