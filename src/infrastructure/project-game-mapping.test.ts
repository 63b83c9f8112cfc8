/*
 * Checks the mappings from project transfer objects to game models, mostly by comparing two routes
 * to the same game. A listed game is held against the game page's model, a recommended game
 * against the listed one, and an offline row against the model's own JSON reader. A field mapped
 * on one route and forgotten on the other therefore shows up as a difference.
 */
import { offlineMapGames } from '@demo/fixtures/adventures';
import { museumKeyProject } from '@demo/fixtures/games';
import { describe, expect, it } from 'vitest';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import { GameOfflineModel } from '@/domain/model/game/game-offline-model';
import { PlaceDetailTypeDto } from '@/network/dto/place-detail-type-dto';
import { ProjectOfflineDto, ProjectResponseDto } from '@/network/dto/project-dtos';
import { ProjectStatusTypeDto } from '@/network/dto/project-status-type-dto';
import {
  gameModelOfProject,
  gameOfflineModelOfProject,
  readProjectGame,
  readRecommendedProjectGame,
} from './project-game-mapping';

describe('a game of a list and of its page', () => {
  it.each([
    ['counted', 12, 12],
    ['with none', 0, 0],
    ['without a count', undefined, null],
  ])(
    "a listed game %s shows the answer's review count; the page's model has none",
    (_, count, shown) => {
      // The spread overrides the fixture's count even when `count` is undefined. A count of 0 has
      // to stay 0, while an undefined one has to become null.
      const answer = { ...museumKeyProject, reviewCount: count };
      expect(readProjectGame(answer).reviewCount).toBe(shown);
      // The page counts the reviews of its summary instead.
      expect(gameModelOfProject(ProjectResponseDto.fromJson(answer)).reviewCount).toBeNull();
      // Everything else is mapped alike.
      expect(readProjectGame(answer).copyWith({ reviewCount: null }).toJson()).toEqual(
        gameModelOfProject(ProjectResponseDto.fromJson(answer)).toJson(),
      );
    },
  );
});

describe('a recommended game', () => {
  it('keeps only what its card shows; every other field is absent', () => {
    // Setting a count makes the `reviewCount` comparison below one between real numbers, not
    // between two nulls.
    const answer = { ...museumKeyProject, reviewCount: 7 };
    const full = readProjectGame(answer);
    const partial = readRecommendedProjectGame(answer);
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
    // The second argument of `expect` names the field in the failure message, since the loop
    // shares one assertion.
    for (const key of kept) expect(partial[key], key).toEqual(full[key]);
    // Both flags are false whatever the project holds, although `cityCountyCode`, checked above,
    // is still taken from the offline info.
    expect([partial.hasOfflineInfo, partial.hasKitInfo]).toEqual([false, false]);
    expect([partial.description, partial.startAddress, partial.price, partial.projectType]).toEqual(
      [null, null, null, null],
    );
  });

  it('a kind the app does not know still fails, as on the game page', () => {
    // These readers return a plain model, not a `Result`, so an unknown status surfaces as a throw
    // that the caller has to handle.
    expect(() => readRecommendedProjectGame({ ...museumKeyProject, status: 'Archived' })).toThrow();
  });
});

describe('a game of the offline list', () => {
  /** What the list read before: each row written out and read again by the model's reader. */
  const roundTrip = (dto: ProjectOfflineDto) => GameOfflineModel.fromJson(dto.toJson());
  // Both models come from one decoded transfer object, so a difference between them lies in the
  // mapping and not in the decoding.
  const mapped = (row: Record<string, unknown>) => {
    const dto = ProjectOfflineDto.fromJson(row);
    return [gameOfflineModelOfProject(dto), roundTrip(dto)] as const;
  };
  // The row the cases below change one aspect of. The defaults test also relies on it being a
  // released game with place `kr11110`, so reordering the fixture can break that test.
  const base = offlineMapGames[1]!;

  it("reads every demo row as the round trip through the model's reader does", () => {
    for (const row of offlineMapGames) {
      const [direct, read] = mapped(row);
      expect(direct.equals(read), row.id).toBe(true);
      // The printed form is compared as well, which catches a difference that `equals` might pass
      // over but the text shows.
      expect(String(direct)).toBe(String(read));
    }
  });

  // Every status is tried, but the places are sampled: `i % 25 === 0` keeps those at index 0, 25,
  // 50 and so on, which spreads the cases over the list without a test for each place.
  it.each<[string, Record<string, unknown>]>([
    ['no description, detail or pictures', { description: null, startAddressDetail: undefined }],
    ['an empty description', { description: '' }],
    ['a sale price and a finished game', { originalPrice: 7000.5, isFinished: true }],
    ['not finished', { isFinished: false }],
    ['no tags', { tags: [] }],
    ['fractional counts and a whole rating', { reviewCount: 3.7, averageReviewRating: 4 }],
    ['negative zero coordinates', { startLatitude: -0, startLongitude: 0 }],
    ['liked and in churros', { isLiked: true, currency: 'Churro', isFree: false }],
    ...ProjectStatusTypeDto.values.map((s): [string, Record<string, unknown>] => [
      `status ${s.wire}`,
      { status: s.wire },
    ]),
    ...PlaceDetailTypeDto.values
      .filter((_, i) => i % 25 === 0)
      .map((c): [string, Record<string, unknown>] => [
        `place ${c.wire}`,
        { cityCountyCode: c.wire },
      ]),
  ])('%s', (_, change) => {
    // The picture is cleared after the base row and before the change, so a case that sets
    // `horizontalImageUrl` would still win.
    const [direct, read] = mapped({ ...base, horizontalImageUrl: null, ...change });
    expect(direct.equals(read)).toBe(true);
    // `toEqual` tells -0 from 0, so the negative zero latitude has to come out with the same sign
    // on both routes.
    expect(direct.toJson()).toEqual(read.toJson());
    // The mapping passes neither field, so these values are the model's own defaults.
    expect([direct.subAdventure, direct.distance]).toEqual([[], null]);
  });

  it('keeps the defaults the list relies on', () => {
    const [direct] = mapped({ ...base, description: null });
    // The row's description is null, yet the list gets an empty string and needs no null check.
    expect(direct.description).toBe('');
    expect(direct.status).toBe(GameStatusType.released);
    expect(direct.cityCountyCode).toBe(AddressType.kr11110);
    // A frozen tag list cannot be changed in place by whoever receives the game.
    expect(Object.isFrozen(direct.tags)).toBe(true);
  });
});
