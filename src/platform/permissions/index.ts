import { FakePermissionAdapter } from './fake-permission-adapter';
import type { PermissionAdapter } from './permission-adapter';
import { WebPermissionAdapter } from './web-permission-adapter';

export { FakePermissionAdapter } from './fake-permission-adapter';
export type {
  PermissionAdapter,
  PermissionKind,
  PermissionStatus,
  TrackingStatus,
} from './permission-adapter';
export { WebPermissionAdapter } from './web-permission-adapter';

let current: PermissionAdapter | null = null;

/** The permission facility in use: the browser's, or a fake outside a browser and in tests. */
export const permissions = {
  get(): PermissionAdapter {
    current ??=
      typeof window === 'undefined' ? new FakePermissionAdapter() : new WebPermissionAdapter();
    return current;
  },
  install(next: PermissionAdapter | null): void {
    current = next;
  },
};
