/**
 * Least forms of what the play engine uses from areas being built beside it; each is replaced
 * by the neighbour's own at merge.
 */
import type { AppSetting } from '@/data/models/app-setting/app-setting';
import type { GameModel } from '@/domain/model/game/game-model';
import { gameRepositoryKey } from '@/domain/repository/game-repository';
import { getIt } from '@/lib/get-it';
import { AsyncNotifier, family, provider, StateNotifier } from '@/state';

/** Stands for the game page's `gameDetailProvider`: the game of a project, loaded once. */
class GameDetailNotifier extends AsyncNotifier<GameModel> {
  constructor(readonly projectId: string) {
    super();
  }
  protected async build(): Promise<GameModel> {
    const result = await getIt.get(gameRepositoryKey).getGameDetail(this.projectId);
    if (result.isLeft) throw result.left;
    return result.right;
  }
}
export const gameDetailProvider = family(
  (_ref, projectId: string) => new GameDetailNotifier(projectId),
  {
    name: 'gameDetailProvider',
  },
);

/** Stands for the shell's `appSettingStateProvider`: no settings read, so every switch is absent. */
export const appSettingStateProvider = provider(() => new StateNotifier<AppSetting | null>(null), {
  name: 'appSettingStateProvider',
});

/** Stands for the creator area's channel record (`creatorProjectsFutureProvider`). */
export interface CreatorChannel {
  readonly id: string;
  readonly channelName: string;
}
export const creatorProjectsFutureProvider = family(
  (_ref, creatorId: string) =>
    new StateNotifier<CreatorChannel | null>(
      creatorId === '' ? null : { id: creatorId, channelName: creatorId },
    ),
  { name: 'creatorProjectsFutureProvider' },
);

const memory = new Map<string, string>();
const memoryStore = {
  getItem: (k: string) => memory.get(k) ?? null,
  setItem: (k: string, v: string) => void memory.set(k, v),
};
const store = () => globalThis.localStorage ?? memoryStore;

/** Stands for the box-store adapter: string boxes kept in the page's local storage. */
export class LocalBox {
  #open = true;
  constructor(readonly name: string) {}
  get isOpen(): boolean {
    return this.#open;
  }
  #key(key: string) {
    return `box.${this.name}.${key}`;
  }
  get(key: string): string | null {
    try {
      return store().getItem(this.#key(key)) ?? null;
    } catch {
      return null;
    }
  }
  put(key: string, value: string): void {
    if (!this.#open) return;
    try {
      store().setItem(this.#key(key), value);
    } catch {
      // A full or refused store keeps nothing.
    }
  }
  close(): void {
    this.#open = false;
  }
}
export const openBox = async (name: string): Promise<LocalBox> => new LocalBox(name);

/** Stands for the customer-chat adapter's messenger. */
export const customerChat = {
  opened: 0,
  showMessenger(): void {
    customerChat.opened += 1;
  },
};
