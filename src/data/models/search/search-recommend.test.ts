/*
 * Checks how the recommendation and suggestion records read, compare, copy and write, using
 * fixture answers as the wire data. The creator tests come first and cover the failure rules,
 * value equality and the written key order. The second group follows nested games down to the game
 * model and checks the list of suggestions. The tests share the imported fixtures, so a test that
 * needs a different body builds a copy first.
 */
import {
  curationGames,
  recommendedCreatorsAnswer,
  recommendedProjectsAnswer,
  suggestsAnswer,
  suggestsAnswerEn,
} from '@demo/fixtures/records/search.ts';
import { describe, expect, it } from 'vitest';
import { GameModel } from '@/domain/model/game/game-model';
import { ModelReadError } from '@/lib/model';
import {
  SearchRecommendCreator,
  SearchRecommendCreatorDataResponse,
  SearchRecommendCreatorResponse,
  SearchRecommendProjectData,
  SearchRecommendProjectResponse,
  SearchSuggestResponse,
} from './search-recommend';

/**
 * A raw map as the server sends it, not a record; `fromMap` turns it into one where it is needed.
 */
const creator = recommendedCreatorsAnswer.data.creators[0]!;

describe('recommended creators', () => {
  it('reads the creators, one without description or picture', () => {
    const { creators } = SearchRecommendCreatorResponse.fromJson(recommendedCreatorsAnswer).data;
    expect(creators.map((c) => c.name)).toEqual(['오스트라바인', 'Mina Park']);
    expect(creators[1]).toMatchObject({ description: null, profileImageUrl: null });
  });

  it.each([
    ['no projectCount', { projectCount: undefined }],
    ['no isFollowed', { isFollowed: undefined }],
    ['no isOstravineChannel', { isOstravineChannel: undefined }],
    ['a projectCount of 3.5', { projectCount: 3.5 }],
  ])('fails the whole answer on a creator with %s', (_name, change) => {
    // The deep clone keeps the change out of the fixture the other tests read. Only the second
    // creator is altered, so the throw shows that one bad element is enough even when the first is
    // valid.
    const answer = structuredClone(recommendedCreatorsAnswer);
    Object.assign(answer.data.creators[1]!, change);
    expect(() => SearchRecommendCreatorResponse.fromJson(answer)).toThrow(ModelReadError);
  });

  it('reads a refused answer in full', () => {
    const refused = SearchRecommendCreatorResponse.fromJson({
      ...recommendedCreatorsAnswer,
      success: false,
      errorTitle: 'Maintenance',
    });
    expect(refused).toMatchObject({ success: false, errorTitle: 'Maintenance' });
    // A false `success` does not stop the reader: the data beside it is still read.
    expect(refused.data.creators).toHaveLength(2);
  });

  it.each([
    ['"data" null', { data: null, message: 'OK', success: true }],
    ['no "message"', { data: recommendedCreatorsAnswer.data, success: true }],
  ])('fails with %s', (_name, body) => {
    expect(() => SearchRecommendCreatorResponse.fromJson(body)).toThrow(ModelReadError);
  });

  it('flips the follow through a copy, keeping every other field', () => {
    const read = SearchRecommendCreator.fromMap(creator);
    // The first copy holds the opposite flag and the second the original one, so a read value of
    // true goes true, false, true. Equality and hash go by value, so the result matches although
    // it is a new object.
    const twice = read
      .copyWith({ isFollowed: !read.isFollowed })
      .copyWith({ isFollowed: read.isFollowed });
    expect(twice.equals(read)).toBe(true);
    expect(twice.hashCode).toBe(read.hashCode);
  });

  it('compares creator lists in order', () => {
    const list = recommendedCreatorsAnswer.data;
    const a = SearchRecommendCreatorDataResponse.fromMap(list);
    expect(a.equals(SearchRecommendCreatorDataResponse.fromMap(structuredClone(list)))).toBe(true);
    // `reverse` works in place, so the list is spread into a new array first; otherwise the
    // fixture itself would be turned round.
    const reversed = { creators: [...list.creators].reverse() };
    expect(a.equals(SearchRecommendCreatorDataResponse.fromMap(reversed))).toBe(false);
  });

  it('writes and prints the envelope before the data', () => {
    const response = SearchRecommendCreatorResponse.fromJson(recommendedCreatorsAnswer);
    // The envelope keys are written even when empty: `errorTitle` is null here and still comes
    // first.
    expect(Object.keys(response.toMap())).toEqual(['errorTitle', 'message', 'success', 'data']);
    expect(String(response)).toMatch(
      /^SearchRecommendCreatorResponse\(errorTitle: null, message: OK, success: true, data: SearchRecommendCreatorDataResponse\(creators: \[/,
    );
  });
});

describe('curations and suggestions', () => {
  it('reads the curations with their games as game models', () => {
    const { projectCurations } =
      SearchRecommendProjectResponse.fromJson(recommendedProjectsAnswer).data;
    expect(projectCurations[0]!.projects[0]).toBeInstanceOf(GameModel);
    expect(projectCurations[0]!.projects[0]!.equals(GameModel.fromJson(curationGames[0]))).toBe(
      true,
    );
    expect(projectCurations[1]).toMatchObject({ id: null, title: null });
    // A curation may lack its id and title, but not its `projects` list.
    expect(() => SearchRecommendProjectData.fromMap({ id: 'c' })).toThrow(ModelReadError);
  });

  it('writes each game by the game model’s own writer', () => {
    const curation = SearchRecommendProjectData.fromMap(
      recommendedProjectsAnswer.data.projectCurations[0]!,
    );
    const games = curation.toMap().projects as Record<string, unknown>[];
    // For the game model `toJson` gives an object, so the written game can be compared and indexed
    // without parsing.
    expect(games[0]).toEqual(curation.projects[0]!.toJson());
    expect(games[0]!.id).toBe('prj-museum-key');
  });

  it('reads the suggestions in order, in both languages', () => {
    expect(SearchSuggestResponse.fromJson(suggestsAnswer).data.suggests).toEqual([
      '박물관',
      '박물관의 열쇠',
      '박물관 야간 탐험',
    ]);
    expect(SearchSuggestResponse.fromJson(suggestsAnswerEn).data.suggests[0]).toBe('library');
    // A suggestion must already be text: the number 1 is refused, not turned into "1".
    expect(() =>
      SearchSuggestResponse.fromJson({ message: 'OK', success: true, data: { suggests: [1] } }),
    ).toThrow(ModelReadError);
  });
});
