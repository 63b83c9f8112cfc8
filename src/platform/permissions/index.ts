export { FakePermissionAdapter } from './fake-permission-adapter';
export type {
  PermissionAdapter,
  PermissionKind,
  PermissionStatus,
  TrackingStatus,
} from './permission-adapter';
export { WebPermissionAdapter } from './web-permission-adapter';
