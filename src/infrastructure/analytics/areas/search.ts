import { bool, defineArea, ev, int, plain, text, value } from '../declare-events';
import type { LogPageType, SearchSuccessLogType } from '../log-types';
import type { EventProperties } from '../ov-log';
import { screenIdKey } from '../params/pages';

/** The search area (browse in the event names): start page, results and every search run. */
export const OVSearchLogEvent = defineArea({
  viewBrowseMain: plain('view_browse_main', '{}'),
  clickBrowseBack: ev('click_browse_back', [['screenId', value<LogPageType>()]], [screenIdKey]),
  clickBrowseClose: ev('click_browse_close', [['screenId', value<LogPageType>()]], [screenIdKey]),
  clickBrowseRecentKeyword: ev('click_browse_recent_keyword', [['keyword', text]], ['keyword']),
  clickBrowseRecentKeywordDelete: ev(
    'click_browse_recent_keyword_delete',
    [['keyword', text]],
    ['keyword'],
  ),
  clickBrowseRecentKeywordDeleteAll: plain('click_browse_recent_keyword_deleteAll', '{}'),
  clickBrowseRecommendedKeyword: ev(
    'click_browse_recommended_keyword',
    [
      ['keyword', text],
      ['screenId', value<LogPageType>()],
    ],
    ['keyword', screenIdKey],
  ),
  clickBrowsePopularKeyword: ev(
    'click_browse_popular_keyword',
    [
      ['keyword', text],
      ['screenId', value<LogPageType>()],
    ],
    ['keyword', screenIdKey],
  ),
  clickBrowseCategory: ev('click_browse_category', [['category', text]], ['category']),
  clickBrowseCategoryKeyword: ev(
    'click_browse_category_keyword',
    [
      ['category', text],
      ['keyword', text],
    ],
    ['category', 'keyword'],
  ),
  clickBrowseRecommendedCreator: ev(
    'click_browse_recommended_creator',
    [
      ['creatorId', text],
      ['creatorName', text],
      ['projectCount', int],
    ],
    ['creator_id', 'creator_name', 'project_count'],
  ),
  clickBrowseRecommendedCreatorTooltip: plain('click_browse_recommended_creator_tooltip', '{}'),
  clickBrowseCurationProject: ev(
    'click_browse_curation_project',
    [
      ['curationId', text],
      ['curationName', text],
      ['projectId', text],
      ['projectTitle', text],
    ],
    ['curation_id', 'curation_name', 'project_id', 'project_title'],
  ),
  clickBrowsePreference: plain('click_browse_preference', '{}'),
  clickBrowseSuggestion: ev(
    'click_browse_suggestion',
    [['screenId', value<LogPageType>()]],
    [screenIdKey],
  ),
  viewBrowseSearchResult: ev('view_browse_search_result', [['keyword', text]], ['keyword']),
  clickBrowseSearchResultTabAll: ev(
    'click_browse_search_result_tab_all',
    [['keyword', text]],
    ['keyword'],
  ),
  clickBrowseSearchResultTabGame: ev(
    'click_browse_search_result_tab_game',
    [['keyword', text]],
    ['keyword'],
  ),
  clickBrowseSearchResultTabCreator: ev(
    'click_browse_search_result_tab_creator',
    [['keyword', text]],
    ['keyword'],
  ),
  clickBrowseSearchResultFilter: ev(
    'click_browse_search_result_filter',
    [['keyword', text]],
    ['keyword'],
  ),
  clickBrowseSearchResultGame: ev(
    'click_browse_search_result_game',
    [
      ['filter', value<EventProperties>()],
      ['keyword', text],
      ['projectId', text],
      ['projectName', text],
      ['tab', text],
    ],
    ['keyword', 'project_id', 'project_name', 'tab', 'filter'],
  ),
  clickBrowseSearchResultCreator: ev(
    'click_browse_search_result_creator',
    [
      ['creatorId', text],
      ['creatorName', text],
      ['keyword', text],
      ['tab', text],
    ],
    ['keyword', 'creator_id', 'creator_name', 'tab'],
  ),
  clickSearchResultChannelFollow: ev(
    'click_search_result_channel_follow',
    [
      ['channelId', text],
      ['channelName', text],
      ['isFollow', bool],
    ],
    ['is_follow', 'channel_name', 'channel_id'],
  ),
  actionBrowseSearchSuccess: ev(
    'action_browse_search_success',
    [
      ['filter', value<EventProperties>()],
      ['keyword', text],
      ['type', value<SearchSuccessLogType>()],
    ],
    ['keyword', 'type', 'filter'],
  ),
});
