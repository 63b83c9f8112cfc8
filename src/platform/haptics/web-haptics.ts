import type { HapticImpact, Haptics } from './haptics';

/** Vibration lengths that feel like the three impacts. */
const PATTERN_MS: Record<HapticImpact, number> = { heavy: 30, medium: 20, light: 10 };

/** Vibrates where the browser offers `navigator.vibrate`; elsewhere does nothing. */
export class WebHaptics implements Haptics {
  async impact(kind: HapticImpact): Promise<void> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(PATTERN_MS[kind]);
    } catch {
      // A page without a user gesture yet may refuse; an impact is never essential.
    }
  }
}
