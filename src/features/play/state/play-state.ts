import type { Mission } from '@/data/models/game-script/mission';
import type { Quest } from '@/data/models/game-script/quest';
import type { Scenario } from '@/data/models/game-script/scenario';
import { AppError } from '@/domain/either';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { authProvider } from '@/features/account';
import { gameDetailProvider } from '@/features/game';
import { t } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { playServiceProvider } from '@/network/requests/service/play/play-service-provider';
import { platform } from '@/platform';
import { accountBox } from '@/platform/box-store/account-box';
import type { Box } from '@/platform/box-store/box-store';
import {
  AsyncNotifier,
  AsyncValue,
  family,
  Notifier,
  provider,
  type Ref,
  StateNotifier,
} from '@/state';
import type { CommandHolder } from '../commands/command';

/** The play of one game: its name and theme, the scenario in play, its missions and the current one. */
export interface PlayState {
  readonly projectId: string;
  readonly projectTheme: GameThemeType;
  readonly projectName: string;
  readonly projectBackgroundUrl: string | null;
  readonly scenarioId: string;
  readonly scenarioBackgroundImageUrl: string | null;
  readonly scenarioBGM: string | null;
  readonly mission: Mission;
  readonly missions: readonly Mission[];
  readonly missionCards: readonly Mission[];
  /** Always empty: every copy clears it. */
  readonly actionId: string | null;
}

export function copyPlayState(
  state: PlayState,
  change: Partial<Pick<PlayState, 'mission' | 'missions' | 'missionCards'>> = {},
): PlayState {
  return { ...state, ...change, actionId: null };
}

/** The key of the mission and quest lookups. */
export interface MissionStateParam {
  readonly projectId: string;
  readonly scenarioId: string;
  readonly missionId: string;
}

/** The reaction on show on the reaction page of a game. */
export interface ReactionState {
  readonly actionId: string;
  readonly commandHolder: CommandHolder;
  readonly webViewData: string | null;
  readonly webViewAudio: string | null;
  /** Resolved by the reaction's HTML view once it has loaded. */
  readonly completer: Completer | null;
}

/** A one-shot signal without value. */
export class Completer {
  #done = false;
  #resolve!: () => void;
  readonly future = new Promise<void>((resolve) => {
    this.#resolve = resolve;
  });
  get isCompleted(): boolean {
    return this.#done;
  }
  complete(): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve();
  }
}

/** The colours of a game's play screens. */
export interface PlayTheme {
  readonly name: string;
  readonly theme: GameThemeType;
  readonly backgroundColor: number;
  readonly foregroundColor: number;
}

/**
 * The positions built around one: two before it to one after it, inside the list. A position of
 * -1 (a mission not in the list) gives only the first.
 */
export function renderRange(position: number, count: number): number[] {
  const range: number[] = [];
  for (let i = position - 2; i <= position + 1; i++) if (i >= 0 && i < count) range.push(i);
  return range;
}

export const missionIdBoxName = 'missionIdBox';

/**
 * The signed-in account's current mission of each game on this device: another account's
 * progress never decides where this one's play starts.
 */
export async function openMissionIdBox(userId: string | null): Promise<Box> {
  return accountBox(await platform.get().boxStore.open(missionIdBoxName), userId ?? '');
}
export const minimumLoadMs = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const visible = (missions: readonly Mission[]) => missions.filter((m) => m.isVisible);

/** Why a play cannot start: shown by the play page in place of the play. */
export class PlayLoadError extends AppError {}

export class PlayStateNotifier extends Notifier<AsyncValue<PlayState>> {
  #box: Box | null = null;

  constructor(
    private readonly ref: Ref,
    readonly projectId: string,
  ) {
    super(AsyncValue.loading());
    AppLoggerHelper.debug('playStateNotifier init');
    queueMicrotask(() => void this.init());
  }

  get value(): PlayState | undefined {
    return this.state.status === 'data' ? this.state.value : undefined;
  }

  /** Loads the game's first scenario and its missions, never sooner than a second. */
  async init(): Promise<void> {
    try {
      this.#box ??= await openMissionIdBox(this.ref.read(authProvider).userId);
      const game = this.ref.read(gameDetailProvider(this.projectId));
      // Opened from a link, the game page has not loaded the game: the play asks for it.
      if (game.state.status !== 'data') void game.getProjectDetail();
      const scenario = await this.#scenario();
      const service = this.ref.read(playServiceProvider);
      const [missions] = await Promise.all([
        service.missions({
          projectId: this.projectId,
          scenarioId: String(scenario.id),
          filtering: false,
        }),
        delay(minimumLoadMs),
      ]);
      // Read once, after the wait, so that a game page still loading has had its second.
      const detail = AsyncValue.valueOf(game.state);
      const first = missions[0];
      if (!first) throw new PlayLoadError(t('playNoMission'));
      const storedId = (await this.#box.get(this.projectId)) ?? String(first.id);
      const mission = missions.find((m) => String(m.id) === storedId) ?? first;
      if (!this.mounted) return;
      this.state = AsyncValue.data({
        projectId: this.projectId,
        projectTheme: detail?.theme ?? GameThemeType.light,
        projectName: detail?.name ?? 'Game',
        projectBackgroundUrl: detail?.backgroundImageUrl ?? null,
        scenarioId: String(scenario.id),
        scenarioBackgroundImageUrl: scenario.coverImageUrl ?? null,
        scenarioBGM: scenario.bgmUrl ?? null,
        mission,
        missions,
        missionCards: visible(missions),
        actionId: null,
      });
    } catch (error) {
      // A game without a scenario or missions, or a failed request, ends the wait with its text.
      if (this.mounted) this.state = AsyncValue.error(error, this.value);
    }
  }

  async #scenario(): Promise<Scenario> {
    const holder = this.ref.read(scenarioProvider(this.projectId));
    return holder.future();
  }

  setupActionId(): void {
    const value = this.value;
    if (value) this.state = AsyncValue.data(copyPlayState(value));
  }

  setupMission(mission: Mission): void {
    const value = this.value;
    if (!value) return;
    void this.#box?.put(this.projectId, String(mission.id));
    this.state = AsyncValue.data(copyPlayState(value, { mission }));
  }

  /** An id that names no mission keeps the current one. */
  setupMissionId(missionId: string): void {
    const value = this.value;
    if (!value) return;
    void this.#box?.put(this.projectId, missionId);
    const mission = value.missions.find((m) => String(m.id) === missionId) ?? value.mission;
    this.state = AsyncValue.data(copyPlayState(value, { mission }));
  }

  /** Reloads the mission list; the current mission stays as it is. */
  async refresh(): Promise<void> {
    const scenario = await this.#scenario();
    const missions = await this.ref.read(playServiceProvider).missions({
      projectId: this.projectId,
      scenarioId: String(scenario.id),
      filtering: false,
    });
    const value = this.value;
    if (value && this.mounted) {
      this.state = AsyncValue.data(
        copyPlayState(value, { missions, missionCards: visible(missions) }),
      );
    }
  }

  override dispose(): void {
    // Nothing is written once the play has gone.
    this.#box = null;
    const value = this.value;
    if (value) {
      for (const m of value.missions) {
        const id = String(m.id);
        this.ref.container.read(missionRenderStateProvider(id)).state = false;
        this.ref.container.read(missionWebViewLoadedStateProvider(id)).state = false;
      }
    }
    super.dispose();
  }
}

export const playStateProvider = family(
  (ref, projectId: string) => new PlayStateNotifier(ref, projectId),
  { name: 'playStateProvider', autoDispose: true },
);

/** Which of the three play pages is shown: 0 scenario, 1 mission, 2 reaction. */
export class PlayNavigationStateProvider extends Notifier<number> {
  constructor() {
    super(0);
  }
  moveToMission(): void {
    this.state = 1;
  }
  moveToReaction(): void {
    this.state = 2;
  }
  /** True when the play screen itself is to be left (the scenario page was shown). */
  onPop(): boolean {
    if (this.state < 1) return true;
    this.state -= 1;
    return false;
  }
}

export const playNavigationStateProvider = provider(() => new PlayNavigationStateProvider(), {
  name: 'playNavigationStateProvider',
  autoDispose: true,
});

/**
 * A lookup that loads once and can be awaited. A page's lookups are auto-disposed a while
 * after their last reader: one awaited longer than that (a slow answer, or one sent again
 * before it failed) still gives its load's own outcome to whoever awaits it.
 */
export class Lookup<T> extends AsyncNotifier<T> {
  #latest: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {
    super();
  }
  protected build(): Promise<T> {
    const outcome = this.load();
    this.#latest = outcome;
    return outcome;
  }
  /** The value, waiting for the load on its way; a failed load throws its error. */
  async future(): Promise<T> {
    for (;;) {
      await this.reload();
      const state = this.state;
      if (state.status === 'data') return state.value;
      if (state.status === 'error') throw state.error;
      // Disposed, the holder publishes nothing more, and asking it again answers at once:
      // the load's own outcome is the answer, never another ask.
      if (!this.mounted) {
        if (this.#latest) return this.#latest;
        throw new Error('The lookup was disposed before it loaded');
      }
    }
  }
}

export const scenarioProvider = family(
  (ref, projectId: string) =>
    new Lookup(async () => {
      const [first] = await ref.read(playServiceProvider).scenarios({ projectId });
      if (!first) throw new PlayLoadError(t('playNoScenario'));
      return first.copyWith({ projectId });
    }),
  { name: 'scenarioProvider', autoDispose: true },
);

export const missionProvider = family(
  (ref, key: MissionStateParam) =>
    new Lookup<Mission>(() => ref.read(playServiceProvider).mission(key)),
  { name: 'missionProvider', autoDispose: true },
);

export const missionQuestsProvider = family(
  (ref, key: MissionStateParam) =>
    new Lookup<Quest[]>(() => ref.read(playServiceProvider).quests(key)),
  { name: 'missionQuestsProvider', autoDispose: true },
);

const flag = (name: string, autoDispose = false) =>
  family((_ref, _missionId: string) => new StateNotifier(false), { name, autoDispose });

export const missionRenderStateProvider = flag('missionRenderStateProvider');
export const missionWebViewLoadedStateProvider = flag('missionWebViewLoadedStateProvider');
export const missionWebViewReloadStateProvider = flag('missionWebViewReloadStateProvider', true);

export const reactionStateProvider = family(
  (_ref, _projectId: string) => new StateNotifier<ReactionState | null>(null),
  { name: 'reactionStateProvider' },
);

/** The banner's height on the play screen: 50 while shown, 0 while hidden. */
export const playAdHeightStateProvider = provider(() => new StateNotifier(50), {
  name: 'playAdHeightStateProvider',
});

const white = 0xffffffff;
const ink = 0xff1a1a1a;

export function playThemeOf(
  game: { name?: string | null; theme?: GameThemeType | null } | undefined,
): PlayTheme {
  if (!game)
    return {
      name: 'ostravine',
      theme: GameThemeType.light,
      backgroundColor: white,
      foregroundColor: ink,
    };
  const theme = game.theme ?? GameThemeType.light;
  const dark = theme === GameThemeType.dark;
  return {
    name: game.name ?? 'ostravine',
    theme,
    backgroundColor: dark ? ink : white,
    foregroundColor: dark ? white : ink,
  };
}

export const playThemeStateNotifierProvider = family(
  (ref, projectId: string) =>
    playThemeOf(AsyncValue.valueOf(ref.watch(gameDetailProvider(projectId)))),
  { name: 'playThemeStateNotifierProvider', autoDispose: true },
);
