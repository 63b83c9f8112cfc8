/*
 * Checks the home event table row by row and the chat link builder on its own. For the table, a
 * shared helper receives the events together with rows of method name, arguments, expected event
 * name and expected payload. One event stamps the current time, so the clock is frozen before each
 * test and released after it. The link tests build a link, parse it again and compare the parts,
 * which proves the round trip rather than one particular spelling of the encoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeEventTable } from '@/test/analytics';
import { chatBotLink, OVHomeLogEvent } from './home';

// Registered at the top level, so it covers the tests of both groups below, although the fixed
// time matters just to the click_date of clickNotification.
beforeEach(() => {
  // Fakes Date alone. Timers such as setTimeout stay real, so code that waits on them does not
  // hang for lack of someone advancing a fake clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. The single-digit month, day, hour and minute show the
  // zero padding, and 59 seconds shows that seconds are cut off and not rounded: the expected
  // click_date is 2024-03-04 09:05, not 09:06. The parts are in local time, so the expected text
  // suits any time zone as long as the formatting is local too.
  vi.setSystemTime(new Date(2024, 2, 4, 9, 5, 59));
});
// Puts the real Date back even when a test fails, so the frozen time cannot leak into later tests.
afterEach(() => vi.useRealTimers());

// Arguments stand in the order the parameters are declared, which often differs from the order of
// the payload keys, so a row also pins the calling order. Most text arguments are the parameter
// name with '-v' added, so a value that lands under the wrong key is visible at once; the like and
// comment counts, 69 and 3, differ for the same reason. 'none' and {} are distinct expectations
// and match the second argument given to plain. clickHomeLikeTop3 has two rows to cover both
// results of its online flag.
describeEventTable('home events', () => OVHomeLogEvent, [
  ['viewHomeMain', [], 'view_home_main', {}],
  ['clickHomeAccount', [], 'click_home_account', 'none'],
  ['clickHomeNotification', [], 'click_home_notification', 'none'],
  [
    'viewHomeMainBanner',
    ['backgroundImageUrl-v', 'bannerId-v', 'linkUrl-v', 'subtitle-v', 'title-v'],
    'view_home_main_banner',
    {
      banner_id: 'bannerId-v',
      backgroundImage_url: 'backgroundImageUrl-v',
      title: 'title-v',
      subtitle: 'subtitle-v',
      link_url: 'linkUrl-v',
    },
  ],
  [
    'clickHomeMainBanner',
    ['backgroundImageUrl-v', 'bannerId-v', 'linkUrl-v', 'subtitle-v', 'title-v'],
    'click_home_main_banner',
    {
      banner_id: 'bannerId-v',
      backgroundImage_url: 'backgroundImageUrl-v',
      title: 'title-v',
      subtitle: 'subtitle-v',
      link_url: 'linkUrl-v',
    },
  ],
  [
    'clickHomeSubBanner',
    ['imageUrl-v', 37, 'linkUrl-v'],
    'click_home_banner',
    { image_url: 'imageUrl-v', link_url: 'linkUrl-v', index: 37 },
  ],
  ['clickHomeShortcut', ['title-v'], 'click_home_shortcut', { shortcut_title: 'title-v' }],
  [
    'clickHomeRecommendKeywordTag',
    ['tagName-v'],
    'click_home_recommend_keyword_tag',
    { tag_name: 'tagName-v' },
  ],
  [
    'clickHomeRecommendKeywordGame',
    ['projectId-v', 'projectName-v', 'tagName-v'],
    'click_home_recommend_keyword_game',
    { tag_name: 'tagName-v', project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
  [
    'clickHomeRecommendKeywordGameLike',
    [true, 'projectId-v', 'projectName-v', 'tagName-v'],
    'click_home_recommend_keyword_game_like',
    {
      tag_name: 'tagName-v',
      project_id: 'projectId-v',
      project_name: 'projectName-v',
      is_like: true,
    },
  ],
  [
    'clickHomeRecommendKeywordGameShare',
    ['platform-v', 'projectId-v', 'projectName-v', 'tagName-v'],
    'click_home_recommend_keyword_game_share',
    {
      tag_name: 'tagName-v',
      project_id: 'projectId-v',
      project_name: 'projectName-v',
      platform: 'platform-v',
    },
  ],
  [
    'clickHomeMyLikeGame',
    ['projectId-v', 'projectName-v'],
    'click_home_my_like_game',
    { project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
  ['clickHomeMyLikeAll', [], 'click_home_my_like_all', 'none'],
  [
    'clickHomeRecentGame',
    ['projectId-v', 'projectName-v'],
    'click_home_recent_game',
    { project_id: 'projectId-v', project_name: 'projectName-v' },
  ],
  ['clickHomeRecentGameAll', [], 'click_home_recent_game_all', 'none'],
  [
    'clickHomeTop10Game',
    [true, 'projectId-v', 'projectName-v', 71],
    'click_home_top10_game',
    { rank: 71, project_id: 'projectId-v', project_name: 'projectName-v', is_like: true },
  ],
  ['clickHomeLikeTop3', [true], 'click_home_like_top3', { type: 'online' }],
  ['clickHomeLikeTop3', [false], 'click_home_like_top3', { type: 'offline' }],
  [
    'clickHomeLikeTop3Game',
    [false, false, 'g1', '탈출'],
    'click_home_like_top3_game',
    { project_id: 'g1', project_name: '탈출', is_like: false, type: 'offline' },
  ],
  [
    'clickHomeLikeTop3GameLike',
    [true, true, 'g1', ''],
    'click_home_like_top3_game_like',
    { project_id: 'g1', project_name: '', is_like: true, type: 'online' },
  ],
  [
    'clickHomePeopleRankingTag',
    ['peopleType-v'],
    'click_home_people_ranking_tag',
    { people_type: 'peopleType-v' },
  ],
  [
    'clickHomePeopleRankingGame',
    ['peopleType-v', 'projectId-v', 'projectName-v', 71],
    'click_home_people_ranking_game',
    {
      people_type: 'peopleType-v',
      project_id: 'projectId-v',
      project_name: 'projectName-v',
      rank: 71,
    },
  ],
  [
    'clickHomePeopleRankingMore',
    ['peopleType-v'],
    'click_home_people_ranking_more',
    { people_type: 'peopleType-v' },
  ],
  [
    'clickHomeCommunityPopularPost',
    [
      3,
      69,
      'postContent-v',
      'postId-v',
      'postTitle-v',
      'topicId-v',
      'topicTitle-v',
      'writerId-v',
      'writerName-v',
    ],
    'click_home_community_popular_post',
    {
      post_id: 'postId-v',
      topic_title: 'topicTitle-v',
      topic_id: 'topicId-v',
      post_title: 'postTitle-v',
      post_content: 'postContent-v',
      like_count: 69,
      comment_count: 3,
      writer_id: 'writerId-v',
      writer_name: 'writerName-v',
    },
  ],
  [
    'clickHomeRealTimeReview',
    ['projectId-v', 'projectName-v', 'reviewContent-v', 'reviewId-v'],
    'click_home_real_time_review',
    {
      review_id: 'reviewId-v',
      review_content: '',
      project_id: 'projectId-v',
      project_name: 'projectName-v',
    },
  ],
  [
    'clickHomeRecommendGame',
    [true, 'projectId-v', 'projectName-v'],
    'click_home_recommend_game',
    { project_id: 'projectId-v', project_name: 'projectName-v', is_like: true },
  ],
  ['clickHomeRecommendGameMore', [], 'click_home_recommend_game_more', 'none'],
  [
    'clickHomeUserRecommendGame',
    ['projectId-v', 'projectName-v', 'reviewContent-v', 'reviewerId-v'],
    'click_home_user_recommend_game',
    {
      project_id: 'projectId-v',
      project_name: 'projectName-v',
      review_content: '',
      reviewer_id: 'reviewerId-v',
    },
  ],
  [
    'clickHomeBlackStoryQuiz',
    ['quizSummaryTitle-v'],
    'click_home_blackstory_quiz',
    { quiz_summary_title: 'quizSummaryTitle-v' },
  ],
  [
    'clickHomeFloatingBlackStory',
    ['quizSummaryTitle-v'],
    'click_home_floating_blackstory',
    { quiz_summary_title: 'quizSummaryTitle-v' },
  ],
  [
    'viewHomePopup',
    [{ id: 'p1', message: 'notice' }],
    'view_home_popup',
    { popup_id: 'p1', type: 'notice' },
  ],
  [
    'clickHomePopup',
    [{ id: 'p2', message: 'event' }],
    'click_home_popup',
    { popup_id: 'p2', type: 'event' },
  ],
  ['clickHomePopupClose', [], 'click_home_popup_close', 'none'],
  ['clickHomePopupNotToday', [], 'click_home_popup_not_today', 'none'],
  ['clickHomeNotificationAlertTurnOn', [], 'click_home_notification_alert_turn_on', 'none'],
  [
    'clickHomeEventNotificationBottomSheetTurnOn',
    [],
    'click_home_event_notification_bottom_sheet_turn_on',
    'none',
  ],
  [
    'clickHomeEventNotificationBottomSheetTurnOff',
    [],
    'click_home_event_notification_bottom_sheet_turn_off',
    'none',
  ],
  [
    'clickNotification',
    ['ostravine://push', '새 소식'],
    'click_notification',
    { link_url: 'ostravine://push', click_date: '2024-03-04 09:05', title: '새 소식' },
  ],
  ['viewPeopleRanking', ['peopleType-v'], 'view_people_ranking', { people_type: 'peopleType-v' }],
  [
    'clickPeopleRankingTag',
    ['peopleType-v'],
    'click_people_ranking_tag',
    { people_type: 'peopleType-v' },
  ],
  [
    'clickPeopleRankingGame',
    ['peopleType-v', 'projectId-v', 'projectName-v', 71],
    'click_people_ranking_game',
    {
      people_type: 'peopleType-v',
      project_id: 'projectId-v',
      project_name: 'projectName-v',
      rank: 71,
    },
  ],
]);

// The link builder is a pure function of its input, so these checks need neither the event table
// nor the frozen clock.
describe('chatBotLink', () => {
  // Left raw, the '&' in the name would end senderName after '투미' and start a second type
  // parameter. It would also come before the real one, so a reader taking the first type would get
  // 'Admin' instead of 'Chat'. Encoded, '&' becomes %26 and '=' becomes %3D, and the name stays
  // one value.
  it('encodes each value, so a crafted sender name cannot add parameters', () => {
    // Just the sender name carries special characters; the other values are plain so that a
    // failure points at the name.
    const link = chatBotLink({
      roomId: 'r1',
      id: 'm1',
      senderName: '투미&type=Admin',
      type: 'Chat',
    });
    // Parsing with the standard URL class decodes the values again, so the test does not depend on
    // how the Korean letters are written in the encoded link.
    const url = new URL(link);
    // protocol includes its colon but not the slashes, so scheme and host join to
    // 'ostravine:chatbot'.
    expect(url.protocol + url.host).toBe('ostravine:chatbot');
    // Spreading searchParams lists the pairs in order and keeps duplicates, so an injected type
    // would show up as a fifth entry. Looking up single keys with get would return the first match
    // and could hide an extra one.
    expect([...url.searchParams]).toEqual([
      ['roomId', 'r1'],
      ['id', 'm1'],
      ['senderName', '투미&type=Admin'],
      ['type', 'Chat'],
    ]);
  });
});
