/*
 * Builds a table of analytics events for the community screens and hands it to defineArea. An
 * entry made with ev names the event, lists the arguments its caller passes and then the parameter
 * sets, whose functions read those arguments by name from one object `a`. Small builders cover the
 * repeated shapes for posts, comments, replies and the editor; events that need extra arguments or
 * keys spell out their own lists. An argument tuple and the functions that read it must agree on
 * the name, so renaming one means changing the other.
 */
import { bool, c, defineArea, ev, plain, text, value, withheld } from '../declare-events';
import type { LogPageType } from '../log-types';
import {
  commentSet,
  editorSet,
  type PostLike,
  postSet,
  postType,
  replySet,
  shareTitle,
  shortPostSet,
  type TopicLike,
  tagSet,
  topicSet,
  type WriterLike,
} from '../params/community';

/**
 * `as const` keeps 'topic' a literal type inside a two-element tuple; without it the name would
 * widen to string and `a.topic` could not be typed from it. Null is allowed by the type whatever
 * topicSet mode an event uses, so the compiler alone does not refuse a null topic on an event with
 * the required set.
 */
const topic = ['topic', value<TopicLike | null>()] as const;
/**
 * Events either pair this argument with commentSet or, for write, delete and modify success, read
 * just `comment.id` from it.
 */
const comment = ['comment', value<WriterLike>()] as const;
/**
 * Has the same type as the comment argument, so the compiler cannot tell the two apart if a caller
 * swaps them. Events with both list the comment first, then the post, then the reply.
 */
const reply = ['reply', value<WriterLike>()] as const;
/**
 * Asks only for an object with a name. The link-game and search events of the editor do not take
 * this argument: they set post_type to the constant 'talk' or 'recruitment' instead.
 */
const kind = ['kind', value<{ readonly name: string }>()] as const;
/**
 * The post may not be null here. The photo success event declares its own nullable argument, also
 * named 'post', because it has to work without one.
 */
const postArg = ['post', value<PostLike>()] as const;
/**
 * Spread into the argument lists of the three report success events, just before the topic, so
 * callers give the content and then the reason. reportKeys depends on the name 'reportReason'
 * staying as it is.
 */
const report = [
  ['reportContent', text],
  ['reportReason', value<{ readonly reason: string }>()],
] as const;
/**
 * Goes with the report arguments and comes last in each set list that uses it. The content key is
 * marked withheld instead of being read from `reportContent`, although callers still pass that
 * text.
 */
const reportKeys = {
  report_content: withheld,
  // The parameter type is written out because this object stands alone and gives the compiler
  // nothing to infer `a` from, unlike the functions written inside an ev call. It asks for
  // reportReason alone, so it fits events whose other arguments differ.
  report_reason: (a: { readonly reportReason: { readonly reason: string } }) =>
    a.reportReason.reason,
} as const;
/**
 * Built once and shared by the events that need a topic, where it is the first set in the list,
 * ahead of the post, comment and reply sets. Events with the 'board' or 'optional' mode call
 * topicSet themselves.
 */
const required = topicSet('required');

/** Events of a post with its required topic: topic keys, then the given sets. */
const onPost = (event: string, sets: 'post' | 'post+tag' | 'short') =>
  ev(
    event,
    [postArg, topic],
    [
      required,
      ...(sets === 'short' ? [shortPostSet] : [postSet]),
      ...(sets === 'post+tag' ? [tagSet] : []),
    ],
  );
/**
 * Arguments run comment, post, topic, while the sets run topic, post, comment. Passing true swaps
 * postSet for shortPostSet: the block success event does so and gets required, shortPostSet and
 * commentSet, while the matching click event keeps postSet.
 */
const onComment = (event: string, short = false) =>
  ev(event, [comment, postArg, topic], [required, short ? shortPostSet : postSet, commentSet]);
/**
 * Follows onComment with the reply added between post and topic, and replySet added after
 * commentSet. Events that need only the reply's id, such as delete and modify success, write
 * `reply_id` by hand instead of using this builder.
 */
const onReply = (event: string, short = false) =>
  ev(
    event,
    [comment, postArg, reply, topic],
    [required, short ? shortPostSet : postSet, commentSet, replySet],
  );
/**
 * The mode decides how editorSet treats the topic. Opening the editor uses 'board', applying a
 * topic or the finished post uses 'required', and the steps between, as well as closing, use
 * 'optional'.
 */
const inEditor = (event: string, mode: 'board' | 'optional' | 'required') =>
  ev(event, [kind, topic], [editorSet(mode)]);

/** The community boards: board and post events, comments and replies, post writing. */
export const OVCommunityLogEvent = defineArea({
  viewCommunityMain: plain('view_community_main', '{}'),
  clickCommunityProfile: plain('click_community_profile', '{}'),
  clickCommunityNotification: plain('click_community_notification', '{}'),
  clickCommunityTopic: ev('click_community_topic', [topic], [topicSet('board')]),
  clickCommunityNoticeBanner: ev(
    'click_community_notice_banner',
    [
      [
        'banner',
        value<{
          readonly id: string;
          /**
           * An object, not a string: only its name goes into notice_type, so a type named 'event'
           * would be sent as 'event'.
           */
          readonly type: { readonly name: string };
          readonly title: string;
          /**
           * May be missing as well as null; both cases end up as null in notice_sub_title.
           */
          readonly subTitle?: string | null;
          readonly linkUrl: string;
        }>(),
      ],
      topic,
    ],
    [
      topicSet('board'),
      {
        notice_id: (a) => a.banner.id,
        notice_type: (a) => a.banner.type.name,
        notice_title: (a) => a.banner.title,
        // Turns a missing subtitle into an explicit null, so the function never returns undefined.
        // An empty subtitle stays an empty string, since `??` replaces only null and undefined.
        notice_sub_title: (a) => a.banner.subTitle ?? null,
        // The key is `url` although the field is linkUrl, so it needs a function; a bare string
        // entry such as 'link_url' is used where key and argument names correspond.
        url: (a) => a.banner.linkUrl,
      },
    ],
  ),
  clickCommunityPost: onPost('click_community_post', 'post+tag'),
  viewCommunityPostDetail: onPost('view_community_post_detail', 'post+tag'),
  clickCommunityBack: ev(
    'click_community_back',
    [['page', value<LogPageType>()]],
    [{ screen_id: (a) => a.page.name }],
  ),
  clickCommunityPostKebab: onPost('click_community_post_kebab', 'post'),
  clickCommunityPostShare: onPost('click_community_post_share', 'post'),
  actionCommunityPostShareSuccess: ev(
    'action_community_post_share_success',
    [postArg, ['shareType', value<{ readonly title: string }>()], topic],
    [required, postSet, { share_type: (a) => shareTitle(a.shareType) }],
  ),
  clickCommunityPostBlock: onPost('click_community_post_block', 'post'),
  actionCommunityPostBlockSuccess: onPost('action_community_post_block_success', 'post'),
  clickCommunityPostReport: onPost('click_community_post_report', 'post'),
  actionCommunityPostReportSuccess: ev(
    'action_community_post_report_success',
    [postArg, ...report, topic],
    [required, postSet, reportKeys],
  ),
  clickCommunityPostDelete: onPost('click_community_post_delete', 'post'),
  actionCommunityPostDeleteSuccess: onPost('action_community_post_delete_success', 'short'),
  clickCommunityPostModify: onPost('click_community_post_modify', 'post'),
  clickCommunityPostLike: ev(
    'click_community_post_like',
    [['isLike', bool], postArg, topic],
    [required, postSet, { like_type: (a) => (a.isLike ? 'like' : 'unlike') }],
  ),
  clickCommunityPostLink: ev(
    'click_community_post_link',
    [['linkUrl', text], postArg, topic],
    [required, postSet, 'link_url'],
  ),
  clickCommunityPostLinkGame: ev(
    'click_community_post_link_game',
    [['linkedProjectId', text], ['linkedProjectName', text], postArg, topic],
    [required, postSet, 'linked_project_id', 'linked_project_name'],
  ),
  clickCommunityPostGame: ev(
    'click_community_post_game',
    [postArg, topic],
    [
      required,
      postSet,
      {
        // A post without a tagged project gives null for both this key and the name below, so the
        // event can still be sent; a tagged project with id 'g1' gives 'g1'.
        tagged_project_id: (a) => a.post.taggedProject?.id ?? null,
        tagged_project_name: (a) => a.post.taggedProject?.name ?? null,
      },
    ],
  ),
  clickCommunityPostRecruitment: onPost('click_community_post_recruitment', 'post+tag'),
  clickCommunityPostComment: plain('click_community_post_comment', '{}'),

  // Comments
  clickCommunityPostCommentOrder: ev(
    'click_community_post_comment_order',
    [['order', value<{ readonly name: string }>()], postArg, topic],
    [required, postSet, { order_by: (a) => a.order.name }],
  ),
  clickCommunityPostCommentWriteApply: onPost('click_community_post_comment_write_apply', 'post'),
  actionCommunityPostCommentWriteSuccess: ev(
    'action_community_post_comment_write_success',
    [comment, postArg, topic],
    [required, shortPostSet, { comment_id: (a) => a.comment.id }],
  ),
  clickCommunityPostCommentPhoto: onPost('click_community_post_comment_photo', 'post'),
  clickCommunityPostCommentPhotoGallery: onPost(
    'click_community_post_comment_photo_gallery',
    'post',
  ),
  clickCommunityPostCommentPhotoCamera: onPost('click_community_post_comment_photo_camera', 'post'),
  actionCommunityPostCommentPhotoSuccess: ev(
    'action_community_post_comment_photo_success',
    [postArg, topic, ['named', value<{ readonly commentId?: string | null } | undefined>()]],
    [required, shortPostSet, { comment_id: (a) => a.named?.commentId ?? null }],
  ),
  clickCommunityPostCommentKebab: onComment('click_community_post_comment_kebab'),
  clickCommunityPostCommentBlock: onComment('click_community_post_comment_block'),
  actionCommunityPostCommentBlockSuccess: onComment(
    'action_community_post_comment_block_success',
    true,
  ),
  clickCommunityPostCommentReport: onComment('click_community_post_comment_report'),
  actionCommunityPostCommentReportSuccess: ev(
    'action_community_post_comment_report_success',
    [comment, postArg, ...report, topic],
    [required, shortPostSet, commentSet, reportKeys],
  ),
  clickCommunityPostCommentDelete: onComment('click_community_post_comment_delete'),
  actionCommunityPostCommentDeleteSuccess: ev(
    'action_community_post_comment_delete_success',
    [comment, postArg, topic],
    [required, shortPostSet, { comment_id: (a) => a.comment.id }],
  ),
  clickCommunityPostCommentModify: onComment('click_community_post_comment_modify'),
  actionCommunityPostCommentModifySuccess: ev(
    'action_community_post_comment_modify_success',
    [comment, postArg, topic],
    [required, shortPostSet, { comment_id: (a) => a.comment.id }],
  ),

  // Replies; the comment is the one the replies belong to
  clickCommunityPostCommentReplyView: onComment('click_community_post_comment_reply_view'),
  clickCommunityPostCommentReplyWrite: onComment('click_community_post_comment_reply_write'),
  clickCommunityPostCommentReplyWriteApply: onComment(
    'click_community_post_comment_reply_write_apply',
  ),
  actionCommunityPostCommentReplyWriteSuccess: ev(
    'action_community_post_comment_reply_write_success',
    [comment, postArg, reply, topic],
    [required, shortPostSet, commentSet, { reply_id: (a) => a.reply.id }],
  ),
  clickCommunityPostCommentReplyPhoto: onComment('click_community_post_comment_reply_photo'),
  clickCommunityPostCommentReplyPhotoGallery: onComment(
    'click_community_post_comment_reply_photo_gallery',
  ),
  clickCommunityPostCommentReplyPhotoCamera: onComment(
    'click_community_post_comment_reply_photo_camera',
  ),
  actionCommunityPostCommentReplyPhotoSuccess: ev(
    'action_community_post_comment_reply_photo_success',
    [comment, postArg, topic, ['named', value<{ readonly replyId?: string | null } | undefined>()]],
    [required, shortPostSet, commentSet, { reply_id: (a) => a.named?.replyId ?? null }],
  ),
  clickCommunityPostCommentReplyKebab: onReply('click_community_post_comment_reply_kebab'),
  clickCommunityPostCommentReplyBlock: onReply('click_community_post_comment_reply_block'),
  actionCommunityPostCommentReplyBlockSuccess: onReply(
    'action_community_post_comment_reply_block_success',
    true,
  ),
  clickCommunityPostCommentReplyReport: onReply('click_community_post_comment_reply_report'),
  actionCommunityPostCommentReplyReportSuccess: ev(
    'action_community_post_comment_reply_report_success',
    [comment, postArg, reply, ...report, topic],
    [
      required,
      shortPostSet,
      commentSet,
      { reply_id: (a) => a.reply.id, replyer_id: (a) => a.reply.writerId },
      reportKeys,
    ],
  ),
  clickCommunityPostCommentReplyDelete: onReply('click_community_post_comment_reply_delete'),
  actionCommunityPostCommentReplyDeleteSuccess: ev(
    'action_community_post_comment_reply_delete_success',
    [comment, postArg, reply, topic],
    [required, shortPostSet, commentSet, { reply_id: (a) => a.reply.id }],
  ),
  clickCommunityPostCommentReplyModify: onReply('click_community_post_comment_reply_modify'),
  actionCommunityPostCommentReplyModifySuccess: ev(
    'action_community_post_comment_reply_modify_success',
    [comment, postArg, reply, topic],
    [required, shortPostSet, commentSet, { reply_id: (a) => a.reply.id }],
  ),

  // Post writing
  clickCommunityPostWrite: inEditor('click_community_post_write', 'board'),
  clickCommunityPostWriteTopic: inEditor('click_community_post_write_topic', 'optional'),
  clickCommunityPostWriteTopicApply: inEditor('click_community_post_write_topic_apply', 'required'),
  clickCommunityPostWriteLink: inEditor('click_community_post_write_link', 'optional'),
  clickCommunityPostWritePhoto: inEditor('click_community_post_write_photo', 'optional'),
  clickCommunityPostWritePhotoGallery: inEditor(
    'click_community_post_write_photo_gallery',
    'optional',
  ),
  clickCommunityPostWritePhotoCamera: inEditor(
    'click_community_post_write_photo_camera',
    'optional',
  ),
  actionCommunityPostPhotoSuccess: ev(
    'action_community_post_photo_success',
    [['post', value<PostLike | null>()], topic],
    [
      topicSet('board'),
      {
        // The post can be null here, and then all three post keys become null while the topic keys
        // are still built from the topic argument.
        post_id: (a) => a.post?.id ?? null,
        post_title: (a) => a.post?.title ?? null,
        // Needs a test of its own because postType takes the post itself: `?.` guards reading a
        // property, not passing a null value to a function.
        post_type: (a) => (a.post ? postType(a.post) : null),
      },
    ],
  ),
  clickCommunityPostWriteLinkGame: ev(
    'click_community_post_write_link_game',
    [topic],
    [topicSet('optional'), { post_type: c('talk') }],
  ),
  clickCommunityPostWriteSearch: ev(
    'click_community_post_write_search',
    [topic],
    [topicSet('optional'), { post_type: c('recruitment') }],
  ),
  clickCommunityPostWriteSearchApply: ev(
    'click_community_post_write_search_apply',
    [['keyword', text], ['projectId', text], ['projectName', text], topic],
    [
      topicSet('optional'),
      { post_type: c('recruitment') },
      'keyword',
      'project_id',
      'project_name',
    ],
  ),
  actionCommunityPostWriteSearchSuccess: ev(
    'action_community_post_write_search_success',
    [['keyword', text], topic],
    [required, { search_keyword: 'keyword' }],
  ),
  clickCommunityPostWriteClose: inEditor('click_community_post_write_close', 'optional'),
  clickCommunityPostWriteApply: inEditor('click_community_post_write_apply', 'required'),
  actionCommunityPostWriteSuccess: ev(
    'action_community_post_write_success',
    [postArg, topic],
    [
      required,
      {
        // Reads the post without a null check, as postArg rules null out. Only the id, title and
        // type are listed, so changes to postSet or shortPostSet do not reach this event.
        post_id: (a) => a.post.id,
        post_title: (a) => a.post.title,
        // Uses the same postType helper as the photo success event, so the two derive post_type
        // from a post by one rule.
        post_type: (a) => postType(a.post),
      },
    ],
  ),
  actionCommunityPostModifySuccess: onPost('action_community_post_modify_success', 'short'),
});
