import type { SocietyReply } from '@/data/models/society/society-comment';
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
  patchSocietyReply,
  type SocietyDetailCommentParameters,
} from '../state/society-comment-notifiers';
import {
  societyDetailCommentReplyEditImageStateNotifierProvider,
  societyDetailCommentStateProvider,
  societyDetailReplyListStateNotifier,
} from '../state/society-comment-providers';

/** Edits the text and photo of the user's own reply; the key is its comment's. */
export default function SocietyDetailCommentReplyEditPage(props: {
  topicId: string;
  postId: string;
  commentId: string;
  reply: unknown;
}) {
  const container = useContainer();
  const key: SocietyDetailCommentParameters = {
    topicId: props.topicId,
    postId: props.postId,
    commentId: props.commentId,
  };
  const reply = props.reply as SocietyReply;
  return (
    <CommentEditForm
      content={reply.content}
      image={reply.image}
      photos={societyDetailCommentReplyEditImageStateNotifierProvider(key)}
      pageType={LogPageType.communityDetailCommentReplyEdit}
      backDelayMs={0}
      photoEvents={photoEvents(() => eventContext(container, key), {
        comment: container.exists(societyDetailCommentStateProvider(key))
          ? container.read(societyDetailCommentStateProvider(key)).state
          : null,
        replyId: reply.id,
      })}
      save={async (content, imageId) => {
        const saved = await patchSocietyReply(
          container.read(societyServiceProvider),
          key,
          reply.id,
          content,
          imageId,
        );
        if (!saved.ok) return saved;
        const done = successContext(container, key);
        const comment = container.exists(societyDetailCommentStateProvider(key))
          ? container.read(societyDetailCommentStateProvider(key)).state
          : null;
        if (done && comment) {
          quietly(() =>
            communityEvents().actionCommunityPostCommentReplyModifySuccess(
              comment,
              done.post,
              saved.item,
              done.topic,
            ),
          );
        }
        if (container.exists(societyDetailReplyListStateNotifier(key))) {
          container.read(societyDetailReplyListStateNotifier(key)).updateReplyList(saved.item);
        }
        return saved;
      }}
    />
  );
}
