/*
 * Defines the records for three answers: recommended creators, curated rows of games, and search
 * suggestions. They share one nesting: a response holds the envelope and a `data` record, and that
 * record holds a single list. Reading runs from the response down to the list elements, so one
 * creator that lacks a required value fails the whole answer.
 */
import { GameModel } from '@/domain/model/game/game-model';
import { type Fields, f, record } from '@/lib/model';

/** One recommended creator channel. */
export const SearchRecommendCreator = record('SearchRecommendCreator', {
  id: f.text(),
  name: f.text(),
  description: f.text().optional(),
  profileImageUrl: f.text().optional(),
  projectCount: f.int(),
  isFollowed: f.bool(),
  isOstravineChannel: f.bool(),
});
/**
 * The type carries the name of the record, so one import serves both as class and as instance
 * type.
 */
export type SearchRecommendCreator = InstanceType<typeof SearchRecommendCreator>;

/**
 * The record used for the elements has to stand above this one, because `f.model` receives it
 * while the module loads.
 */
export const SearchRecommendCreatorDataResponse = record('SearchRecommendCreatorDataResponse', {
  creators: f.list(f.model(SearchRecommendCreator)),
});
export type SearchRecommendCreatorDataResponse = InstanceType<
  typeof SearchRecommendCreatorDataResponse
>;

/** One curation: a titled row of games. */
export const SearchRecommendProjectData = record('SearchRecommendProjectData', {
  id: f.text().optional(),
  title: f.text().optional(),
  projects: f.list(f.model(GameModel)),
});
export type SearchRecommendProjectData = InstanceType<typeof SearchRecommendProjectData>;

/**
 * Each element is a whole curation with its own list of games, so this answer nests one level
 * deeper than the creators.
 */
export const SearchRecommendProjectDataResponse = record('SearchRecommendProjectDataResponse', {
  projectCurations: f.list(f.model(SearchRecommendProjectData)),
});
export type SearchRecommendProjectDataResponse = InstanceType<
  typeof SearchRecommendProjectDataResponse
>;

export const SearchSuggestDataResponse = record('SearchSuggestDataResponse', {
  suggests: f.list(f.text()),
});
export type SearchSuggestDataResponse = InstanceType<typeof SearchSuggestDataResponse>;

/** An answer of the explore tab: the envelope first, then its required data object. */
const answer = <F extends Fields>(name: string, data: F) =>
  record(name, data, { envelope: 'before' });

/**
 * The key `data` is the same on the wire and in the written map, so no key is renamed here.
 */
export const SearchRecommendCreatorResponse = answer('SearchRecommendCreatorResponse', {
  data: f.model(SearchRecommendCreatorDataResponse),
});
export type SearchRecommendCreatorResponse = InstanceType<typeof SearchRecommendCreatorResponse>;

export const SearchRecommendProjectResponse = answer('SearchRecommendProjectResponse', {
  data: f.model(SearchRecommendProjectDataResponse),
});
export type SearchRecommendProjectResponse = InstanceType<typeof SearchRecommendProjectResponse>;

export const SearchSuggestResponse = answer('SearchSuggestResponse', {
  data: f.model(SearchSuggestDataResponse),
});
export type SearchSuggestResponse = InstanceType<typeof SearchSuggestResponse>;
