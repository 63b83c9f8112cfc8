/*
 * Declares the analytics events of the home tab and builds the app link for chat pushes, which is
 * independent of the event table. Events without arguments use plain, the others use ev with a
 * parameter list and payload entries. The parameter list sets the calling order, while the payload
 * entries find their values by name: a text entry such as 'project_id' reads projectId, and an
 * object entry renames or computes. So clickHomeTop10Game(true, 'p1', 'Escape', 3) reports rank 3
 * and is_like true. The two events that take reviewContent declare it, but fill review_content
 * from withheld instead of naming the argument.
 */
import { minuteText } from '../date-texts';
import { bool, defineArea, ev, int, plain, text, value, withheld } from '../declare-events';

/** What the pop-up events read of a server notice pop-up. */
export interface HomePopup {
  /**
   * Reported as popup_id by both the view and the click of a pop-up.
   */
  readonly id: string;
  /**
   * Reported under the key type, not message, so code that looks for the pop-up's message in the
   * events has to read type.
   */
  readonly message: string;
}

/**
 * Payload entry shared by the three top 3 like events. It is placed in the entry list as an
 * object, because the key type does not match the name of the isOnline parameter it is computed
 * from. An event that uses it must declare isOnline, or the function has no flag to read.
 */
const onlineType = {
  // Sends a word instead of the flag: true gives 'online', false gives 'offline'. The tests fix
  // both words, so they are part of the event's format.
  type: (a: { readonly isOnline: boolean }) => (a.isOnline ? 'online' : 'offline'),
};
/**
 * Shared by viewHomePopup and clickHomePopup, so that a view and a click of the same pop-up carry
 * equal keys and values. A pop-up { id: 'p1', message: 'notice' } gives popup_id 'p1' and type
 * 'notice'. Both functions expect a parameter named popup, so renaming it in either event breaks
 * them.
 */
const popupKeys = {
  // The argument type is written out because this object stands outside the ev calls and has
  // nothing to infer it from.
  popup_id: (a: { readonly popup: HomePopup }) => a.popup.id,
  // Here type is the message text, unlike the type of the top 3 events, which is 'online' or
  // 'offline'. The key has to be read together with the event name.
  type: (a: { readonly popup: HomePopup }) => a.popup.message,
};

/**
 * The pending app link of a chat push that carries no link of its own. Each
 * value is encoded, so push data cannot add parameters of its own.
 */
export function chatBotLink(data: {
  /**
   * The four fields become query keys under the same names, so renaming one here without keeping
   * its key would change the link format.
   */
  readonly roomId: string;
  readonly id: string;
  /**
   * A display name may hold spaces, '&' or '=', so this is the field that leans most on the
   * encoding below.
   */
  readonly senderName: string;
  readonly type: string;
}): string {
  // URLSearchParams keeps the order of the keys and encodes each value as form data.
  // '투미&type=Admin' stays one senderName, since '&' becomes %26 and '=' becomes %3D. A space
  // becomes '+', so a reader has to decode with URLSearchParams or the like; decodeURIComponent
  // alone would leave the plus sign in the name. An empty value keeps its key, as in 'type=', and
  // does not drop the parameter.
  const query = new URLSearchParams({
    roomId: data.roomId,
    id: data.id,
    senderName: data.senderName,
    type: data.type,
  });
  // Scheme and host are fixed text and the push data goes into the query alone, so it cannot
  // change which link target is addressed. With roomId 'r1', id 'm1', senderName 'A&B' and type
  // 'Chat', the query is roomId=r1&id=m1&senderName=A%26B&type=Chat. The encoded text is inserted
  // as it is; encoding it once more would turn %26 into %2526 and garble the name.
  return `ostravine://chatbot?${query.toString()}`;
}

/** The home tab: header and banners, shortcuts, feed sections, pop-ups, push taps and the people ranking page. */
export const OVHomeLogEvent = defineArea({
  viewHomeMain: plain('view_home_main', '{}'),
  clickHomeAccount: plain('click_home_account', 'none'),
  clickHomeNotification: plain('click_home_notification', 'none'),
  viewHomeMainBanner: ev(
    'view_home_main_banner',
    [
      ['backgroundImageUrl', text],
      ['bannerId', text],
      ['linkUrl', text],
      ['subtitle', text],
      ['title', text],
    ],
    ['banner_id', 'backgroundImage_url', 'title', 'subtitle', 'link_url'],
  ),
  clickHomeMainBanner: ev(
    'click_home_main_banner',
    [
      ['backgroundImageUrl', text],
      ['bannerId', text],
      ['linkUrl', text],
      ['subtitle', text],
      ['title', text],
    ],
    ['banner_id', 'backgroundImage_url', 'title', 'subtitle', 'link_url'],
  ),
  clickHomeSubBanner: ev(
    'click_home_banner',
    [
      ['imageUrl', text],
      ['index', int],
      ['linkUrl', text],
    ],
    ['image_url', 'link_url', 'index'],
  ),
  clickHomeShortcut: ev('click_home_shortcut', [['title', text]], [{ shortcut_title: 'title' }]),
  clickHomeRecommendKeywordTag: ev(
    'click_home_recommend_keyword_tag',
    [['tagName', text]],
    ['tag_name'],
  ),
  clickHomeRecommendKeywordGame: ev(
    'click_home_recommend_keyword_game',
    [
      ['projectId', text],
      ['projectName', text],
      ['tagName', text],
    ],
    ['tag_name', 'project_id', 'project_name'],
  ),
  clickHomeRecommendKeywordGameLike: ev(
    'click_home_recommend_keyword_game_like',
    [
      ['isLike', bool],
      ['projectId', text],
      ['projectName', text],
      ['tagName', text],
    ],
    ['tag_name', 'project_id', 'project_name', 'is_like'],
  ),
  clickHomeRecommendKeywordGameShare: ev(
    'click_home_recommend_keyword_game_share',
    [
      ['platform', text],
      ['projectId', text],
      ['projectName', text],
      ['tagName', text],
    ],
    ['tag_name', 'project_id', 'project_name', 'platform'],
  ),
  clickHomeMyLikeGame: ev(
    'click_home_my_like_game',
    [
      ['projectId', text],
      ['projectName', text],
    ],
    ['project_id', 'project_name'],
  ),
  clickHomeMyLikeAll: plain('click_home_my_like_all', 'none'),
  clickHomeRecentGame: ev(
    'click_home_recent_game',
    [
      ['projectId', text],
      ['projectName', text],
    ],
    ['project_id', 'project_name'],
  ),
  clickHomeRecentGameAll: plain('click_home_recent_game_all', 'none'),
  clickHomeTop10Game: ev(
    'click_home_top10_game',
    [
      ['isLike', bool],
      ['projectId', text],
      ['projectName', text],
      ['rank', int],
    ],
    ['rank', 'project_id', 'project_name', 'is_like'],
  ),
  clickHomeLikeTop3: ev('click_home_like_top3', [['isOnline', bool]], [onlineType]),
  clickHomeLikeTop3Game: ev(
    'click_home_like_top3_game',
    [
      ['isLike', bool],
      ['isOnline', bool],
      ['projectId', text],
      ['projectName', text],
    ],
    ['project_id', 'project_name', 'is_like', onlineType],
  ),
  clickHomeLikeTop3GameLike: ev(
    'click_home_like_top3_game_like',
    [
      ['isLike', bool],
      ['isOnline', bool],
      ['projectId', text],
      ['projectName', text],
    ],
    ['project_id', 'project_name', 'is_like', onlineType],
  ),
  clickHomePeopleRankingTag: ev(
    'click_home_people_ranking_tag',
    [['peopleType', text]],
    ['people_type'],
  ),
  clickHomePeopleRankingGame: ev(
    'click_home_people_ranking_game',
    [
      ['peopleType', text],
      ['projectId', text],
      ['projectName', text],
      ['rank', int],
    ],
    ['people_type', 'project_id', 'project_name', 'rank'],
  ),
  clickHomePeopleRankingMore: ev(
    'click_home_people_ranking_more',
    [['peopleType', text]],
    ['people_type'],
  ),
  clickHomeCommunityPopularPost: ev(
    'click_home_community_popular_post',
    [
      ['commentCount', int],
      ['likeCount', int],
      ['postContent', text],
      ['postId', text],
      ['postTitle', text],
      ['topicId', text],
      ['topicTitle', text],
      ['writerId', text],
      ['writerName', text],
    ],
    [
      'post_id',
      'topic_title',
      'topic_id',
      'post_title',
      'post_content',
      'like_count',
      'comment_count',
      'writer_id',
      'writer_name',
    ],
  ),
  clickHomeRealTimeReview: ev(
    'click_home_real_time_review',
    [
      ['projectId', text],
      ['projectName', text],
      ['reviewContent', text],
      ['reviewId', text],
    ],
    ['review_id', { review_content: withheld }, 'project_id', 'project_name'],
  ),
  clickHomeRecommendGame: ev(
    'click_home_recommend_game',
    [
      ['isLike', bool],
      ['projectId', text],
      ['projectName', text],
    ],
    ['project_id', 'project_name', 'is_like'],
  ),
  clickHomeRecommendGameMore: plain('click_home_recommend_game_more', 'none'),
  clickHomeUserRecommendGame: ev(
    'click_home_user_recommend_game',
    [
      ['projectId', text],
      ['projectName', text],
      ['reviewContent', text],
      ['reviewerId', text],
    ],
    ['project_id', 'project_name', { review_content: withheld }, 'reviewer_id'],
  ),
  clickHomeBlackStoryQuiz: ev(
    'click_home_blackstory_quiz',
    [['quizSummaryTitle', text]],
    ['quiz_summary_title'],
  ),
  clickHomeFloatingBlackStory: ev(
    'click_home_floating_blackstory',
    [['quizSummaryTitle', text]],
    ['quiz_summary_title'],
  ),
  viewHomePopup: ev('view_home_popup', [['popup', value<HomePopup>()]], [popupKeys]),
  clickHomePopup: ev('click_home_popup', [['popup', value<HomePopup>()]], [popupKeys]),
  clickHomePopupClose: plain('click_home_popup_close', 'none'),
  clickHomePopupNotToday: plain('click_home_popup_not_today', 'none'),
  clickHomeNotificationAlertTurnOn: plain('click_home_notification_alert_turn_on', 'none'),
  clickHomeEventNotificationBottomSheetTurnOn: plain(
    'click_home_event_notification_bottom_sheet_turn_on',
    'none',
  ),
  clickHomeEventNotificationBottomSheetTurnOff: plain(
    'click_home_event_notification_bottom_sheet_turn_off',
    'none',
  ),
  clickNotification: ev(
    'click_notification',
    [
      ['linkUrl', text],
      ['title', text],
    ],
    ['link_url', { click_date: () => minuteText(new Date()) }, 'title'],
  ),
  viewPeopleRanking: ev('view_people_ranking', [['peopleType', text]], ['people_type']),
  clickPeopleRankingTag: ev('click_people_ranking_tag', [['peopleType', text]], ['people_type']),
  clickPeopleRankingGame: ev(
    'click_people_ranking_game',
    [
      ['peopleType', text],
      ['projectId', text],
      ['projectName', text],
      ['rank', int],
    ],
    ['people_type', 'project_id', 'project_name', 'rank'],
  ),
});
