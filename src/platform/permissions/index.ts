export { FakePermissionAdapter } from './fake-permission-adapter';
export type {
  PermissionAdapter,
  PermissionKind,
  PermissionStatus,
  TrackingStatus,
} from './permission-adapter';
export { type PermissionSettingsEvents, permissionSettingsEvents } from './settings-events';
export { WebPermissionAdapter } from './web-permission-adapter';
