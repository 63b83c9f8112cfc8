/*
 * Declares the analytics events of the black story quiz as methods that take positional arguments
 * and send named properties. Small argument descriptors and key builders are combined by four
 * helpers, each covering a longer prefix of the same quiz arguments, and defineArea turns the
 * resulting map into callable methods. The order of descriptors in an event is the order in which
 * callers pass the values, so reordering a list changes the meaning of existing calls. The
 * exported object spreads these methods and then replaces one of them.
 */
import { localIsoText } from '../date-texts';
import { bool, defineArea, ev, int, plain, text, value } from '../declare-events';

/**
 * Each descriptor pairs an argument name with its kind. The const assertion keeps the pair a tuple
 * with a literal name, which lets the key builders below be checked against the argument names of
 * an event.
 */
const title = ['quizTitle', text] as const;
/**
 * Null is allowed here, and the key builder decides what is sent in its place.
 */
const enabledAt = ['quizEnabledAt', value<string | null>()] as const;
const participated = ['isParticipated', bool] as const;
const solved = ['isSolved', bool] as const;
/**
 * May be null even in an event that reports solve details; the solved-list row of the test table
 * passes null for it.
 */
const solvedAt = ['solvedAt', value<string | null>()] as const;
const solvedName = ['solvedName', value<string | null>()] as const;
/**
 * Sent as the number given. A caller may pass -1, as the test table does, and it is not replaced
 * or dropped.
 */
const timeToSolve = ['timeToSolve', int] as const;

/**
 * Each builder names just the arguments it reads, so the same group fits any event that has at
 * least those arguments, whatever else the event takes.
 */
const titleKeys = {
  quiz_title: (a: { readonly quizTitle: string }) => a.quizTitle,
  // Only null or undefined is replaced; any other text goes out exactly as passed, with no date
  // parsing or reformatting.
  quiz_enabled_at: (a: { readonly quizEnabledAt: string | null }) => a.quizEnabledAt ?? '',
};
const participationKey = {
  // The Korean labels are the values that get sent, not display text, so translating or rewording
  // them changes the recorded data. For example, true is sent as 참여.
  quiz_participation_status: (a: { readonly isParticipated: boolean }) =>
    a.isParticipated ? '참여' : '미참여',
};
const statusKey = {
  // Kept apart from the participation key because some events send participation without a solved
  // state, such as the solved-list click.
  quiz_status: (a: { readonly isSolved: boolean }) => (a.isSolved ? '해결' : '미해결'),
};
/**
 * The string 'timeToSolve' is a reference to the argument of that name, not a value to send:
 * passing 150 gives time_to_solve: 150. The const assertion keeps it a literal so that it can be
 * matched to an argument.
 */
const solvedKeys = {
  // An unknown solve time is sent as an empty string, so the key is present in each event that
  // uses this group.
  solved_at: (a: { readonly solvedAt: string | null }) => a.solvedAt ?? '',
  solved_name: (a: { readonly solvedName: string | null }) => a.solvedName ?? '',
  time_to_solve: 'timeToSolve',
} as const;

/**
 * For events about a quiz where the user's own state is not sent: calls pass the title, then the
 * opening time.
 */
const withTitle = (event: string) => ev(event, [title, enabledAt], [titleKeys]);
/**
 * Adds whether the user took part as the third argument, after the two that withTitle takes.
 */
const withParticipation = (event: string) =>
  ev(event, [title, enabledAt, participated], [titleKeys, participationKey]);
/**
 * Adds the solved flag as the fourth argument. Participation and solved are neighbouring booleans,
 * so swapping them in a call still type-checks and sends the wrong labels.
 */
const firstFour = (event: string) =>
  ev(event, [title, enabledAt, participated, solved], [titleKeys, participationKey, statusKey]);
/**
 * The full quiz state, used by the solved and someone-solved events. The solve time, solver name
 * and duration follow the four arguments of firstFour.
 */
const allSeven = (event: string) =>
  ev(
    event,
    [title, enabledAt, participated, solved, solvedAt, solvedName, timeToSolve],
    [titleKeys, participationKey, statusKey, solvedKeys],
  );

/**
 * The property names become the method names and the strings become the event names. The two do
 * not always match word for word, for example clickLevelUpDismiss sends
 * click_blackstory_level_up_dismiss, so renaming a method must leave its event string alone. The
 * solved-list click spells out its six arguments because none of the helpers sends the solve
 * details without quiz_status.
 */
const declared = defineArea({
  viewBlackStoryQuizDetail: firstFour('view_blackstory_quiz_detail'),
  clickBlackStoryQuizDetailQuestion: withParticipation('click_blackstory_quiz_detail_question'),
  clickBlackStoryQuizDetailRefresh: withTitle('click_blackstory_quiz_detail_refresh'),
  clickBlackStoryQuizDetailLogin: plain('click_blackstory_quiz_detail_login', '{}'),
  viewBlackStoryModalLogin: plain('view_blackstory_modal_login', '{}'),
  clickBlackStoryModalLoginLogin: plain('click_blackstory_modal_login_login', '{}'),
  clickBlackStoryModalLoginDismiss: plain('click_blackstory_modal_login_dismiss', '{}'),
  clickBlackStoryQuizDetailHelp: withTitle('click_blackstory_quiz_detail_help'),
  viewBlackStoryModelHelp: plain('view_blackstory_modal_help', '{}'),
  clickBlackStoryModalHelpDismiss: plain('click_blackstory_modal_help_dismiss', '{}'),
  clickBlackStoryQuizDetailShare: firstFour('click_blackstory_quiz_detail_share'),
  clickBlackStoryQuizDetailShareKakao: firstFour('click_blackstory_quiz_detail_share_kakao'),
  clickBlackStoryQuizDetailShareEtc: firstFour('click_blackstory_quiz_detail_share_etc'),
  clickBlackStoryQuizDetailCorrectStoryOk: allSeven('click_blackstory_quiz_detail_correctstory_ok'),
  viewBlackStoryQuizDetailSolved: allSeven('view_blackstory_quiz_detail_solved'),
  clickBlackStoryQuizDetailSolvedShare: allSeven('click_blackstory_quiz_detail_solved_share'),
  clickBlackStoryQuizDetailSolvedShareKakao: allSeven(
    'click_blackstory_quiz_detail_solved_share_kakao',
  ),
  clickBlackStoryQuizDetailSolvedShareEtc: allSeven(
    'click_blackstory_quiz_detail_solved_share_etc',
  ),
  clickBlackStoryQuizDetailSolvedCorrectStory: allSeven(
    'click_blackstory_quiz_detail_solved_correctstory',
  ),
  viewBlackStoryQuizDetailSomeoneSolved: allSeven('view_blackstory_quiz_detail_someone_solved'),
  clickBlackStoryQuizDetailSomeoneSolvedCorrectStory: allSeven(
    'click_blackstory_quiz_detail_someone_solved_correctstory',
  ),
  actionBlackStoryAdLoadingFail: ev(
    'action_blackstory_ad_loading_fail',
    [['reason', text]],
    ['reason'],
  ),

  viewBlackStoryListUnsolved: plain('view_blackstory_list_unsolved', '{}'),
  viewBlackStoryListSolved: plain('view_blackstory_list_solved', '{}'),
  viewBlackStoryErrorCommon: plain('view_blackstory_error_common', '{}'),
  clickBlackStoryListTab: ev(
    'click_blackstory_list_tab',
    [['segment', int]],
    [{ tab_name: (a) => (a.segment === 0 ? '미해결' : '종료') }],
  ),
  clickBlackStoryListUnSolvedQuiz: withParticipation('click_blackstory_list_unsolved_quiz'),
  clickBlackStoryListSolvedQuiz: ev(
    'click_blackstory_list_solved_quiz',
    [title, enabledAt, participated, solvedAt, solvedName, timeToSolve],
    [titleKeys, participationKey, solvedKeys],
  ),
  clickBlackStoryListSolvedUnsolved: plain('click_blackstory_list_solved_unsolved', '{}'),
  clickBlackStoryListUnsolvedNotification: plain(
    'click_blackstory_list_unsolved_notification',
    '{}',
  ),
  viewBlackStoryModalNotificationDevice: plain('view_blackstory_modal_notification_device', '{}'),
  clickBlackStoryModalNotificationDeviceOn: plain(
    'click_blackstory_modal_notification_device_on',
    '{}',
  ),
  clickBlackStoryModalNotificationDeviceDismiss: plain(
    'click_blackstory_modal_notification_device_dismiss',
    '{}',
  ),
  clickBlackStoryListLogin: plain('click_blackstory_list_login', '{}'),
  clickBlackStoryListClose: plain('click_blackstory_list_close', '{}'),
  clickBlackStoryListSetting: plain('click_blackstory_list_setting', '{}'),
  clickBlackStoryListLevel: plain('click_blackstory_list_level', '{}'),
  viewBlackStoryLevelDetail: plain('view_blackstory_level_detail', '{}'),
  viewBlackStoryLevelUp: ev(
    'view_blackstory_level_up',
    [
      ['levelUpAt', text],
      ['newLevel', value<{ readonly level: number }>()],
      ['oldLevel', value<{ readonly level: number }>()],
    ],
    [
      {
        levelup_at: 'levelUpAt',
        // The new level is the earlier argument but the later part of the text: a call with new
        // level 10 and old level 9 sends "9->10".
        levelup_detail: (a) => `${a.oldLevel.level}->${a.newLevel.level}`,
      },
    ],
  ),
  clickLevelUpDismiss: plain('click_blackstory_level_up_dismiss', '{}'),
});

/** The black story quiz: lists, the quiz page, modals, levels and its banner ad. */
export const OVBlackStoryLogEvent = {
  ...declared,
  /** Counted on every attempt to ask; starts the send and returns without waiting for it. */
  clickBlackStoryQuizDetailQuestion(
    ...args: Parameters<typeof declared.clickBlackStoryQuizDetailQuestion>
  ): Promise<void> {
    // Calls the method on declared, not on the exported object, which would call this override
    // again without end. The promise of the send is dropped on purpose with void, and the resolved
    // one returned instead keeps the signature of the other methods, so awaiting it says nothing
    // about whether the event has gone out.
    void declared.clickBlackStoryQuizDetailQuestion(...args);
    return Promise.resolve();
  },
};

/**
 * Passes the time formatter on, so code that builds the levelUpAt text can import it from the same
 * module as the events; the test does so.
 */
export { localIsoText };
