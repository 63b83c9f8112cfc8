/** Keeping the screen upright. Where the platform refuses, the call does nothing. */
export interface OrientationLock {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}
