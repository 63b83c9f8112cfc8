/*
 * Checks the offline clue page and the online categories, whose enum has two text forms. The
 * conversion helper accepts the value name "newGame", while the model writes the wire text
 * "NewGame".
 */
import { describe, expect, it } from 'vitest';
import {
  ClueOnlineCategoryType,
  ClueOnlineCategoryTypeExtension,
} from '@/domain/enum/clue/clue-online-category-type';
import { GameModel } from '@/domain/model/game/game-model';
import { ModelReadError } from '@/lib/model';
import { ClueOfflineModel } from './clue-offline-model';
import { ClueOnlineResponseModel } from './clue-online-response-model';

describe('ClueOfflineModel', () => {
  it('"projectCount": 12.0 reads as 12 and an empty list reads as empty', () => {
    const read = ClueOfflineModel.fromJson({ projects: [], projectCount: 12.0 });
    expect(read).toMatchObject({ projects: [], projectCount: 12 });
    expect(read.toJson()).toEqual({ projects: [], projectCount: 12 });
  });

  // Each row breaks one requirement: the count is missing, the list is missing, or a game lacks
  // its id. One bad game fails the whole read.
  it.each([{ projects: [] }, { projectCount: 1 }, { projects: [{}], projectCount: 1 }])(
    'fails without its keys or with a bad game: %j',
    (json) => {
      expect(() => ClueOfflineModel.fromJson(json)).toThrow(ModelReadError);
    },
  );
});

describe('online categories', () => {
  it('the category conversion reads value names only, failing with the text in the message', () => {
    expect(ClueOnlineCategoryTypeExtension.fromJson('newGame')).toBe(
      ClueOnlineCategoryType.newGame,
    );
    // An unknown category throws instead of falling back to a default, and the message must match
    // in full, including the rejected text.
    expect(() => ClueOnlineCategoryTypeExtension.fromJson('MultiPlayerBest')).toThrow(
      new ModelReadError('Unknown ClueOnlineCategoryType: MultiPlayerBest'),
    );
    expect(() => ClueOnlineCategoryTypeExtension.fromJson('New')).toThrow(
      new ModelReadError('Unknown ClueOnlineCategoryType: New'),
    );
  });

  it('a category is written with the capitalised wire text; games in another order are not equal', () => {
    const games = [new GameModel({ id: 'a' }), new GameModel({ id: 'b' })];
    const category = new ClueOnlineResponseModel({
      category: ClueOnlineCategoryType.newGame,
      imageUrl: 'new.png',
      projects: games,
      projectCount: 2,
    });
    expect(category.toJson()).toMatchObject({
      category: 'NewGame',
      imageUrl: 'new.png',
      projectCount: 2,
    });
    // Reversing a copy keeps the array given to the original category in its order, so the two
    // sides really differ.
    expect(category.equals(category.copyWith({ projects: [...games].reverse() }))).toBe(false);
  });
});
