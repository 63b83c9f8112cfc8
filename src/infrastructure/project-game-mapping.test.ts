import { museumKeyProject } from '@demo/fixtures/games';
import { describe, expect, it } from 'vitest';
import { readProjectGame, readRecommendedProjectGame } from './project-game-mapping';

describe('a recommended game', () => {
  it('keeps only what its card shows; every other field is absent', () => {
    const full = readProjectGame(museumKeyProject);
    const partial = readRecommendedProjectGame(museumKeyProject);
    const kept = [
      'id',
      'name',
      'maxPlayers',
      'minPlayers',
      'averageReviewRating',
      'reviewCount',
      'verticalImageUrl',
      'horizontalImageUrl',
      'status',
      'tags',
      'isLiked',
      'cityCountyCode',
      'isFree',
    ] as const;
    for (const key of kept) {
      const expected = key === 'reviewCount' ? (museumKeyProject.reviewCount ?? null) : full[key];
      expect(partial[key], key).toEqual(expected);
    }
    expect([partial.hasOfflineInfo, partial.hasKitInfo]).toEqual([false, false]);
    expect([partial.description, partial.startAddress, partial.price, partial.projectType]).toEqual(
      [null, null, null, null],
    );
  });

  it('a kind the app does not know still fails, as on the game page', () => {
    expect(() => readRecommendedProjectGame({ ...museumKeyProject, status: 'Archived' })).toThrow();
  });
});
