import {
  CommentsResponse,
  CommunityCreateCommentResponse,
  CommunityCreateReplyResponse,
  CommunityDetailResponse,
  CommunityEditCommentResponse,
  CommunityImageUploadResponse,
  CommunityReviewEditResponse,
} from '@/data/models/review/community-responses';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import { CustomException } from '@/network/older/custom-exception';
import { CommunityEndPoint } from '@/network/requests/endpoints/community-endpoint';
import { castTo, ResponseCastError, styleN } from '@/network/requests/failure-styles';
import { provider } from '@/state';
import { gameReviewEvents } from './game-review-events';

type Body = Record<string, unknown>;

/**
 * A game's own community: review and help posts, replies, likes, reports,
 * edits and pictures. The answers carry no envelope; a failure of the client
 * gives null or false (a 401 first leaves for the login form) and an answer
 * of the wrong type reaches the caller.
 */
export class CommunityServiceProvider {
  constructor(readonly apiService: ApiService) {}

  /**
   * One page of 10 posts: "filter" ("" unless filtered), "page" from 0, "query" (the search
   * text, "" by default). An empty list is a page without posts.
   */
  comments(projectId: string, query: Record<string, unknown>) {
    return styleN(async () => {
      const model = await this.apiService.getRequest(CommunityEndPoint.comments(projectId), {
        converter: CommentsResponse.fromJson,
        queryParams: query,
      });
      // The client leaves an empty body unconverted.
      if (Array.isArray(model.data) && model.data.length === 0) {
        return new CommentsResponse({ comments: [] });
      }
      return castTo(model.data, CommentsResponse);
    }, null);
  }

  /** One post with its replies. */
  commentsDetail(projectId: string, commentId: string) {
    return styleN(async () => {
      const model = await this.apiService.getRequest(
        CommunityEndPoint.commentsDetail(projectId, commentId),
        { converter: CommunityDetailResponse.fromJson },
      );
      return castTo(model.data, CommunityDetailResponse);
    }, null);
  }

  /** "content", "hasSpoilers", "pictureIds"; "rating" only when given. */
  createComment(projectId: string, body: Body, failed?: (failure: CustomException) => void) {
    return styleN(
      async () => {
        const model = await this.apiService.postRequest(CommunityEndPoint.comments(projectId), {
          data: body,
          converter: CommunityCreateCommentResponse.fromJson,
        });
        const created = castTo(model.data, CommunityCreateCommentResponse);
        void gameReviewEvents.emit('changed', { projectId });
        return created;
      },
      null,
      failed,
    );
  }

  /** "content", "hasSpoilers", "pictureIds"; "rating" only for a review post that is not a reply. */
  putComment(projectId: string, commentId: string, body: Body) {
    return styleN(async () => {
      const model = await this.apiService.putRequest(
        body,
        CommunityEndPoint.commentsDetail(projectId, commentId),
        {
          converter: CommunityEditCommentResponse.fromJson,
        },
      );
      const edited = castTo(model.data, CommunityEditCommentResponse);
      void gameReviewEvents.emit('changed', { projectId });
      return edited;
    }, null);
  }

  /** A post or a reply; true only for 204. */
  deleteComments(projectId: string, commentId: string) {
    return styleN(async () => {
      const model = await this.apiService.deleteRequest(
        CommunityEndPoint.commentsDetail(projectId, commentId),
      );
      const deleted = model.stateCode === 204;
      if (deleted) void gameReviewEvents.emit('changed', { projectId });
      return deleted;
    }, false);
  }

  /** The post as stored, for its edit screen. */
  commentsDetailEdit(projectId: string, commentId: string) {
    return styleN(async () => {
      const model = await this.apiService.getRequest(
        CommunityEndPoint.commentsDetailEdit(projectId, commentId),
        {
          converter: CommunityReviewEditResponse.fromJson,
        },
      );
      return castTo(model.data, CommunityReviewEditResponse);
    }, null);
  }

  /** "content", "pictureIds", "hasSpoilers". */
  createCommentReply(projectId: string, commentId: string, body: Body) {
    return styleN(async () => {
      const model = await this.apiService.postRequest(
        CommunityEndPoint.createCommentReply(projectId, commentId),
        {
          data: body,
          converter: CommunityCreateReplyResponse.fromJson,
        },
      );
      return castTo(model.data, CommunityCreateReplyResponse);
    }, null);
  }

  /** {"reason", "message"} (here the text is "message"); true only for 204. */
  reportComment(projectId: string, commentId: string, body: Body) {
    return styleN(async () => {
      const model = await this.apiService.postRequest(
        CommunityEndPoint.commentsDetailReport(projectId, commentId),
        {
          data: body,
        },
      );
      return model.stateCode === 204;
    }, false);
  }

  /**
   * The new liked state, as the server answers it (a JSON boolean); null on a
   * failure, so a heart is never turned by a request that did not go through.
   */
  postCommentsDetailLike(projectId: string, commentId: string) {
    return styleN(async () => {
      const model = await this.apiService.postRequest(
        CommunityEndPoint.commentsDetailLike(projectId, commentId),
      );
      if (typeof model.data !== 'boolean') throw new ResponseCastError('boolean', model.data);
      return model.data;
    }, null);
  }

  /** The picture under the form field "image"; null on a failure of the client, whatever its status. */
  async commentImageUpload(
    projectId: string,
    file: File,
  ): Promise<CommunityImageUploadResponse | null> {
    const form = new FormData();
    form.append('image', file, file.name);
    try {
      const model = await this.apiService.multiPartRequest(
        CommunityImageUploadResponse.fromJson,
        form,
        CommunityEndPoint.commentImageUpload(projectId),
      );
      return castTo(model.data, CommunityImageUploadResponse);
    } catch (error) {
      if (error instanceof CustomException) return null;
      throw error;
    }
  }
}

export const communityServiceProvider = provider(
  (ref) => new CommunityServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'communityServiceProvider' },
);
