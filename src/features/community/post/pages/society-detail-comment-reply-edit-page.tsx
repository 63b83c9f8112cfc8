import type { SocietyReply } from '@/data/models/society/society-comment';
import { LogPageType } from '@/infrastructure/analytics/log-types';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { useContainer } from '@/state';
import { CommentEditForm } from '../parts/comment-edit-form';
import {
  patchSocietyReply,
  type SocietyDetailCommentParameters,
} from '../state/society-comment-notifiers';
import {
  societyDetailCommentReplyEditImageStateNotifierProvider,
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
      save={async (content, imageId) => {
        const saved = await patchSocietyReply(
          container.read(societyServiceProvider),
          key,
          reply.id,
          content,
          imageId,
        );
        if (!saved.ok) return saved;
        if (container.exists(societyDetailReplyListStateNotifier(key))) {
          container.read(societyDetailReplyListStateNotifier(key)).updateReplyList(saved.item);
        }
        return saved;
      }}
    />
  );
}
