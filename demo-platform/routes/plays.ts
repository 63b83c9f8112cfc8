/**
 * Who played which game: one record per player and game, kept from the play's first answer to
 * its end. Every list of played games (the account's games, a profile's played list and count,
 * the home's recently played section) reads these records, so a game played here shows in each
 * of them and none disagrees with another.
 */
import { accountGames } from '../fixtures/account-games';
import { playedGames } from '../fixtures/games';
import { demoUsers } from '../fixtures/users';
import { area, type DemoState } from '../state';

export interface PlayRecord {
  projectId: string;
  /** The last time the player was in the game: the lists put the latest first. */
  lastPlayedAt: string;
  /** When the player first reached the game's end; null while it was never finished. */
  endedAt: string | null;
}

export interface PlaysArea {
  /** Each player's records, the latest play first. */
  byUser: Map<string, PlayRecord[]>;
}

/** The games the demo accounts have played before the platform started, latest first. */
function seededPlays(): Map<string, PlayRecord[]> {
  const seeded = (ids: string[]) =>
    ids.map((projectId, i) => ({
      projectId,
      lastPlayedAt: new Date(Date.UTC(2026, 11, 20 - i)).toISOString(),
      // The seed's games carry their own finished marks.
      endedAt: null,
    }));
  const own = accountGames.played.map((g) => g.id);
  return new Map(
    demoUsers.map((u) => [
      u.id,
      seeded(u.id === '1001' ? [...playedGames.map((g) => String(g.id)), ...own] : own),
    ]),
  );
}

export function playsArea(state: DemoState): PlaysArea {
  return area(state, 'plays', () => ({ byUser: seededPlays() }));
}

/** A player's records, the latest first (none for a guest or a new account). */
export function playsOf(state: DemoState, userId: string | undefined): readonly PlayRecord[] {
  return userId ? (playsArea(state).byUser.get(userId) ?? []) : [];
}

/**
 * Notes that a player is in a game (`ended`: the game's end was reached). A game played again
 * moves to the front; a game once finished stays finished.
 */
export function recordPlay(
  state: DemoState,
  userId: string,
  projectId: string,
  ended: boolean,
): void {
  const all = playsArea(state).byUser;
  const own = all.get(userId) ?? [];
  const now = new Date().toISOString();
  const before = own.find((r) => r.projectId === projectId);
  const record: PlayRecord = {
    projectId,
    lastPlayedAt: now,
    endedAt: before?.endedAt ?? (ended ? now : null),
  };
  all.set(userId, [record, ...own.filter((r) => r !== before)]);
}

/** The games a player finished here. */
export const finishedGameIds = (state: DemoState, userId: string | undefined): Set<string> =>
  new Set(playsOf(state, userId).flatMap((r) => (r.endedAt === null ? [] : [r.projectId])));

/** A game of the lists with the player's finished mark, where the play ended here. */
export function withPlayFacts<T extends Record<string, unknown>>(game: T, record: PlayRecord): T {
  return record.endedAt === null ? game : { ...game, isFinished: true };
}
