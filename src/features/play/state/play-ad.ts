import type { StateNotifier } from '@/state';

export interface PlayScenarioViewState {
  /** Whether the play banner ad's overlay is shown. */
  readonly hasBanner: boolean;
  disableBanner(): void;
  enableBanner(): void;
}

/** Reaches the play scenario view's state while one is built. */
export const playAdStateKey: { currentState: PlayScenarioViewState | null } = {
  currentState: null,
};

/** The banner's height cell, switched 100 ms after each request. */
export function bannerSwitch(
  height: StateNotifier<number>,
): Pick<PlayScenarioViewState, 'enableBanner' | 'disableBanner'> {
  return {
    enableBanner: () => void setTimeout(() => (height.state = 50), 100),
    disableBanner: () => void setTimeout(() => (height.state = 0), 100),
  };
}
