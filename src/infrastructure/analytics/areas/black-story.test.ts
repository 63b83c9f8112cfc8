/*
 * Checks the black story analytics methods through a table: each row gives a method name, the
 * positional arguments to call it with, the event name and the properties expected for that call.
 * The argument tuples and property objects come in pairs named by how many arguments the method
 * takes, so a row with Q4_ARGS expects Q4. Most rows share these pairs, so changing one fixture
 * changes the expectation of every event that uses it. A separate test pins the text format used
 * for level-up times.
 */
import { describe, expect, it } from 'vitest';
import { describeEventTable } from '@/test/analytics';
import { localIsoText, OVBlackStoryLogEvent } from './black-story';

// A solved quiz the user took part in, as its arguments and as its quiz keys.
const Q7_ARGS = [
  '지하실의 비밀',
  '2024-05-01T10:00:00',
  true,
  true,
  '2024-05-01T10:02:30.5',
  '탐정',
  150,
] as const;
/**
 * The same quiz without the isSolved flag, for the solved-list click, whose method takes six
 * arguments. The solve time therefore moves from fifth place to fourth.
 */
const Q6_ARGS = [
  '지하실의 비밀',
  '2024-05-01T10:00:00',
  true,
  '2024-05-01T10:02:30.5',
  '탐정',
  150,
] as const;
/**
 * Both flags are false and the opening time is null, so these rows cover the negative labels 미참여
 * and 미해결 together with the null fallback.
 */
const Q4_ARGS = ['지하실의 비밀', null, false, false] as const;
/**
 * Has an opening time but no participation, so the date must come through unchanged while the flag
 * turns into 미참여.
 */
const Q3_ARGS = ['지하실의 비밀', '2024-05-01T10:00:00', false] as const;
/**
 * The smallest quiz argument list, title and opening time, here with the time missing.
 */
const Q2_ARGS = ['', null] as const;
/**
 * The flags arrive as booleans and are expected as Korean labels: true, true becomes 참여 and 해결.
 * The 150 is passed in as an argument and expected back as it is; the declarations do not work it
 * out from the two times.
 */
const Q7 = {
  quiz_title: '지하실의 비밀',
  quiz_enabled_at: '2024-05-01T10:00:00',
  quiz_participation_status: '참여',
  quiz_status: '해결',
  solved_at: '2024-05-01T10:02:30.5',
  solved_name: '탐정',
  time_to_solve: 150,
};
/**
 * Drops quiz_status and keeps the other six keys, since the solved-list event does not send a
 * solved state. Deriving it from Q7 keeps the remaining values in step with the seven-key case.
 */
const { quiz_status: _, ...Q6 } = Q7;
/**
 * A null opening time is expected as an empty string, so the key is still present in the event
 * instead of being null or left out.
 */
const Q4 = {
  quiz_title: '지하실의 비밀',
  quiz_enabled_at: '',
  quiz_participation_status: '미참여',
  quiz_status: '미해결',
};
/**
 * Also serves as the base of the last table row, which overrides the participation label and adds
 * the solve keys.
 */
const Q3 = {
  quiz_title: '지하실의 비밀',
  quiz_enabled_at: '2024-05-01T10:00:00',
  quiz_participation_status: '미참여',
};
const Q2 = { quiz_title: '', quiz_enabled_at: '' };

// Spreading a tuple gives each row its own mutable array, as the shared ones are readonly. Rows
// near the end cover values that are computed: tab 0 gives 미해결 and tab 1 gives 종료, and the
// level-up row passes the new level 10 before the old level 9 yet expects "9->10". The last row
// keeps the first three of Q6_ARGS and then passes null, null, -1, so missing solve details become
// empty strings while -1 is sent as a plain number.
describeEventTable('black-story events', () => OVBlackStoryLogEvent, [
  ['viewBlackStoryQuizDetail', [...Q4_ARGS], 'view_blackstory_quiz_detail', Q4],
  ['clickBlackStoryQuizDetailQuestion', [...Q3_ARGS], 'click_blackstory_quiz_detail_question', Q3],
  ['clickBlackStoryQuizDetailRefresh', [...Q2_ARGS], 'click_blackstory_quiz_detail_refresh', Q2],
  ['clickBlackStoryQuizDetailLogin', [], 'click_blackstory_quiz_detail_login', {}],
  ['viewBlackStoryModalLogin', [], 'view_blackstory_modal_login', {}],
  ['clickBlackStoryModalLoginLogin', [], 'click_blackstory_modal_login_login', {}],
  ['clickBlackStoryModalLoginDismiss', [], 'click_blackstory_modal_login_dismiss', {}],
  ['clickBlackStoryQuizDetailHelp', [...Q2_ARGS], 'click_blackstory_quiz_detail_help', Q2],
  ['viewBlackStoryModelHelp', [], 'view_blackstory_modal_help', {}],
  ['clickBlackStoryModalHelpDismiss', [], 'click_blackstory_modal_help_dismiss', {}],
  ['clickBlackStoryQuizDetailShare', [...Q4_ARGS], 'click_blackstory_quiz_detail_share', Q4],
  [
    'clickBlackStoryQuizDetailShareKakao',
    [...Q4_ARGS],
    'click_blackstory_quiz_detail_share_kakao',
    Q4,
  ],
  ['clickBlackStoryQuizDetailShareEtc', [...Q4_ARGS], 'click_blackstory_quiz_detail_share_etc', Q4],
  [
    'clickBlackStoryQuizDetailCorrectStoryOk',
    [...Q7_ARGS],
    'click_blackstory_quiz_detail_correctstory_ok',
    Q7,
  ],
  ['viewBlackStoryQuizDetailSolved', [...Q7_ARGS], 'view_blackstory_quiz_detail_solved', Q7],
  [
    'clickBlackStoryQuizDetailSolvedShare',
    [...Q7_ARGS],
    'click_blackstory_quiz_detail_solved_share',
    Q7,
  ],
  [
    'clickBlackStoryQuizDetailSolvedShareKakao',
    [...Q7_ARGS],
    'click_blackstory_quiz_detail_solved_share_kakao',
    Q7,
  ],
  [
    'clickBlackStoryQuizDetailSolvedShareEtc',
    [...Q7_ARGS],
    'click_blackstory_quiz_detail_solved_share_etc',
    Q7,
  ],
  [
    'clickBlackStoryQuizDetailSolvedCorrectStory',
    [...Q7_ARGS],
    'click_blackstory_quiz_detail_solved_correctstory',
    Q7,
  ],
  [
    'viewBlackStoryQuizDetailSomeoneSolved',
    [...Q7_ARGS],
    'view_blackstory_quiz_detail_someone_solved',
    Q7,
  ],
  [
    'clickBlackStoryQuizDetailSomeoneSolvedCorrectStory',
    [...Q7_ARGS],
    'click_blackstory_quiz_detail_someone_solved_correctstory',
    Q7,
  ],
  ['viewBlackStoryListUnsolved', [], 'view_blackstory_list_unsolved', {}],
  ['viewBlackStoryListSolved', [], 'view_blackstory_list_solved', {}],
  ['viewBlackStoryErrorCommon', [], 'view_blackstory_error_common', {}],
  ['clickBlackStoryListUnSolvedQuiz', [...Q3_ARGS], 'click_blackstory_list_unsolved_quiz', Q3],
  ['clickBlackStoryListSolvedQuiz', [...Q6_ARGS], 'click_blackstory_list_solved_quiz', Q6],
  ['clickBlackStoryListSolvedUnsolved', [], 'click_blackstory_list_solved_unsolved', {}],
  [
    'clickBlackStoryListUnsolvedNotification',
    [],
    'click_blackstory_list_unsolved_notification',
    {},
  ],
  ['viewBlackStoryModalNotificationDevice', [], 'view_blackstory_modal_notification_device', {}],
  [
    'clickBlackStoryModalNotificationDeviceOn',
    [],
    'click_blackstory_modal_notification_device_on',
    {},
  ],
  [
    'clickBlackStoryModalNotificationDeviceDismiss',
    [],
    'click_blackstory_modal_notification_device_dismiss',
    {},
  ],
  ['clickBlackStoryListLogin', [], 'click_blackstory_list_login', {}],
  ['clickBlackStoryListClose', [], 'click_blackstory_list_close', {}],
  ['clickBlackStoryListSetting', [], 'click_blackstory_list_setting', {}],
  ['clickBlackStoryListLevel', [], 'click_blackstory_list_level', {}],
  ['viewBlackStoryLevelDetail', [], 'view_blackstory_level_detail', {}],
  ['clickLevelUpDismiss', [], 'click_blackstory_level_up_dismiss', {}],
  [
    'actionBlackStoryAdLoadingFail',
    ['no fill'],
    'action_blackstory_ad_loading_fail',
    { reason: 'no fill' },
  ],
  ['clickBlackStoryListTab', [0], 'click_blackstory_list_tab', { tab_name: '미해결' }],
  ['clickBlackStoryListTab', [1], 'click_blackstory_list_tab', { tab_name: '종료' }],
  [
    'viewBlackStoryLevelUp',
    ['2024-05-01T09:05:07.030', { level: 10 }, { level: 9 }],
    'view_blackstory_level_up',
    { levelup_at: '2024-05-01T09:05:07.030', levelup_detail: '9->10' },
  ],
  [
    'clickBlackStoryListSolvedQuiz',
    [...Q6_ARGS.slice(0, 3), null, null, -1],
    'click_blackstory_list_solved_quiz',
    { ...Q3, quiz_participation_status: '참여', solved_at: '', solved_name: '', time_to_solve: -1 },
  ],
]);

// Months count from 0 in the Date constructor, so 4 is May, and 30 milliseconds must be padded to
// "030". The constructor reads its parts as local time and the expected text is local too, so the
// result does not depend on the time zone of the machine running the test.
describe('levelup_at', () => {
  it('is local ISO-8601 text without a zone', () => {
    expect(localIsoText(new Date(2024, 4, 1, 9, 5, 7, 30))).toBe('2024-05-01T09:05:07.030');
  });
});
