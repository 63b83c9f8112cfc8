// What other features and the shell may use of the adventures.
export {
  adventurePermissionStateProvider,
  adventureVisiblePermissionAlertStateProvider,
} from './state/adventure-state-providers';
