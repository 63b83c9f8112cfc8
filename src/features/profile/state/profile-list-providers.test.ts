import { describe, expect, it } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { CreatorListModel } from '@/domain/model/creator/creator-list-model';
import { CreatorModel } from '@/domain/model/creator/creator-model';
import { GameListModel } from '@/domain/model/game/game-list-model';
import { GameModel } from '@/domain/model/game/game-model';
import type { CreatorRepository } from '@/domain/repository/creator-repository';
import type { GameRepository } from '@/domain/repository/game-repository';
import { ActiveCreatorProviderNotifier, RecentGameNotifier } from './profile-list-providers';

/** A user with 45 played games, 20 a page; `failing` pages answer an error once. */
function repository(failing: Set<number> = new Set()) {
  const asked: number[] = [];
  const games = Array.from({ length: 45 }, (_, i) => GameModel.fromJson({ id: `g${i}` }));
  const repo = {
    async getUserProjectPlayed(page: number, size: number) {
      asked.push(page);
      if (failing.delete(page))
        return left(new AppError('플레이한 게임 조회 시도 중 문제가 발생하였습니다.'));
      const content = games.slice(page * size, page * size + size);
      return right(
        new GameListModel({
          hasNext: (page + 1) * size < games.length,
          totalElements: 45,
          content,
        }),
      );
    },
  } as unknown as GameRepository;
  return { repo, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the profile lists', () => {
  it('load 20, 20 and 5, then ask nothing more; a refresh starts at page 0 again', async () => {
    const { repo, asked } = repository();
    const holder = new RecentGameNotifier('1001', repo);
    await settle();
    await holder.moreData();
    await holder.moreData();
    await holder.moreData();
    expect([holder.state.items.length, asked]).toEqual([45, [0, 1, 2]]);
    await holder.refresh();
    expect([holder.state.items.length, asked.at(-1), holder.state.hasMore]).toEqual([20, 0, true]);
  });

  it('does not skip a failed page: the rows stay and the same page is asked again', async () => {
    const { repo, asked } = repository(new Set([1]));
    const holder = new RecentGameNotifier('1001', repo);
    await settle();
    await holder.moreData();
    expect([holder.state.items.length, holder.state.error instanceof AppError]).toEqual([20, true]);
    await holder.moreData();
    expect([holder.state.items.length, asked]).toEqual([40, [0, 1, 1]]);
  });
});

describe('the active channels', () => {
  it('page from 0 and end on the first empty page, which they ask once', async () => {
    const asked: number[] = [];
    const channel = (i: number) => new CreatorModel({ id: `c${i}`, name: `channel ${i}` });
    const repo = {
      async getUserApplicationContributing(page: number, size: number) {
        asked.push(page);
        const content = Array.from({ length: Math.max(0, 25 - page * size) }, (_, i) =>
          channel(page * size + i),
        ).slice(0, size);
        return right(new CreatorListModel({ count: 25, content }));
      },
    } as unknown as CreatorRepository;
    const holder = new ActiveCreatorProviderNotifier('2001', repo);
    await settle();
    await holder.moreData();
    await holder.moreData();
    await holder.moreData();
    expect([holder.state.items.length, holder.state.hasMore, asked]).toEqual([
      25,
      false,
      [0, 1, 2],
    ]);
  });
});
