import type { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import type { SocietyTopicType } from '@/data/enums/society-topic-type';
import { ImageDataResponse } from '@/data/models/society/image-data';
import { SocietyBannersResponse } from '@/data/models/society/society-banner';
import {
  SocietyCommentResponse,
  SocietyCommentsResponse,
  SocietyReplyResponse,
  SocietyReplysResponse,
} from '@/data/models/society/society-comment-responses';
import { SocietyGameTagResponse } from '@/data/models/society/society-game-tag';
import {
  SocietyAllPostsResponse,
  SocietyPostLikeResponse,
  SocietyPostResponse,
  SocietyPostsResponse,
} from '@/data/models/society/society-post-responses';
import { SocietyStateResponse } from '@/data/models/society/society-state-response';
import { SocietyTopicResponse, SocietyTopicsResponse } from '@/data/models/society/society-topics';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import { DefaultResponse, ErrorResponse } from '@/network/older/basic-response';
import { SocietyEndPoint } from '@/network/requests/endpoints/society-endpoint';
import { EnvelopeCalls } from '@/network/requests/envelope-calls';
import { styleP, styleS } from '@/network/requests/failure-styles';
import { uploadPart } from '@/network/requests/upload-file';
import { provider } from '@/state';
import { societyCommentEvents } from './society-comment-events';

type Body = Record<string, unknown>;
type Query = Record<string, unknown>;

/** Query values of the comment and reply lists. */
export interface SocietyListQuery extends Query {
  page: number;
  orderBy?: CommentOrderByType['wire'];
}

/**
 * The topic boards: topics, banners, posts, comments and replies, likes,
 * reports, recruitment and image upload. Every operation but the game search
 * checks `success`: an unsuccessful envelope comes back as an `ErrorResponse`,
 * a failure without one reaches the caller.
 */
export class SocietyServiceProvider {
  readonly #calls: EnvelopeCalls;

  constructor(readonly apiService: ApiService) {
    this.#calls = new EnvelopeCalls(apiService);
  }

  /** The boards; with a kind, only that kind's (its wire value goes out as the query). */
  societyTopics(topicType?: SocietyTopicType) {
    return this.#calls.get(
      '/api/community/topics',
      SocietyTopicsResponse,
      topicType ? { topicType: topicType.wire } : undefined,
    );
  }

  societyTopic(topicId: string) {
    return this.#calls.get(SocietyEndPoint.societyTopic(topicId), SocietyTopicResponse);
  }

  societyBannerGet() {
    return this.#calls.get('/api/community/banners', SocietyBannersResponse);
  }

  /** "page" from 1, "take" 20. */
  societyTopicPostsGet(topicId: string, query: Query) {
    return this.#calls.get(SocietyEndPoint.societyTopicPosts(topicId), SocietyPostsResponse, query);
  }

  societyPosts(query: Query) {
    return this.#calls.get('/api/community/posts', SocietyAllPostsResponse, query);
  }

  societyTopicPostsPost(topicId: string, body: Body) {
    return this.#calls.post(SocietyEndPoint.societyTopicPosts(topicId), SocietyPostResponse, body);
  }

  /** Reading uses the family without "/api"; editing and deleting the one with it. */
  societyTopicPostDetailGet(topicId: string, postId: string) {
    return this.#calls.get(
      SocietyEndPoint.societyTopicPostDetailSpring(topicId, postId),
      SocietyPostResponse,
    );
  }

  societyTopicPostDetailPatch(topicId: string, postId: string, body: Body) {
    return this.#calls.patch(
      SocietyEndPoint.societyTopicPostDetailDotNet(topicId, postId),
      SocietyPostResponse,
      body,
    );
  }

  societyTopicPostDetailDelete(topicId: string, postId: string) {
    return this.#calls.delete(SocietyEndPoint.societyTopicPostDetailDotNet(topicId, postId));
  }

  /** {"reason": "Spoiler" | "Insult" | "Naked", "content": the reporter's text}. */
  societyTopicPostReport(topicId: string, postId: string, body: Body) {
    return this.#calls.post(
      SocietyEndPoint.societyTopicPostReport(topicId, postId),
      DefaultResponse,
      body,
    );
  }

  societyTopicPostToggleLike(topicId: string, postId: string) {
    return this.#calls.patch(
      SocietyEndPoint.societyTopicPostToggleLike(topicId, postId),
      SocietyPostLikeResponse,
    );
  }

  societyTopicPostRecruitment(topicId: string, postId: string, body: Body) {
    return this.#calls.patch(
      SocietyEndPoint.societyTopicPostRecruitment(topicId, postId),
      SocietyStateResponse,
      body,
    );
  }

  /** "page" from 0, "size" 20, "orderBy". */
  societyTopicPostComments(topicId: string, postId: string, query: SocietyListQuery) {
    return this.#calls.get(
      SocietyEndPoint.societyTopicPostComments(topicId, postId),
      SocietyCommentsResponse,
      query,
    );
  }

  /** {"content"}; "imageId" only with an image. */
  societyTopicPostComment(topicId: string, postId: string, body: Body) {
    return this.#calls.post(
      SocietyEndPoint.societyTopicPostComment(topicId, postId),
      SocietyCommentResponse,
      body,
    );
  }

  /** A reply is a comment of the same path with a "parentId". */
  societyTopicPostCommentReply(topicId: string, postId: string, body: Body) {
    return this.#calls.post(
      SocietyEndPoint.societyTopicPostComment(topicId, postId),
      SocietyReplyResponse,
      body,
    );
  }

  societyTopicPostCommentGet(topicId: string, postId: string, commentId: string) {
    return this.#calls.get(
      SocietyEndPoint.societyTopicPostCommentsModify(topicId, postId, commentId),
      SocietyCommentResponse,
    );
  }

  async societyTopicPostCommentsPatch(
    topicId: string,
    postId: string,
    commentId: string,
    body: Body,
  ) {
    const answer = await this.#calls.patch(
      SocietyEndPoint.societyTopicPostCommentsModify(topicId, postId, commentId),
      SocietyCommentResponse,
      body,
    );
    const edited = answer instanceof SocietyCommentResponse ? answer.societyComment : undefined;
    if (edited) void societyCommentEvents.emit('edited', { commentId, content: edited.content });
    return answer;
  }

  async societyTopicPostCommentReplyPatch(
    topicId: string,
    postId: string,
    replyId: string,
    body: Body,
  ) {
    const answer = await this.#calls.patch(
      SocietyEndPoint.societyTopicPostCommentsModify(topicId, postId, replyId),
      SocietyReplyResponse,
      body,
    );
    const edited = answer instanceof SocietyReplyResponse ? answer.societyReply : undefined;
    if (edited) {
      void societyCommentEvents.emit('edited', { commentId: replyId, content: edited.content });
    }
    return answer;
  }

  /** A comment or a reply. */
  async societyTopicPostCommentsDelete(topicId: string, postId: string, commentId: string) {
    const answer = await this.#calls.delete(
      SocietyEndPoint.societyTopicPostCommentsModify(topicId, postId, commentId),
    );
    if (!(answer instanceof ErrorResponse))
      void societyCommentEvents.emit('deleted', { commentId });
    return answer;
  }

  societyTopicPostCommentsReport(topicId: string, postId: string, commentId: string, body: Body) {
    return this.#calls.post(
      SocietyEndPoint.societyTopicPostCommentsReport(topicId, postId, commentId),
      DefaultResponse,
      body,
    );
  }

  /** "topicId", "postId", "page" from 1, "take" 20, "orderBy". */
  societyTopicPostCommentReplies(
    topicId: string,
    postId: string,
    commentId: string,
    query: SocietyListQuery,
  ) {
    return this.#calls.get(
      SocietyEndPoint.societyTopicPostCommentReplies(topicId, postId, commentId),
      SocietyReplysResponse,
      query,
    );
  }

  /** Uploads a post, comment or reply image; a file of an unknown type fails before any request. */
  async societyImageUpload(file: File) {
    const form = new FormData();
    form.append('file', uploadPart(file), file.name);
    form.append('UploadFor', 'Community');
    return styleS(
      () => this.apiService.multiPartRequest(ImageDataResponse.fromJson, form, '/api/image/upload'),
      ImageDataResponse,
    );
  }

  /**
   * The games a post can tag (no envelope): every failure reaches the caller; `failureShownByCaller`
   * keeps an exhausted retry from opening the error page under the caller's own error view.
   */
  societyProjectSearch(query: Query, options: { failureShownByCaller?: boolean } = {}) {
    return styleP(
      () =>
        this.apiService.getRequest('/api/projects/search', {
          converter: SocietyGameTagResponse.fromJson,
          queryParams: query,
          failureShownByCaller: options.failureShownByCaller,
        }),
      SocietyGameTagResponse,
    );
  }
}

export const societyServiceProvider = provider(
  (ref) => new SocietyServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'societyServiceProvider' },
);
