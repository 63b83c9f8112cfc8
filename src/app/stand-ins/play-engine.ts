/** Stand-in for the play engine: what the routes and the route observers use of it. */
import { family, StateNotifier } from '@/state';

/** The action kinds, in the engine's order. */
export const actionTypes = [
  'dummy',
  'text',
  'button',
  'password',
  'direction',
  'frameShot',
  'qr',
  'ar',
  'webView',
  'nfc',
  'gps',
  'colorFilter',
  'overlap',
  'gpsMap',
  'imageDetection',
  'imageDetectionScratch',
] as const;

export type ActionType = (typeof actionTypes)[number];

/** The extra of the route "action": what a quest page is opened with. */
export interface QuestPageParam {
  readonly projectId: string;
  readonly questName: string;
  readonly questDescription: string;
  readonly action: { readonly id?: unknown; readonly actionType: ActionType | string };
  readonly handler?: unknown;
}

/** The referer of a project's playground start, keyed by project id; empty by default. */
export const playgroundGameCARefererProvider = family(
  (_ref, _projectId: string) => new StateNotifier(''),
  { name: 'playgroundGameCARefererProvider' },
);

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

export const MissionWebViewCache = {
  /** Opens the mission web-view caches; harmless to call repeatedly. */
  async init(): Promise<void> {},
};
