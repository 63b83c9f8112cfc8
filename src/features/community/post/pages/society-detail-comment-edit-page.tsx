import type { SocietyComment } from '@/data/models/society/society-comment';
import { LogPageType } from '@/infrastructure/analytics/log-types';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { useContainer } from '@/state';
import { CommentEditForm } from '../parts/comment-edit-form';
import { photoEvents } from '../parts/comment-events';
import {
  communityEvents,
  eventContext,
  quietly,
  successContext,
} from '../parts/society-comment-actions';
import {
  patchSocietyComment,
  type SocietyDetailCommentParameters,
} from '../state/society-comment-notifiers';
import {
  societyDetailCommentEditImageStateNotifierProvider,
  societyDetailCommentListStateNotifier,
  societyDetailCommentStateProvider,
} from '../state/society-comment-providers';
import { societyDetailContentStateNotifier } from '../state/society-detail-providers';

/** Edits the text and photo of the user's own comment. */
export default function SocietyDetailCommentEditPage(props: {
  topicId: string;
  postId: string;
  commentId: string;
  comment: unknown;
}) {
  const container = useContainer();
  const key: SocietyDetailCommentParameters = {
    topicId: props.topicId,
    postId: props.postId,
    commentId: props.commentId,
  };
  const post = { topicId: props.topicId, postId: props.postId };
  const comment = props.comment as SocietyComment;
  return (
    <CommentEditForm
      content={comment.content}
      image={comment.image}
      photos={societyDetailCommentEditImageStateNotifierProvider(key)}
      pageType={LogPageType.communityDetailCommentEdit}
      backDelayMs={200}
      photoEvents={photoEvents(() => eventContext(container, post), { commentId: comment.id })}
      save={async (content, imageId) => {
        const saved = await patchSocietyComment(
          container.read(societyServiceProvider),
          key,
          content,
          imageId,
        );
        if (!saved.ok) return saved;
        const done = successContext(container, post);
        if (done) {
          quietly(() =>
            communityEvents().actionCommunityPostCommentModifySuccess(
              saved.item,
              done.post,
              done.topic,
            ),
          );
        }
        if (container.exists(societyDetailCommentStateProvider(key))) {
          container.read(societyDetailCommentStateProvider(key)).state = saved.item;
        }
        // The post and its comments are read again together, as the server now has them.
        if (container.exists(societyDetailContentStateNotifier(post))) {
          void container.read(societyDetailContentStateNotifier(post)).loadData();
        }
        if (container.exists(societyDetailCommentListStateNotifier(post))) {
          void container.read(societyDetailCommentListStateNotifier(post)).loadData();
        }
        return saved;
      }}
    />
  );
}
