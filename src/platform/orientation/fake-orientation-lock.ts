import type { OrientationLock } from './orientation-lock';

export class FakeOrientationLock implements OrientationLock {
  locked: 'portrait' | null = null;

  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }
}
