import { platform } from '@/platform/index';
import type { PermissionAdapter } from './permission-adapter';

export { FakePermissionAdapter } from './fake-permission-adapter';
export type {
  PermissionAdapter,
  PermissionKind,
  PermissionStatus,
  TrackingStatus,
} from './permission-adapter';
export { WebPermissionAdapter } from './web-permission-adapter';

let current: PermissionAdapter | null = null;

/** The permission facility in use: the platform's, unless a test installed its own. */
export const permissions = {
  get(): PermissionAdapter {
    return current ?? platform.get().permissions;
  },
  install(next: PermissionAdapter | null): void {
    current = next;
  },
};
