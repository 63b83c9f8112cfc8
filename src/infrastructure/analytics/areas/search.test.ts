/*
 * Checks the search events twice over: a table pins each listed method to its event name and
 * parameters, and a separate test pins the text in which Firebase receives the filter. A row reads
 * as method name, call arguments, event name, expected parameters. The methods come from
 * declarations that pair arguments with keys by name, so the rows guard both the order callers
 * pass and the keys that result. Both parts share one filter object, which the methods forward
 * without looking inside it.
 */
import { describe, expect, it } from 'vitest';
import { describeEventTable, installRecordedAnalytics } from '@/test/analytics';
import { LogPageType, SearchSuccessLogType } from '../log-types';
import { OVSearchLogEvent } from './search';

/**
 * Mixes the shapes a filter can hold: a number list, nested maps, a text list, an empty list,
 * plain text and booleans. Key order matters here, because the Firebase text in the last test
 * lists the entries in this same order.
 */
const FILTER = {
  player: [2],
  projectPlayType: { online: true },
  genres: ['thriller', 'sf'],
  difficulty: [],
  playTimeRange: { min: 30, max: 90 },
  sort: 'popular',
  onlyPlayable: false,
  onlyFree: true,
};

// Arguments follow the declared parameter order, which can differ from the order of the keys sent:
// clickBrowseSearchResultGame takes the filter first, yet its declaration puts that key last. Most
// sample texts repeat the argument's name with "-v", so two swapped arguments show up as a wrong
// value under a key. For clickSearchResultChannelFollow, 'channelId-v' has to arrive under
// channel_id although it is passed first and declared last. A method may have several rows, as
// actionBrowseSearchSuccess does for two search types.
describeEventTable('search events', () => OVSearchLogEvent, [
  ['viewBrowseMain', [], 'view_browse_main', {}],
  [
    'clickBrowseBack',
    [LogPageType.searchResult],
    'click_browse_back',
    { screen_id: 'search_result' },
  ],
  [
    'clickBrowseClose',
    [LogPageType.searchResult],
    'click_browse_close',
    { screen_id: 'search_result' },
  ],
  [
    'clickBrowseRecentKeyword',
    ['keyword-v'],
    'click_browse_recent_keyword',
    { keyword: 'keyword-v' },
  ],
  [
    'clickBrowseRecentKeywordDelete',
    ['keyword-v'],
    'click_browse_recent_keyword_delete',
    { keyword: 'keyword-v' },
  ],
  ['clickBrowseRecentKeywordDeleteAll', [], 'click_browse_recent_keyword_deleteAll', {}],
  [
    'clickBrowseRecommendedKeyword',
    ['keyword-v', LogPageType.searchResult],
    'click_browse_recommended_keyword',
    { keyword: 'keyword-v', screen_id: 'search_result' },
  ],
  [
    'clickBrowsePopularKeyword',
    ['keyword-v', LogPageType.searchResult],
    'click_browse_popular_keyword',
    { keyword: 'keyword-v', screen_id: 'search_result' },
  ],
  ['clickBrowseCategory', ['category-v'], 'click_browse_category', { category: 'category-v' }],
  [
    'clickBrowseCategoryKeyword',
    ['category-v', 'keyword-v'],
    'click_browse_category_keyword',
    { category: 'category-v', keyword: 'keyword-v' },
  ],
  [
    'clickBrowseRecommendedCreator',
    ['creatorId-v', 'creatorName-v', 87],
    'click_browse_recommended_creator',
    { creator_id: 'creatorId-v', creator_name: 'creatorName-v', project_count: 87 },
  ],
  ['clickBrowseRecommendedCreatorTooltip', [], 'click_browse_recommended_creator_tooltip', {}],
  [
    'clickBrowseCurationProject',
    ['curationId-v', 'curationName-v', 'projectId-v', 'projectTitle-v'],
    'click_browse_curation_project',
    {
      curation_id: 'curationId-v',
      curation_name: 'curationName-v',
      project_id: 'projectId-v',
      project_title: 'projectTitle-v',
    },
  ],
  ['clickBrowsePreference', [], 'click_browse_preference', {}],
  [
    'clickBrowseSuggestion',
    [LogPageType.searchResult],
    'click_browse_suggestion',
    { screen_id: 'search_result' },
  ],
  ['viewBrowseSearchResult', ['keyword-v'], 'view_browse_search_result', { keyword: 'keyword-v' }],
  [
    'clickBrowseSearchResultTabAll',
    ['keyword-v'],
    'click_browse_search_result_tab_all',
    { keyword: 'keyword-v' },
  ],
  [
    'clickBrowseSearchResultTabGame',
    ['keyword-v'],
    'click_browse_search_result_tab_game',
    { keyword: 'keyword-v' },
  ],
  [
    'clickBrowseSearchResultTabCreator',
    ['keyword-v'],
    'click_browse_search_result_tab_creator',
    { keyword: 'keyword-v' },
  ],
  [
    'clickBrowseSearchResultFilter',
    ['keyword-v'],
    'click_browse_search_result_filter',
    { keyword: 'keyword-v' },
  ],
  [
    'clickBrowseSearchResultGame',
    [FILTER, 'keyword-v', 'projectId-v', 'projectName-v', 'tab-v'],
    'click_browse_search_result_game',
    {
      keyword: 'keyword-v',
      project_id: 'projectId-v',
      project_name: 'projectName-v',
      tab: 'tab-v',
      filter: FILTER,
    },
  ],
  [
    'clickBrowseSearchResultCreator',
    ['creatorId-v', 'creatorName-v', 'keyword-v', 'tab-v'],
    'click_browse_search_result_creator',
    {
      keyword: 'keyword-v',
      creator_id: 'creatorId-v',
      creator_name: 'creatorName-v',
      tab: 'tab-v',
    },
  ],
  [
    'clickSearchResultChannelFollow',
    ['channelId-v', 'channelName-v', true],
    'click_search_result_channel_follow',
    { is_follow: true, channel_name: 'channelName-v', channel_id: 'channelId-v' },
  ],
  [
    'actionBrowseSearchSuccess',
    [FILTER, '', SearchSuccessLogType.category],
    'action_browse_search_success',
    { keyword: '', type: 'category', filter: FILTER },
  ],
  [
    'actionBrowseSearchSuccess',
    [FILTER, '탈출', SearchSuccessLogType.manual],
    'action_browse_search_success',
    { keyword: '탈출', type: 'manual', filter: FILTER },
  ],
]);

describe('the search filter', () => {
  // The declared method copies the filter object into the map untouched, so the conversion to text
  // checked here happens after the map is handed to OVLog.doLogEvent.
  it('reaches Firebase as one text listing the map in braces', async () => {
    // Has to come before the call, so that the event is sent while the recorder is in place.
    const rec = await installRecordedAnalytics();
    // The method returns the promise of the send, so awaiting it lets the event arrive before the
    // record is read.
    await OVSearchLogEvent.actionBrowseSearchSuccess(FILTER, 'x', SearchSuccessLogType.recent);
    // The text is not JSON: keys and texts carry no quotes, lists keep square brackets and an
    // empty list stays as []. So genres ['thriller', 'sf'] becomes "genres: [thriller, sf]". If no
    // event was recorded, the optional chaining yields undefined and the assertion fails with a
    // readable difference instead of a TypeError.
    expect(rec.firebaseEvents()[0]?.parameters?.filter).toBe(
      '{player: [2], projectPlayType: {online: true}, genres: [thriller, sf], difficulty: [], playTimeRange: {min: 30, max: 90}, sort: popular, onlyPlayable: false, onlyFree: true}',
    );
  });
});
