import type { HapticImpact, Haptics } from './haptics';

/** Records every impact, for tests. */
export class FakeHaptics implements Haptics {
  readonly impacts: HapticImpact[] = [];

  async impact(kind: HapticImpact): Promise<void> {
    this.impacts.push(kind);
  }
}
