import { eventChannel } from '@/lib/event-channel';
import type { PermissionKind } from './permission-adapter';

/**
 * What the permissions facility reports but cannot show: a page has no way
 * into the system settings, so the app answers `settingsUnavailable` by
 * explaining where the browser keeps the site's permissions.
 */
export interface PermissionSettingsEvents extends Record<string, unknown> {
  settingsUnavailable: { kind?: PermissionKind };
}

export const permissionSettingsEvents = eventChannel<PermissionSettingsEvents>();
