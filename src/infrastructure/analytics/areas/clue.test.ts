/*
 * Checks the events of the clue page, the venue page and the all-games list, one table per
 * exported object. Each row holds a method name, its arguments, the event name and the expected
 * properties. Many sample values are the argument name followed by "-v", so if two text arguments
 * were swapped the mismatch would show which one landed under the wrong key. The argument order
 * and the key order often differ, which is the main thing these rows protect.
 */
import { describeEventTable } from '@/test/analytics';
import { OVAllGameLogEvent, OVClueLogEvent, OVSpaceLogEvent } from './clue';

/**
 * A whole filter object, used both as the argument and as the expected value of the filter key. It
 * mixes empty lists, empty objects, true and false, so a change that dropped empty or false
 * entries before sending would make the row fail.
 */
const FILTER = {
  player: [],
  projectPlayType: {},
  genres: ['sf'],
  difficulty: [],
  playTimeRange: {},
  sort: 'Newest',
  onlyPlayable: true,
  onlyFree: false,
};

// clue_type comes from two sources. The view, type tab, account and notification events take a
// boolean, where true gives "online" and false gives "offline", and viewClue is tried with both.
// The other events take no such argument and expect a fixed half: online for categories, projects
// and the playroom, offline for reservations and project start. In the project rows the category
// title is the first argument, followed by the like flag, the id and the name.
describeEventTable('clue events', () => OVClueLogEvent, [
  ['viewClue', [false], 'view_clue', { clue_type: 'offline' }],
  ['viewClue', [true], 'view_clue', { clue_type: 'online' }],
  ['clickClueTypeTab', [true], 'click_clue_type_tab', { clue_type: 'online' }],
  ['clickClueAccount', [false], 'click_clue_account', { clue_type: 'offline' }],
  ['clickClueNotification', [true], 'click_clue_notification', { clue_type: 'online' }],
  [
    'clickClueCategoryTab',
    ['categoryTitle-v'],
    'click_clue_category_tab',
    { clue_type: 'online', category_title: 'categoryTitle-v' },
  ],
  [
    'clickClueProject',
    ['categoryTitle-v', true, 'projectId-v', 'projectName-v'],
    'click_clue_project',
    {
      clue_type: 'online',
      project_id: 'projectId-v',
      project_name: 'projectName-v',
      is_like: true,
      category_title: 'categoryTitle-v',
    },
  ],
  [
    'clickClueProjectLike',
    ['categoryTitle-v', true, 'projectId-v', 'projectName-v'],
    'click_clue_project_like',
    {
      clue_type: 'online',
      project_id: 'projectId-v',
      project_name: 'projectName-v',
      is_like: true,
      category_title: 'categoryTitle-v',
    },
  ],
  [
    'clickClueProjectMore',
    ['categoryTitle-v'],
    'click_clue_project_more',
    { clue_type: 'online', category_title: 'categoryTitle-v' },
  ],
  ['clickCluePlayroom', [], 'click_clue_playroom', { clue_type: 'online' }],
  ['clickCluePlayroomRoom', [], 'click_clue_playroom_room', { clue_type: 'online' }],
  [
    'clickClueReservationBanner',
    ['projectId-v', 'projectName-v'],
    'click_clue_reservation_banner',
    { clue_type: 'offline', project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
  [
    'clickClueReservationProject',
    ['projectId-v', 'projectName-v'],
    'click_clue_reservation_project',
    { clue_type: 'offline', project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
  [
    'clickClueProjectStart',
    ['projectId-v', 'projectName-v'],
    'click_clue_project_start',
    { clue_type: 'offline', project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
]);

// The branch is the last argument in each of these calls, after the sort or the project id and
// name. A new venue event should keep that order so that call sites stay alike. The like event
// here carries no like flag, unlike the like events of the clue page and the all-games list.
describeEventTable('venue events', () => OVSpaceLogEvent, [
  ['viewSpace', ['duvudez'], 'view_space', { space_branch: 'duvudez' }],
  ['clickSpaceAccount', ['duvudez'], 'click_space_account', { space_branch: 'duvudez' }],
  ['clickSpaceNotification', ['duvudez'], 'click_space_notification', { space_branch: 'duvudez' }],
  [
    'clickSpaceSort',
    ['sort-v', 'duvudez'],
    'click_space_sort',
    { space_branch: 'duvudez', sort: 'sort-v' },
  ],
  [
    'clickSpaceReservationBanner',
    ['projectId-v', 'projectName-v', 'duvudez'],
    'click_space_reservation_banner',
    { space_branch: 'duvudez', project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
  [
    'clickSpaceReservationProject',
    ['projectId-v', 'projectName-v', 'duvudez'],
    'click_space_reservation_project',
    { space_branch: 'duvudez', project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
  [
    'clickSpaceProjectStart',
    ['projectId-v', 'projectName-v', 'duvudez'],
    'click_space_project_start',
    { space_branch: 'duvudez', project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
  [
    'clickSpaceProjectLike',
    ['projectId-v', 'projectName-v', 'duvudez'],
    'click_space_project_like',
    { space_branch: 'duvudez', project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
]);

// Events without arguments expect an empty property object. In the project rows the like flag
// comes first, before the id and name, and is expected under is_like as a boolean, not as text.
// The filter row expects the object nested under a single filter key; its fields are not spread
// into the event.
describeEventTable('all-games events', () => OVAllGameLogEvent, [
  ['viewAllGame', [], 'view_all_game', {}],
  ['clickAllGameProfile', [], 'click_all_game_profile', {}],
  ['clickAllGameNotification', [], 'click_all_game_notification', {}],
  [
    'clickAllGameFilter',
    ['filterName-v'],
    'click_all_game_filter',
    { filter_name: 'filterName-v' },
  ],
  ['clickAllGameFilterApply', [FILTER], 'click_all_game_filter_apply', { filter: FILTER }],
  ['clickAllGameFilterReset', [], 'click_all_game_filter_reset', {}],
  ['clickAllGameSort', ['sort-v'], 'click_all_game_sort', { sort: 'sort-v' }],
  ['clickAllGameGrid', ['gridType-v'], 'click_all_game_grid', { grid_type: 'gridType-v' }],
  [
    'clickAllGameProject',
    [true, 'projectId-v', 'projectName-v'],
    'click_all_game_project',
    { project_id: 'projectId-v', project_name: 'projectName-v', is_like: true },
  ],
  [
    'clickAllGameProjectLike',
    [true, 'projectId-v', 'projectName-v'],
    'click_all_game_project_like',
    { project_id: 'projectId-v', project_name: 'projectName-v', is_like: true },
  ],
]);
