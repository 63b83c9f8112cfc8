import { afterEach, describe, expect, it } from 'vitest';
import { AppError, left, type Result, right } from '@/domain/either';
import { type GameRepository, gameRepositoryKey } from '@/domain/repository/game-repository';
import { appActions } from '@/lib/app-actions';
import { getIt } from '@/lib/get-it';
import { ProviderContainer } from '@/state';
import { resetTestInstall } from '@/test/install';
import { gameLikeStateProvider, likeReadMark } from './game-like-state';

/** A server that keeps one liked flag per game and answers each toggle with the new one. */
function fakeGames(liked: Record<string, boolean>, failing = false) {
  const calls: string[] = [];
  const repository = {
    async toggleGameLike(id: string): Promise<Result<boolean>> {
      calls.push(id);
      if (failing) return left(new AppError('no'));
      liked[id] = !liked[id];
      return right(liked[id] ?? false);
    },
  } as unknown as GameRepository;
  getIt.registerLazySingleton(gameRepositoryKey, () => repository);
  return calls;
}

afterEach(() => {
  getIt.reset();
  resetTestInstall();
});

describe('the shared like state of a game', () => {
  it('the first model shown seeds it; a second list with another value does not', () => {
    fakeGames({});
    const container = new ProviderContainer();
    const holder = container.read(gameLikeStateProvider('g1'));
    holder.seed(true);
    holder.seed(false);
    expect(container.read(gameLikeStateProvider('g1')).state).toBe(true);
  });

  it('the toggle takes the server’s answer as the new state; a failure keeps the old one', async () => {
    fakeGames({ g1: false });
    const container = new ProviderContainer();
    const holder = container.read(gameLikeStateProvider('g1'));
    holder.seed(false);
    await holder.toggleProjectLike();
    expect(holder.state).toBe(true);
    getIt.reset();
    fakeGames({ g1: true }, true);
    await holder.toggleProjectLike();
    expect(holder.state).toBe(true);
  });

  it('a read answered while the tap is on its way is not taken: the heart moves with the answer only', async () => {
    let answerTap = (_liked: boolean) => {};
    const repository = {
      toggleGameLike: () =>
        new Promise<Result<boolean>>((resolve) => {
          answerTap = (liked) => resolve(right(liked));
        }),
    } as unknown as GameRepository;
    getIt.registerLazySingleton(gameRepositoryKey, () => repository);
    const container = new ProviderContainer();
    const holder = container.read(gameLikeStateProvider('g1'));
    holder.seed(true);
    const shown: (boolean | null)[] = [];
    holder.subscribe((next) => shown.push(next));
    const tap = holder.toggleProjectLike();
    // A read asked after the tap left and answered before the tap's own answer, with either flag.
    holder.update(false, likeReadMark());
    holder.update(true, likeReadMark());
    expect(holder.state).toBe(true);
    answerTap(false);
    await tap;
    expect(shown).toEqual([false]);
  });

  it('a sign-out empties every game’s state and the models shown after signing in seed it again', async () => {
    const server = { g1: false, g2: true };
    fakeGames(server);
    const container = new ProviderContainer();
    const g1 = container.read(gameLikeStateProvider('g1'));
    g1.seed(false);
    await g1.toggleProjectLike();
    container.read(gameLikeStateProvider('g2')).seed(true);
    expect(container.read(gameLikeStateProvider('g1')).state).toBe(true);

    appActions.loginChanged(false);
    await Promise.resolve();
    expect(container.read(gameLikeStateProvider('g1')).state).toBeNull();
    expect(container.read(gameLikeStateProvider('g2')).state).toBeNull();

    appActions.loginChanged(true);
    // The lists reload after sign-in and their models carry the server's flags.
    container.read(gameLikeStateProvider('g1')).seed(server.g1);
    container.read(gameLikeStateProvider('g2')).seed(server.g2);
    expect(container.read(gameLikeStateProvider('g1')).state).toBe(true);
    expect(container.read(gameLikeStateProvider('g2')).state).toBe(true);
  });
});
