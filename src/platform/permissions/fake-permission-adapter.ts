import type {
  PermissionAdapter,
  PermissionKind,
  PermissionStatus,
  TrackingStatus,
} from './permission-adapter';

/**
 * Permissions a test sets up: each kind's current status and what a prompt
 * for it would end in. Records every read and request.
 */
export class FakePermissionAdapter implements PermissionAdapter {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** The status a prompt ends in; unset kinds stay as they are (a dismissed prompt). */
  readonly promptAnswers = new Map<PermissionKind, PermissionStatus>();
  locationService = true;
  tracking: TrackingStatus = 'notSupported';
  trackingAnswer: TrackingStatus = 'notSupported';
  readonly reads: PermissionKind[] = [];
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  /** The permission each settings call named. */
  readonly settingsKinds: (PermissionKind | undefined)[] = [];

  set(kind: PermissionKind, status: PermissionStatus, afterPrompt?: PermissionStatus): this {
    this.statuses.set(kind, status);
    if (afterPrompt) this.promptAnswers.set(kind, afterPrompt);
    return this;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.reads.push(kind);
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const answer = this.promptAnswers.get(kind) ?? this.statuses.get(kind) ?? 'denied';
    this.statuses.set(kind, answer);
    return answer;
  }

  async locationServiceEnabled(): Promise<boolean> {
    return this.locationService;
  }

  async trackingStatus(): Promise<TrackingStatus> {
    return this.tracking;
  }

  async requestTracking(): Promise<TrackingStatus> {
    this.tracking = this.trackingAnswer;
    return this.tracking;
  }

  async openAppSettings(kind?: PermissionKind): Promise<boolean> {
    this.settingsOpened += 1;
    this.settingsKinds.push(kind);
    return true;
  }
}
