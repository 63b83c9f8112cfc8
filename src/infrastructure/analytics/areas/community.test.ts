/*
 * Checks the community events for topics, posts, comments, replies and the writing page. Fixtures
 * ending in _M are the model objects passed to the methods, and the plain-named objects are the
 * properties those models should turn into. The table combines these key sets by spreading them,
 * so each row shows which groups an event sends. The cases that fit no group, such as null topics,
 * reports and optional ids, are written out near the end of the table. A last test sends one event
 * by hand to check a post with no game attached.
 */
import { describe, expect, it } from 'vitest';
import { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import { ReportType } from '@/data/enums/report-type';
import { ShareType } from '@/data/enums/share-type';
import { describeEventTable, installRecordedAnalytics } from '@/test/analytics';
import { LogPageType } from '../log-types';
import { OVCommunityLogEvent } from './community';

/**
 * The model says topicName but the events send topic_title, so the two names must not be mixed up
 * when a row is added.
 */
const TOPIC_M = { topicId: 't1', topicName: '모집' };
/**
 * Written to exercise the mapping: one linked game has no image and the other has one, and
 * commentCount is null while the other counts are numbers. The post has no type field, so the
 * expected post_type of "recruitment" has to be worked out from the rest of the post.
 */
const POST_M = {
  id: 'p1',
  title: '같이 하실 분',
  writerId: 'w1',
  writerName: '투미',
  taggedProject: { id: 'g1', name: '탈출', imageUrl: 'https://img/g1.png' },
  linkedProjects: [
    { id: 'g2', name: '추리', imageUrl: null },
    { id: 'g3', name: '공포', imageUrl: 'https://img/g3.png' },
  ],
  recruitmentStatus: { name: 'complete' },
  likeCount: 4,
  viewCount: 40,
  commentCount: null,
};
/**
 * The writer of a comment is sent as the commenter, so its id "cw" differs from the post writer's
 * "w1". A mix-up between the two would fail the row.
 */
const COMMENT_M = { id: 'c1', writerId: 'cw', writerName: '댓글러' };
/**
 * Has the same shape as the comment, so the types would not catch a swap of the two arguments; the
 * different ids r1 and c1 do.
 */
const REPLY_M = { id: 'r1', writerId: 'rw', writerName: '답글러' };
/**
 * The kind of post chosen on the writing page, where there is no post yet to work the type out
 * from. Its name is sent directly as post_type.
 */
const KIND = { name: 'recruitment' };

// The key sets, as the community key tables give them, for the fixtures above.
const TOPIC = { topic_id: 't1', topic_title: '모집' };
/**
 * The reduced post group, without status and counts. The success events of comments and replies
 * expect this one, as do post delete and post modify success, while most click events expect the
 * full group. Block, share and report success of the post itself are exceptions and send the full
 * group.
 */
const SHORT = {
  post_id: 'p1',
  post_title: '같이 하실 분',
  post_type: 'recruitment',
  writer_id: 'w1',
  writer_name: '투미',
};
/**
 * The status is flattened from an object to its name, so { name: 'complete' } becomes "complete".
 * A null comment count stays null instead of turning into 0, which keeps an unknown count apart
 * from a post with no comments.
 */
const POST = {
  ...SHORT,
  recruitment_status: 'complete',
  like_count: 4,
  view_count: 40,
  comment_count: null,
};
/**
 * The attached games, sent with the post click, the detail view and the recruitment click. The
 * tagged game is flattened into its id and name, and its image is not sent. Linked games stay a
 * list in their original order, with imageUrl renamed to image_url and a null image kept as null.
 */
const TAG = {
  tagged_project_id: 'g1',
  tagged_project_name: '탈출',
  linked_projects: [
    { id: 'g2', name: '추리', image_url: null },
    { id: 'g3', name: '공포', image_url: 'https://img/g3.png' },
  ],
};
/**
 * Sent in full by the comment clicks. Several success events, such as write, delete and modify,
 * send only comment_id, so their rows name that key by hand instead of spreading this object.
 */
const COMMENT = { comment_id: 'c1', commenter_id: 'cw', commenter_name: '댓글러' };
/**
 * The key is spelled replyer in the events, and the rows must match that spelling exactly. Reply
 * write, delete and modify success send only reply_id, and reply report success sends the two ids
 * without the name.
 */
const REPLY = { reply_id: 'r1', replyer_id: 'rw', replyer_name: '답글러' };
/**
 * Fields are renamed with a notice_ prefix, except linkUrl, which becomes url. The type is sent by
 * its name, and the missing subtitle is expected as null, not left out.
 */
const BANNER = {
  id: 'b1',
  type: { name: 'image' },
  title: '공지',
  subTitle: null,
  linkUrl: 'ostravine://event',
};

// Arguments run comment, post, reply, topic, with the topic last unless an options object such as
// { commentId: 'c9' } follows it; without that object the id is sent as null. Values that are
// neither a comment nor a reply, such as the like flag or a link, come first in most rows, while a
// share type or report reason follows the models. A null topic is not handled alike everywhere:
// some events send the title 전체, but the writing-page topic, link-game and search-apply events
// send null for both topic keys. Enums are sent by their own text, so ReportType.suggestive gives
// "Naked".
describeEventTable('community events', () => OVCommunityLogEvent, [
  ['viewCommunityMain', [], 'view_community_main', {}],
  ['clickCommunityProfile', [], 'click_community_profile', {}],
  ['clickCommunityNotification', [], 'click_community_notification', {}],
  ['clickCommunityTopic', [TOPIC_M], 'click_community_topic', { ...TOPIC }],
  ['clickCommunityPost', [POST_M, TOPIC_M], 'click_community_post', { ...TOPIC, ...POST, ...TAG }],
  [
    'viewCommunityPostDetail',
    [POST_M, TOPIC_M],
    'view_community_post_detail',
    { ...TOPIC, ...POST, ...TAG },
  ],
  [
    'clickCommunityPostKebab',
    [POST_M, TOPIC_M],
    'click_community_post_kebab',
    { ...TOPIC, ...POST },
  ],
  [
    'clickCommunityPostShare',
    [POST_M, TOPIC_M],
    'click_community_post_share',
    { ...TOPIC, ...POST },
  ],
  [
    'clickCommunityPostBlock',
    [POST_M, TOPIC_M],
    'click_community_post_block',
    { ...TOPIC, ...POST },
  ],
  [
    'actionCommunityPostBlockSuccess',
    [POST_M, TOPIC_M],
    'action_community_post_block_success',
    { ...TOPIC, ...POST },
  ],
  [
    'clickCommunityPostReport',
    [POST_M, TOPIC_M],
    'click_community_post_report',
    { ...TOPIC, ...POST },
  ],
  [
    'clickCommunityPostDelete',
    [POST_M, TOPIC_M],
    'click_community_post_delete',
    { ...TOPIC, ...POST },
  ],
  [
    'actionCommunityPostDeleteSuccess',
    [POST_M, TOPIC_M],
    'action_community_post_delete_success',
    { ...TOPIC, ...SHORT },
  ],
  [
    'clickCommunityPostModify',
    [POST_M, TOPIC_M],
    'click_community_post_modify',
    { ...TOPIC, ...POST },
  ],
  [
    'clickCommunityPostRecruitment',
    [POST_M, TOPIC_M],
    'click_community_post_recruitment',
    { ...TOPIC, ...POST, ...TAG },
  ],
  ['clickCommunityPostComment', [], 'click_community_post_comment', {}],
  [
    'clickCommunityPostCommentWriteApply',
    [POST_M, TOPIC_M],
    'click_community_post_comment_write_apply',
    { ...TOPIC, ...POST },
  ],
  [
    'clickCommunityPostCommentPhoto',
    [POST_M, TOPIC_M],
    'click_community_post_comment_photo',
    { ...TOPIC, ...POST },
  ],
  [
    'clickCommunityPostCommentPhotoGallery',
    [POST_M, TOPIC_M],
    'click_community_post_comment_photo_gallery',
    { ...TOPIC, ...POST },
  ],
  [
    'clickCommunityPostCommentPhotoCamera',
    [POST_M, TOPIC_M],
    'click_community_post_comment_photo_camera',
    { ...TOPIC, ...POST },
  ],
  [
    'clickCommunityPostCommentKebab',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_kebab',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentBlock',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_block',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'actionCommunityPostCommentBlockSuccess',
    [COMMENT_M, POST_M, TOPIC_M],
    'action_community_post_comment_block_success',
    { ...TOPIC, ...SHORT, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentReport',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_report',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentDelete',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_delete',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentModify',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_modify',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentReplyView',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_reply_view',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentReplyWrite',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_reply_write',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentReplyWriteApply',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_reply_write_apply',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentReplyPhoto',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_reply_photo',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentReplyPhotoGallery',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_reply_photo_gallery',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentReplyPhotoCamera',
    [COMMENT_M, POST_M, TOPIC_M],
    'click_community_post_comment_reply_photo_camera',
    { ...TOPIC, ...POST, ...COMMENT },
  ],
  [
    'clickCommunityPostCommentReplyKebab',
    [COMMENT_M, POST_M, REPLY_M, TOPIC_M],
    'click_community_post_comment_reply_kebab',
    { ...TOPIC, ...POST, ...COMMENT, ...REPLY },
  ],
  [
    'clickCommunityPostCommentReplyBlock',
    [COMMENT_M, POST_M, REPLY_M, TOPIC_M],
    'click_community_post_comment_reply_block',
    { ...TOPIC, ...POST, ...COMMENT, ...REPLY },
  ],
  [
    'actionCommunityPostCommentReplyBlockSuccess',
    [COMMENT_M, POST_M, REPLY_M, TOPIC_M],
    'action_community_post_comment_reply_block_success',
    { ...TOPIC, ...SHORT, ...COMMENT, ...REPLY },
  ],
  [
    'clickCommunityPostCommentReplyReport',
    [COMMENT_M, POST_M, REPLY_M, TOPIC_M],
    'click_community_post_comment_reply_report',
    { ...TOPIC, ...POST, ...COMMENT, ...REPLY },
  ],
  [
    'clickCommunityPostCommentReplyDelete',
    [COMMENT_M, POST_M, REPLY_M, TOPIC_M],
    'click_community_post_comment_reply_delete',
    { ...TOPIC, ...POST, ...COMMENT, ...REPLY },
  ],
  [
    'clickCommunityPostCommentReplyModify',
    [COMMENT_M, POST_M, REPLY_M, TOPIC_M],
    'click_community_post_comment_reply_modify',
    { ...TOPIC, ...POST, ...COMMENT, ...REPLY },
  ],
  [
    'clickCommunityPostWrite',
    [KIND, TOPIC_M],
    'click_community_post_write',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWriteTopic',
    [KIND, TOPIC_M],
    'click_community_post_write_topic',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWriteTopicApply',
    [KIND, TOPIC_M],
    'click_community_post_write_topic_apply',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWriteLink',
    [KIND, TOPIC_M],
    'click_community_post_write_link',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWritePhoto',
    [KIND, TOPIC_M],
    'click_community_post_write_photo',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWritePhotoGallery',
    [KIND, TOPIC_M],
    'click_community_post_write_photo_gallery',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWritePhotoCamera',
    [KIND, TOPIC_M],
    'click_community_post_write_photo_camera',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWriteClose',
    [KIND, TOPIC_M],
    'click_community_post_write_close',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWriteApply',
    [KIND, TOPIC_M],
    'click_community_post_write_apply',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'actionCommunityPostModifySuccess',
    [POST_M, TOPIC_M],
    'action_community_post_modify_success',
    { ...TOPIC, ...SHORT },
  ],
  ['clickCommunityTopic', [null], 'click_community_topic', { topic_id: '', topic_title: '전체' }],
  [
    'clickCommunityNoticeBanner',
    [BANNER, TOPIC_M],
    'click_community_notice_banner',
    {
      ...TOPIC,
      notice_id: 'b1',
      notice_type: 'image',
      notice_title: '공지',
      notice_sub_title: null,
      url: 'ostravine://event',
    },
  ],
  [
    'clickCommunityNoticeBanner',
    [BANNER, null],
    'click_community_notice_banner',
    {
      topic_id: '',
      topic_title: '전체',
      notice_id: 'b1',
      notice_type: 'image',
      notice_title: '공지',
      notice_sub_title: null,
      url: 'ostravine://event',
    },
  ],
  [
    'clickCommunityBack',
    [LogPageType.communityDetailCommentEdit],
    'click_community_back',
    { screen_id: 'communityDetailCommentEdit' },
  ],
  [
    'actionCommunityPostShareSuccess',
    [POST_M, ShareType.kakao, TOPIC_M],
    'action_community_post_share_success',
    { ...TOPIC, ...POST, share_type: 'kakaoTalk' },
  ],
  [
    'actionCommunityPostReportSuccess',
    [POST_M, '스포일러예요', ReportType.insulting, TOPIC_M],
    'action_community_post_report_success',
    { ...TOPIC, ...POST, report_content: '', report_reason: 'Insult' },
  ],
  [
    'clickCommunityPostLike',
    [true, POST_M, TOPIC_M],
    'click_community_post_like',
    { ...TOPIC, ...POST, like_type: 'like' },
  ],
  [
    'clickCommunityPostLike',
    [false, POST_M, TOPIC_M],
    'click_community_post_like',
    { ...TOPIC, ...POST, like_type: 'unlike' },
  ],
  [
    'clickCommunityPostLink',
    ['https://a.b', POST_M, TOPIC_M],
    'click_community_post_link',
    { ...TOPIC, ...POST, link_url: 'https://a.b' },
  ],
  [
    'clickCommunityPostLinkGame',
    ['g2', '추리', POST_M, TOPIC_M],
    'click_community_post_link_game',
    { ...TOPIC, ...POST, linked_project_id: 'g2', linked_project_name: '추리' },
  ],
  [
    'clickCommunityPostGame',
    [POST_M, TOPIC_M],
    'click_community_post_game',
    { ...TOPIC, ...POST, tagged_project_id: 'g1', tagged_project_name: '탈출' },
  ],
  [
    'clickCommunityPostCommentOrder',
    [CommentOrderByType.desc, POST_M, TOPIC_M],
    'click_community_post_comment_order',
    { ...TOPIC, ...POST, order_by: 'desc' },
  ],
  [
    'actionCommunityPostCommentWriteSuccess',
    [COMMENT_M, POST_M, TOPIC_M],
    'action_community_post_comment_write_success',
    { ...TOPIC, ...SHORT, comment_id: 'c1' },
  ],
  [
    'actionCommunityPostCommentPhotoSuccess',
    [POST_M, TOPIC_M],
    'action_community_post_comment_photo_success',
    { ...TOPIC, ...SHORT, comment_id: null },
  ],
  [
    'actionCommunityPostCommentPhotoSuccess',
    [POST_M, TOPIC_M, { commentId: 'c9' }],
    'action_community_post_comment_photo_success',
    { ...TOPIC, ...SHORT, comment_id: 'c9' },
  ],
  [
    'actionCommunityPostCommentReportSuccess',
    [COMMENT_M, POST_M, '욕설', ReportType.suggestive, TOPIC_M],
    'action_community_post_comment_report_success',
    { ...TOPIC, ...SHORT, ...COMMENT, report_content: '', report_reason: 'Naked' },
  ],
  [
    'actionCommunityPostCommentDeleteSuccess',
    [COMMENT_M, POST_M, TOPIC_M],
    'action_community_post_comment_delete_success',
    { ...TOPIC, ...SHORT, comment_id: 'c1' },
  ],
  [
    'actionCommunityPostCommentModifySuccess',
    [COMMENT_M, POST_M, TOPIC_M],
    'action_community_post_comment_modify_success',
    { ...TOPIC, ...SHORT, comment_id: 'c1' },
  ],
  [
    'actionCommunityPostCommentReplyWriteSuccess',
    [COMMENT_M, POST_M, REPLY_M, TOPIC_M],
    'action_community_post_comment_reply_write_success',
    { ...TOPIC, ...SHORT, ...COMMENT, reply_id: 'r1' },
  ],
  [
    'actionCommunityPostCommentReplyPhotoSuccess',
    [COMMENT_M, POST_M, TOPIC_M],
    'action_community_post_comment_reply_photo_success',
    { ...TOPIC, ...SHORT, ...COMMENT, reply_id: null },
  ],
  [
    'actionCommunityPostCommentReplyPhotoSuccess',
    [COMMENT_M, POST_M, TOPIC_M, { replyId: 'r9' }],
    'action_community_post_comment_reply_photo_success',
    { ...TOPIC, ...SHORT, ...COMMENT, reply_id: 'r9' },
  ],
  [
    'actionCommunityPostCommentReplyReportSuccess',
    [COMMENT_M, POST_M, REPLY_M, '도배', ReportType.spoiler, TOPIC_M],
    'action_community_post_comment_reply_report_success',
    {
      ...TOPIC,
      ...SHORT,
      ...COMMENT,
      reply_id: 'r1',
      replyer_id: 'rw',
      report_content: '',
      report_reason: 'Spoiler',
    },
  ],
  [
    'actionCommunityPostCommentReplyDeleteSuccess',
    [COMMENT_M, POST_M, REPLY_M, TOPIC_M],
    'action_community_post_comment_reply_delete_success',
    { ...TOPIC, ...SHORT, ...COMMENT, reply_id: 'r1' },
  ],
  [
    'actionCommunityPostCommentReplyModifySuccess',
    [COMMENT_M, POST_M, REPLY_M, TOPIC_M],
    'action_community_post_comment_reply_modify_success',
    { ...TOPIC, ...SHORT, ...COMMENT, reply_id: 'r1' },
  ],
  [
    'actionCommunityPostPhotoSuccess',
    [null, null],
    'action_community_post_photo_success',
    { topic_id: '', topic_title: '전체', post_id: null, post_title: null, post_type: null },
  ],
  [
    'actionCommunityPostPhotoSuccess',
    [POST_M, TOPIC_M],
    'action_community_post_photo_success',
    { ...TOPIC, post_id: 'p1', post_title: '같이 하실 분', post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWriteLinkGame',
    [null],
    'click_community_post_write_link_game',
    { topic_id: null, topic_title: null, post_type: 'talk' },
  ],
  [
    'clickCommunityPostWriteSearch',
    [TOPIC_M],
    'click_community_post_write_search',
    { ...TOPIC, post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWriteSearchApply',
    ['탈출', 'g1', '탈출 게임', null],
    'click_community_post_write_search_apply',
    {
      topic_id: null,
      topic_title: null,
      post_type: 'recruitment',
      keyword: '탈출',
      project_id: 'g1',
      project_name: '탈출 게임',
    },
  ],
  [
    'actionCommunityPostWriteSearchSuccess',
    ['탈출', TOPIC_M],
    'action_community_post_write_search_success',
    { ...TOPIC, search_keyword: '탈출' },
  ],
  [
    'actionCommunityPostWriteSuccess',
    [POST_M, TOPIC_M],
    'action_community_post_write_success',
    { ...TOPIC, post_id: 'p1', post_title: '같이 하실 분', post_type: 'recruitment' },
  ],
  [
    'clickCommunityPostWrite',
    [{ name: 'talk' }, null],
    'click_community_post_write',
    { topic_id: '', topic_title: '전체', post_type: 'talk' },
  ],
  [
    'clickCommunityPostWriteTopic',
    [KIND, null],
    'click_community_post_write_topic',
    { topic_id: null, topic_title: null, post_type: 'recruitment' },
  ],
]);

// Kept outside the table because this case is about how a post is read, not about which keys an
// event sends, and it looks at just part of the properties.
describe('post keys', () => {
  // The opposite of POST_M: with nothing attached, the type falls to "talk", yet the tag keys are
  // still sent. They hold null and an empty list, so the event has the same set of keys for both
  // kinds of post.
  it('a post without a tagged game, status or linked games is a talk post with empty tag keys', async () => {
    // The recorder has to be in place before the event is sent, since the assertion reads the
    // events it has collected.
    const rec = await installRecordedAnalytics();
    // Starts from POST_M and overrides only what decides the type and the tag keys, plus a real
    // comment count. The count of 3 complements the table, where it is null, and shows that a
    // number passes through unchanged.
    const talk = {
      ...POST_M,
      taggedProject: null,
      linkedProjects: [],
      recruitmentStatus: { name: 'none' },
      commentCount: 3,
    };
    // Awaited so that the send has finished before the recorded events are read.
    await OVCommunityLogEvent.clickCommunityPost(talk, TOPIC_M);
    // toMatchObject ignores keys that are not listed, so the topic, writer and other counts can
    // change without breaking this test. Lists are compared in full, though, so linked_projects
    // must really be empty. If no event was recorded, the optional access gives undefined and the
    // assertion fails.
    expect(rec.productEvents()[0]?.properties).toMatchObject({
      post_type: 'talk',
      recruitment_status: 'none',
      comment_count: 3,
      tagged_project_id: null,
      tagged_project_name: null,
      linked_projects: [],
    });
  });
});
