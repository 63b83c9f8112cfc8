import type { Mission } from '@/data/models/game-script/mission';
import type { Quest } from '@/data/models/game-script/quest';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import type { ProviderContainer } from '@/state';
import { type OverlayContext, popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { audioStateNotifierProvider } from './audio-state';
import {
  missionProvider,
  missionQuestsProvider,
  missionRenderStateProvider,
  missionWebViewLoadedStateProvider,
  missionWebViewReloadStateProvider,
  playNavigationStateProvider,
  playStateProvider,
  reactionStateProvider,
  renderRange,
} from './play-state';

export { playEntryProvider, playScreenOpened } from './play-entry';

/*
 * How the play screen moves between its pages: into the first mission, from a card to its
 * mission, and out of a reaction (back to its mission, or on to the next). Every way out of a
 * reaction is one rule here, so that a button, the app bar's back and the back key agree.
 */

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits for a mission's web view to load, at most 4 s; a late one is asked to reload. */
export async function missionWebViewLoaded(
  container: ProviderContainer,
  missionId: string,
  isShown: () => boolean,
): Promise<void> {
  container.read(missionRenderStateProvider(missionId)).state = true;
  const loaded = container.read(missionWebViewLoadedStateProvider(missionId));
  if (loaded.state) {
    AppLoggerHelper.debug(`playMission ${missionId} webview loaded`);
    return;
  }
  AppLoggerHelper.debug(`playMission ${missionId} webview loading`);
  let timedOut = false;
  let stop = () => {};
  await new Promise<void>((resolve) => {
    stop = loaded.subscribe((value) => {
      if (value) {
        AppLoggerHelper.debug(`playMission ${missionId} webview loaded`);
        resolve();
      }
    });
    setTimeout(() => {
      if (loaded.state) return;
      AppLoggerHelper.debug(`playMission ${missionId} webview loading timeout`);
      timedOut = true;
      if (isShown()) loaded.state = true;
      else resolve();
    }, 4000);
  });
  stop();
  await delay(100);
  if (timedOut) container.read(missionWebViewReloadStateProvider(missionId)).state = true;
}

/**
 * The play opens on its current mission (or the one it was given) once its page has loaded;
 * `claim` answers whether this opening is still the one to show (a page shows one opening).
 */
export async function openFirstMission(
  container: ProviderContainer,
  projectId: string,
  askedId: string,
  isShown: () => boolean,
  claim: () => boolean,
): Promise<void> {
  const play = container.read(playStateProvider(projectId));
  const value = play.value;
  if (!value) return;
  // An address naming no mission of the play (a mistyped or stale id) opens on the current
  // one: there is no page to wait for under any other id.
  const asked = value.missions.findIndex((m) => String(m.id) === askedId);
  const missionId = asked >= 0 ? askedId : String(value.mission.id);
  const position = asked >= 0 ? asked : value.missions.findIndex((m) => String(m.id) === missionId);
  for (const i of renderRange(position, value.missions.length)) {
    const m = value.missions[i];
    if (m) container.read(missionRenderStateProvider(String(m.id))).state = true;
  }
  container.read(missionRenderStateProvider(missionId)).state = true;
  const key = { projectId, scenarioId: value.scenarioId, missionId };
  // A mission that cannot be loaded ends the wait: the play opens on the current one.
  await container
    .read(missionProvider(key))
    .future()
    .catch(() => undefined);
  await missionWebViewLoaded(container, missionId, isShown);
  await delay(200);
  if (!isShown() || !claim()) return;
  play.setupMissionId(missionId);
  container.read(playNavigationStateProvider).moveToMission();
}

/** A card chosen on the scenario page: its mission becomes current and shows once loaded. */
export async function chooseMission(
  container: ProviderContainer,
  projectId: string,
  overlay: OverlayContext,
  mission: Mission,
  isShown: () => boolean,
): Promise<void> {
  if (mission.isLocked) return;
  const id = String(mission.id);
  container.read(missionRenderStateProvider(id)).state = true;
  container.read(missionWebViewReloadStateProvider(id)).state = true;
  container.read(playStateProvider(projectId)).setupMission(mission);
  AppLoggerHelper.debug(`playMission ${id} selected`);
  AppDialogHelper.showLoadingIndicator(overlay);
  await missionWebViewLoaded(container, id, isShown);
  if (isShown()) popRoute(overlay);
  container.read(playNavigationStateProvider).moveToMission();
}

/**
 * The cards around the centred one keep their mission's web view; those that leave the range
 * lose it. Only while the scenario page shows. Answers the range now built.
 */
export function moveCardRange(
  container: ProviderContainer,
  projectId: string,
  old: readonly number[],
  range: number[],
): readonly number[] {
  if (container.read(playNavigationStateProvider).state !== 0) return old;
  const cards = container.read(playStateProvider(projectId)).value?.missionCards ?? [];
  AppLoggerHelper.debug(`playMissionRange old: ${old}, new: ${range}`);
  for (const i of old) {
    const m = cards[i];
    if (!range.includes(i) && m) {
      container.read(missionRenderStateProvider(String(m.id))).state = false;
      container.read(missionWebViewLoadedStateProvider(String(m.id))).state = false;
    }
  }
  for (const i of range) {
    const m = cards[i];
    if (!old.includes(i) && m)
      container.read(missionRenderStateProvider(String(m.id))).state = true;
  }
  return range;
}

/** A mission's data and quests asked again, and its description asked to reload. */
export function refreshMission(
  container: ProviderContainer,
  projectId: string,
  missionId: string,
): void {
  const value = container.read(playStateProvider(projectId)).value;
  if (!value) return;
  const key = { projectId, scenarioId: value.scenarioId, missionId };
  void container
    .read(missionProvider(key))
    .refresh()
    .catch(() => undefined);
  container.read(missionWebViewReloadStateProvider(missionId)).state = true;
  void container
    .read(missionQuestsProvider(key))
    .refresh()
    .catch(() => undefined);
}

/** What one visit of the reaction page keeps; a new visit starts both over. */
export interface ReactionVisit {
  /** The reaction's HTML sound paused the music: leaving by a button resumes it. */
  musicPaused: boolean;
  /** The current mission was reloaded for this visit already. */
  missionRefreshed: boolean;
}

export const newReactionVisit = (): ReactionVisit => ({
  musicPaused: false,
  missionRefreshed: false,
});

function resumeMusic(container: ProviderContainer, visit: ReactionVisit): void {
  if (!visit.musicPaused) return;
  visit.musicPaused = false;
  void container.read(audioStateNotifierProvider).resume();
}

/**
 * The reaction left for the mission page, however it was left (a button, the app bar's back,
 * the back key): the current mission is reloaded once for the visit. The app bar's back on a
 * reaction is always one page back, also after the reaction's link opened a page: an outside
 * address opens in a tab of its own and the play stays on the reaction, so that tab is left by
 * closing it; the play's back after that is the player's own move to the mission page, and
 * the reaction (with its way on) is left as any back leaves it.
 */
export function reactionLeft(
  container: ProviderContainer,
  projectId: string,
  visit: ReactionVisit,
): void {
  if (visit.missionRefreshed) return;
  visit.missionRefreshed = true;
  const value = container.read(playStateProvider(projectId)).value;
  if (value) refreshMission(container, projectId, String(value.mission.id));
}

/** 돌아가기: back to the mission, reloaded once; the reaction's own page reloads too. */
export function backFromReaction(
  container: ProviderContainer,
  projectId: string,
  visit: ReactionVisit,
): void {
  resumeMusic(container, visit);
  reactionLeft(container, projectId, visit);
  const reaction = container.read(reactionStateProvider(projectId)).state;
  if (reaction) container.read(missionWebViewReloadStateProvider(reaction.actionId)).state = true;
  container.read(playNavigationStateProvider).onPop();
}

/**
 * 다음 미션: the mission left and the next one are reloaded and built, the next one's page is
 * awaited under the loading indicator, and then it is the current mission, shown.
 */
export async function nextMissionFromReaction(
  container: ProviderContainer,
  projectId: string,
  overlay: OverlayContext,
  visit: ReactionVisit,
  target: string | null,
  isShown: () => boolean,
): Promise<void> {
  resumeMusic(container, visit);
  if (!target) return;
  const play = container.read(playStateProvider(projectId));
  await play.refresh().catch(() => undefined);
  const value = play.value;
  if (value) {
    const left = String(value.mission.id);
    refreshMission(container, projectId, left);
    container.read(missionRenderStateProvider(left)).state = true;
  }
  refreshMission(container, projectId, target);
  container.read(missionRenderStateProvider(target)).state = true;
  const indicator = isShown();
  if (indicator) AppDialogHelper.showLoadingIndicator(overlay);
  await missionWebViewLoaded(container, target, isShown);
  if (indicator && isShown()) popRoute(overlay);
  play.setupMissionId(target);
  container.read(playNavigationStateProvider).moveToMission();
}

/** The game left at its end for its page, the music stopped. */
export function endGameFromPlay(container: ProviderContainer, projectId: string): void {
  void container.read(audioStateNotifierProvider).pause();
  appNavigator.get().goNamed('project', {
    pathParameters: { projectId },
    queryParameters: { referer: 'game' },
  } as never);
}

/** What a mission, as last read, offers beyond its quests: a mission its answers opened, or the end. */
export type WayOn =
  { readonly kind: 'next'; readonly missionId: string } | { readonly kind: 'end' };

/**
 * The way on from a mission, read from the missions and its quests alone, so that it shows
 * however the player came back to it (a reload, an answer whose reactions never came): once one
 * of its quests is done, the first open mission after it; when none follows and every quest is
 * done, the end. A mission with nothing done offers only its quests.
 */
export function wayOnFrom(
  missions: readonly Mission[],
  missionId: string,
  quests: readonly Quest[],
): WayOn | null {
  if (!quests.some((q) => q.isAccomplished)) return null;
  const shown = missions.filter((m) => m.isVisible).sort((a, b) => a.order - b.order);
  const at = shown.findIndex((m) => String(m.id) === missionId);
  if (at < 0) return null;
  const next = shown.slice(at + 1).find((m) => !m.isLocked);
  if (next) return { kind: 'next', missionId: String(next.id) };
  const last = at === shown.length - 1;
  return last && quests.every((q) => q.isAccomplished) ? { kind: 'end' } : null;
}
