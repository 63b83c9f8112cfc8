/*
 * Pins how game data is read from JSON, held, compared, printed and written back. Most cases build
 * a model with `fromJson` or its constructor, then check `toJson`, `equals`, `copyWith` or the
 * printed text. Failing input is expected to raise `ModelReadError` rather than yield a
 * half-filled model. Later cases check the numbered pages that wrap games, and the region cells of
 * the search filter, whose equality is narrower than their field list.
 */
import { describe, expect, it } from 'vitest';
import { GameStatusType } from '@/domain/enum/game/game-status-type';
import { GameType } from '@/domain/enum/game/game-type';
import { SearchFilterType } from '@/domain/enum/search/search-filter-type';
import { SearchPlaceType } from '@/domain/enum/search/search-place-type';
import { ModelReadError } from '@/lib/model';
import { GameModel } from './game-model';
import { GameTypeRegionData } from './game-type-region-data';
import { emptyMyGamePage, MyGamePaginatedModel } from './my-game-paginated-model';
import { SearchGameModel } from './search-game-model';

describe('GameModel', () => {
  // Only the id is required, so 64 fields less the id and the two defaulted flags leave 61 that
  // must be null.
  it('an object holding only an id reads with both flags false and the other 61 fields absent', () => {
    const game = GameModel.fromJson({ id: 'g1' });
    expect(game.hasOfflineInfo).toBe(false);
    expect(game.hasKitInfo).toBe(false);
    expect(game.images).toBeNull();
    const json = game.toJson();
    // Absent fields are written as null, not left out, so the key count is the full 64 even for a
    // game holding only an id.
    expect(Object.keys(json)).toHaveLength(64);
    expect(Object.keys(json)[0]).toBe('id');
    // Keys come out in declaration order. Indexes 37 to 39 are zero-based, so adding or moving a
    // field ahead of `currency` shifts this slice.
    expect(Object.keys(json).slice(37, 40)).toEqual([
      'currency',
      'purchaseLink',
      'reservationLinkUrl',
    ]);
    expect(Object.keys(json).at(-1)).toBe('backgroundImageUrl');
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(61);
    expect(String(game)).toMatch(
      /^GameModel\(id: g1, productId: null, .*, backgroundImageUrl: null\)$/,
    );
  });

  // Each row gives a title, the JSON added to a valid id, and the fields expected after the read.
  // An integer field drops the fraction, so 2.5 becomes 2. An enum field turns wire text into its
  // enum value, whose `name` can differ from that text: "Kr11680" gives the name "kr11680".
  it.each([
    ['a difficulty of 2.5 reads as 2', { difficulty: 2.5 }, { difficulty: 2 }],
    ['a price of 15000 reads as the real 15000', { price: 15000 }, { price: 15000 }],
    ['"status": "Released" reads', { status: 'Released' }, { status: GameStatusType.released }],
    [
      '"projectType": "onlineKit" reads',
      { projectType: 'onlineKit' },
      { projectType: GameType.onlineKit },
    ],
    [
      'the district by its wire text',
      { cityCountyCode: 'Kr11680' },
      { cityCountyCode: { name: 'kr11680' } },
    ],
  ])('%s', (_, json, expected) => {
    expect(GameModel.fromJson({ id: 'g', ...json })).toMatchObject(expected);
  });

  // JavaScript holds 15000 and 15000.0 as the same number, so the point can only come from the
  // field being declared real. Integer fields print without it.
  it('prints a whole price with a point and a zero', () => {
    expect(String(GameModel.fromJson({ id: 'g', price: 15000 }))).toContain('price: 15000.0,');
  });

  // Enum text is matched with its exact case, and the casing differs by enum: status takes
  // "Released" while project type takes "onlineKit". Nothing is converted to text either, so a
  // numeric id or a numeric tag fails. These rows are passed whole, so each one that tests another
  // field must bring its own id.
  it.each([
    ['a missing id', {}],
    ['a numeric id', { id: 7 }],
    ['"status": "released"', { id: 'g', status: 'released' }],
    ['"projectType": "OnlineKit"', { id: 'g', projectType: 'OnlineKit' }],
    ['"projectType": "Online"', { id: 'g', projectType: 'Online' }],
    ['tags that are not texts', { id: 'g', tags: [1] }],
    ['a district in lower case', { id: 'g', cityCountyCode: 'kr11680' }],
  ])('%s fails the read', (_, json) => {
    expect(() => GameModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('two games that differ only in the order of their tags are not equal', () => {
    const a = new GameModel({ id: 'g', tags: ['a', 'b'] });
    // The two tag arrays are separate objects, so this holds only if lists are compared by
    // content.
    expect(a.equals(new GameModel({ id: 'g', tags: ['a', 'b'] }))).toBe(true);
    expect(a.equals(new GameModel({ id: 'g', tags: ['b', 'a'] }))).toBe(false);
  });

  // Null in `copyWith` has two meanings. On an optional field it clears the value; on a required
  // or defaulted field it keeps the current one, so `hasKitInfo` stays true and does not fall back
  // to its default of false.
  it('a like toggle copies; absent clears an optional field and never the id or the flags', () => {
    const game = new GameModel({ id: 'g', isLiked: true, likeCount: 4, hasKitInfo: true });
    const toggled = game.copyWith({ isLiked: false, likeCount: 3 });
    expect(toggled).toMatchObject({ id: 'g', isLiked: false, likeCount: 3, hasKitInfo: true });
    const cleared = game.copyWith({ isLiked: null, id: null, hasKitInfo: null });
    expect(cleared).toMatchObject({ id: 'g', isLiked: null, hasKitInfo: true });
  });

  it('writes and reads back every kind of field', () => {
    const json = {
      id: 'g',
      images: ['a.png'],
      averageReviewRating: 4.5,
      status: 'Preparing',
      cityCountyCode: 'Kr36110',
      currency: 'Churro',
      buttonType: 'gameStart',
      theme: 'dark',
      engineVersion: 'v2',
      language: 'etc',
    };
    const game = GameModel.fromJson(json);
    expect(GameModel.fromJson(game.toJson()).equals(game)).toBe(true);
    // A partial match is needed because `toJson` also writes the fields missing from the input, as
    // null.
    expect(game.toJson()).toMatchObject(json);
  });
});

describe('game pages', () => {
  // The list of games must be present but may be empty.
  it('a search page reads its games and an empty page reads as an empty list', () => {
    const page = SearchGameModel.fromJson({
      pageIndex: 1,
      count: 31.0,
      totalPages: 2,
      projects: [],
    });
    expect(page.projects).toEqual([]);
    expect(String(page)).toBe(
      'SearchGameModel(pageIndex: 1, count: 31, totalPages: 2, projects: [])',
    );
    expect(Object.keys(page.toJson())).toEqual(['pageIndex', 'count', 'totalPages', 'projects']);
  });

  it.each(['pageIndex', 'count', 'totalPages', 'projects'])(
    'a search page without "%s" fails',
    (key) => {
      // A new object is built for each key, since the next line deletes from it.
      const json: Record<string, unknown> = { pageIndex: 1, count: 1, totalPages: 1, projects: [] };
      delete json[key];
      expect(() => SearchGameModel.fromJson(json)).toThrow(ModelReadError);
    },
  );

  // The error names the path to the bad value. The index is zero-based, so `projects[1].id` is the
  // missing id of the second game, and the valid first game does not save the page.
  it('a search page fails when one of its games fails', () => {
    const json = { pageIndex: 1, count: 1, totalPages: 1, projects: [{ id: 'a' }, { name: 'x' }] };
    expect(() => SearchGameModel.fromJson(json)).toThrow(/projects\[1\]\.id/);
  });

  it('the empty page of my games equals any other page with those values', () => {
    expect(
      emptyMyGamePage.equals(
        new MyGamePaginatedModel({ pageIndex: 0, totalPages: 0, count: 0, data: [] }),
      ),
    ).toBe(true);
    // Here `totalPages` comes before `count`, the reverse of the search page, because each model
    // writes its keys in its own declaration order.
    expect(Object.keys(emptyMyGamePage.toJson())).toEqual([
      'pageIndex',
      'totalPages',
      'count',
      'data',
    ]);
  });
});

describe('GameTypeRegionData', () => {
  const cell = (title: string, region = SearchPlaceType.searchLocationSeoul) =>
    new GameTypeRegionData({
      title,
      id: region.wire,
      filterType: SearchFilterType.gameType,
      region,
    });

  it('two cells with the same title, id and region are equal and hash alike', () => {
    expect(cell('서울').equals(cell('서울'))).toBe(true);
    expect(cell('서울').hashCode).toBe(cell('서울').hashCode);
    expect(cell('서울').equals(cell('Seoul'))).toBe(false);
    // A plain object with a title and an id is not equal to a cell.
    expect(cell('서울').equals({ title: '서울', id: 'Seoul' })).toBe(false);
  });
});
