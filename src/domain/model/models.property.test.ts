/*
 * Tests generated model classes against random instances from `arbitraryModel`. Classes with a
 * reader and a writer go through a round trip over JSON text and a reading of damaged input. The
 * same classes, joined by the value-only ones, then go through copy, equality and hash checks. A
 * class takes part once it is listed in one of the two arrays.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/lib/model';
import { arbitraryModel } from '@/lib/model/model-arbitrary';
import { PostModel } from './community/post-model';
import { CreatorProjectsModel } from './creator/creator-projects-model';
import { GameModel } from './game/game-model';
import { SearchGameModel } from './game/search-game-model';
import { HomeUserRecommendProjectModel } from './home/home-user-recommend-project-model';
import { PlayroomListModel } from './playroom/playroom-list-model';
import { PushPreferenceModel } from './preference/push-preference-model';
import { PushLogModel } from './push/push-log-model';
import { BlackStoryLevelAndToastDataModel } from './short-form/black-story-level-and-toast-data-model';
import { UserInfoModel } from './user/user-info-model';
import { UserMeProfileEditModel } from './user/user-me-profile-edit-model';
import { UserModel } from './user/user-model';

/**
 * `never` for the fields and the constructor input lets classes with different field sets share
 * one array type. The arrays are cast to it, so the compiler does not check that a listed class
 * really has `fromJson`.
 */
interface Readable {
  readonly modelName: string;
  readonly fields: never;
  new (input: never): Value;
  fromJson(json: unknown): Value;
}

/**
 * `toJson` is optional because the value-only suite does not need it. A class without it in
 * `readable` would fail the round trip: `JSON.stringify(undefined)` gives no text to parse.
 */
interface Value {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  copyWith(patch?: object): Value;
  toJson?(): object;
}

/** Models with a reader and a writer: what they write, sent as JSON text, reads back equal. */
const readable = [
  GameModel,
  SearchGameModel,
  PlayroomListModel,
  CreatorProjectsModel,
  PostModel,
  PushPreferenceModel,
  PushLogModel,
  UserInfoModel,
  UserMeProfileEditModel,
  HomeUserRecommendProjectModel,
] as unknown as readonly Readable[];

/** Models without a reader: value semantics only. */
const valueOnly = [UserModel, BlackStoryLevelAndToastDataModel] as unknown as readonly Readable[];

const runs = { numRuns: 60 };

describe.each(readable.map((Model) => [Model.modelName, Model] as const))('%s', (_, Model) => {
  const values = arbitraryModel(Model as never) as fc.Arbitrary<Value>;

  it('fromJson(toJson(m)) equals m, also through JSON text, and hashes alike', () => {
    fc.assert(
      fc.property(values, (m) => {
        const text = JSON.stringify(m.toJson?.());
        const back = Model.fromJson(JSON.parse(text));
        expect(back.equals(m)).toBe(true);
        expect(back.hashCode).toBe(m.hashCode);
        // Comparing the text as well pins the key order and the written form of each value, which
        // `equals` alone would not show.
        expect(JSON.stringify(back.toJson?.())).toBe(text);
      }),
      runs,
    );
  });

  it('a malformed answer (any key of a valid one replaced by any JSON value) fails only with ModelReadError', () => {
    const broken = fc
      .tuple(values, fc.nat(), fc.jsonValue({ maxDepth: 2 }))
      .map(([m, pick, replacement]) => {
        // `pick` is reduced to a valid index: with 7 keys, a pick of 9 replaces the key at index
        // 2.
        const json = m.toJson?.() as Record<string, unknown>;
        const keys = Object.keys(json);
        return { ...json, [keys[pick % keys.length]!]: replacement };
      });
    fc.assert(
      fc.property(fc.oneof(broken, fc.jsonValue({ maxDepth: 2 })), (json) => {
        // A replacement may be valid by chance, so a successful read passes; only the class of a
        // thrown error is checked.
        try {
          Model.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(ModelReadError);
        }
      }),
      runs,
    );
  });
});

describe.each([...readable, ...valueOnly].map((Model) => [Model.modelName, Model] as const))(
  '%s value semantics',
  (_, Model) => {
    const values = arbitraryModel(Model as never) as fc.Arbitrary<Value>;

    it('a copy without changes is equal and hashes alike; equality is symmetric', () => {
      fc.assert(
        fc.property(values, values, (a, b) => {
          const copy = a.copyWith();
          expect(copy.equals(a) && a.equals(copy)).toBe(true);
          expect(copy.hashCode).toBe(a.hashCode);
          expect(a.equals(b)).toBe(b.equals(a));
          // The rule holds one way only: unequal values may share a hash.
          if (a.equals(b)) expect(a.hashCode).toBe(b.hashCode);
        }),
        runs,
      );
    });
  },
);
