/*
 * Declares the events of three game-browsing pages: clue, venue and all-games. Each event lists
 * its arguments in call order and then the keys to send. A bare key such as 'project_id' takes its
 * value from the argument with the matching camel-case name, here projectId, so renaming an
 * argument also means changing its key entry. Keys wrapped with c carry a fixed value that the
 * caller does not pass. The list of arguments sets how methods are called, while the list of keys
 * sets what is sent, and the two can be in different orders.
 */
import { bool, c, defineArea, ev, plain, text, value } from '../declare-events';
import type { EventProperties } from '../ov-log';

/** `clue_type` from the half shown: true is the online half. */
const clueType = {
  // These two words are also written as fixed values in the events that belong to one half only.
  // Both places must use the same spelling, or the events of one page would be split across
  // different clue_type values.
  clue_type: (a: { readonly isOnline: boolean }) => (a.isOnline ? 'online' : 'offline'),
};
/**
 * For events that can happen on either half, where the caller has to say which one is showing:
 * viewClue(false) sends clue_type "offline". Events tied to one half, such as the playroom and
 * reservation clicks, do not use this helper. They fix clue_type themselves, so the caller has no
 * flag to pass and cannot get the half wrong.
 */
const byHalf = (event: string) => ev(event, [['isOnline', bool]], [clueType]);

/** The clue page with its online and offline halves. */
export const OVClueLogEvent = defineArea({
  viewClue: byHalf('view_clue'),
  clickClueTypeTab: byHalf('click_clue_type_tab'),
  clickClueAccount: byHalf('click_clue_account'),
  clickClueNotification: byHalf('click_clue_notification'),
  clickClueCategoryTab: ev(
    'click_clue_category_tab',
    [['categoryTitle', text]],
    [{ clue_type: c('online') }, 'category_title'],
  ),
  clickClueProject: ev(
    'click_clue_project',
    [
      ['categoryTitle', text],
      ['isLike', bool],
      ['projectId', text],
      ['projectName', text],
    ],
    [{ clue_type: c('online') }, 'project_id', 'project_name', 'is_like', 'category_title'],
  ),
  clickClueProjectLike: ev(
    'click_clue_project_like',
    [
      ['categoryTitle', text],
      ['isLike', bool],
      ['projectId', text],
      ['projectName', text],
    ],
    [{ clue_type: c('online') }, 'project_id', 'project_name', 'is_like', 'category_title'],
  ),
  clickClueProjectMore: ev(
    'click_clue_project_more',
    [['categoryTitle', text]],
    [{ clue_type: c('online') }, 'category_title'],
  ),
  clickCluePlayroom: ev('click_clue_playroom', [], [{ clue_type: c('online') }]),
  clickCluePlayroomRoom: ev('click_clue_playroom_room', [], [{ clue_type: c('online') }]),
  clickClueReservationBanner: ev(
    'click_clue_reservation_banner',
    [
      ['projectId', text],
      ['projectName', text],
    ],
    [{ clue_type: c('offline') }, 'project_id', 'project_name'],
  ),
  clickClueReservationProject: ev(
    'click_clue_reservation_project',
    [
      ['projectId', text],
      ['projectName', text],
    ],
    [{ clue_type: c('offline') }, 'project_id', 'project_name'],
  ),
  clickClueProjectStart: ev(
    'click_clue_project_start',
    [
      ['projectId', text],
      ['projectName', text],
    ],
    [{ clue_type: c('offline') }, 'project_id', 'project_name'],
  ),
});

/** The offline venue page; its only branch is "duvudez". */
export const OVSpaceLogEvent = defineArea({
  viewSpace: ev('view_space', [['spaceBranch', text]], ['space_branch']),
  clickSpaceAccount: ev('click_space_account', [['spaceBranch', text]], ['space_branch']),
  clickSpaceNotification: ev('click_space_notification', [['spaceBranch', text]], ['space_branch']),
  clickSpaceSort: ev(
    'click_space_sort',
    [
      ['sort', text],
      ['spaceBranch', text],
    ],
    ['space_branch', 'sort'],
  ),
  clickSpaceReservationBanner: ev(
    'click_space_reservation_banner',
    [
      ['projectId', text],
      ['projectName', text],
      ['spaceBranch', text],
    ],
    ['space_branch', 'project_id', 'project_name'],
  ),
  clickSpaceReservationProject: ev(
    'click_space_reservation_project',
    [
      ['projectId', text],
      ['projectName', text],
      ['spaceBranch', text],
    ],
    ['space_branch', 'project_id', 'project_name'],
  ),
  clickSpaceProjectStart: ev(
    'click_space_project_start',
    [
      ['projectId', text],
      ['projectName', text],
      ['spaceBranch', text],
    ],
    ['space_branch', 'project_id', 'project_name'],
  ),
  clickSpaceProjectLike: ev(
    'click_space_project_like',
    [
      ['projectId', text],
      ['projectName', text],
      ['spaceBranch', text],
    ],
    ['space_branch', 'project_id', 'project_name'],
  ),
});

/** The all-games list with its filters, sort and layout. */
export const OVAllGameLogEvent = defineArea({
  viewAllGame: plain('view_all_game', '{}'),
  clickAllGameProfile: plain('click_all_game_profile', '{}'),
  clickAllGameNotification: plain('click_all_game_notification', '{}'),
  clickAllGameFilter: ev('click_all_game_filter', [['filterName', text]], ['filter_name']),
  clickAllGameFilterApply: ev(
    'click_all_game_filter_apply',
    [['filter', value<EventProperties>()]],
    ['filter'],
  ),
  clickAllGameFilterReset: plain('click_all_game_filter_reset', '{}'),
  clickAllGameSort: ev('click_all_game_sort', [['sort', text]], ['sort']),
  clickAllGameGrid: ev('click_all_game_grid', [['gridType', text]], ['grid_type']),
  clickAllGameProject: ev(
    'click_all_game_project',
    [
      ['isLike', bool],
      ['projectId', text],
      ['projectName', text],
    ],
    ['project_id', 'project_name', 'is_like'],
  ),
  clickAllGameProjectLike: ev(
    'click_all_game_project_like',
    [
      ['isLike', bool],
      ['projectId', text],
      ['projectName', text],
    ],
    ['project_id', 'project_name', 'is_like'],
  ),
});
