/** Stand-in for the game pages: the game-detail holder the game link loads before opening the page. */
import { family, Notifier } from '@/state';

export class GameDetailProviderNotifier extends Notifier<{ readonly loaded: boolean }> {
  constructor(readonly projectId: string) {
    super({ loaded: false });
  }

  /** Loads the game's detail; the game feature fills this in. */
  async getProjectDetail(): Promise<void> {
    this.state = { loaded: true };
  }
}

export const gameDetailProvider = family(
  (_ref, projectId: string) => new GameDetailProviderNotifier(projectId),
  { name: 'gameDetailProvider' },
);
