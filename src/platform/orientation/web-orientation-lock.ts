import type { OrientationLock } from './orientation-lock';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/**
 * The Screen Orientation API. Browsers lock only in full screen or installed
 * apps and reject otherwise; the layout is a portrait column either way.
 */
export class WebOrientationLock implements OrientationLock {
  constructor(
    private readonly scr: Screen | undefined = typeof screen === 'undefined' ? undefined : screen,
  ) {}

  async lockPortrait(): Promise<void> {
    const orientation = this.scr?.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Not allowed here; nothing else to do.
    }
  }
}
