/** Keeping the screen upright. Where the platform refuses, the call does nothing. */
export interface OrientationLock {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

/** The app stays upright on every platform level but 26, where the orientation is left free. */
export function locksPortrait(sdkInt: number): boolean {
  return sdkInt !== 26;
}
