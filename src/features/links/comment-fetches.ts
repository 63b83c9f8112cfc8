/** The two comment reads of the link handling, through the older request services. */
import { SocietyCommentResponse } from '@/data/models/society/society-comment-responses';
import { communityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import type { ProviderContainer } from '@/state';

/** A game community comment's detail and its writer's name, or null when nothing came back. */
export async function fetchCommunityComment(
  ref: ProviderContainer,
  projectId: string,
  commentId: string,
): Promise<{ readonly writerName: string } | null> {
  try {
    const answer = await ref.read(communityServiceProvider).commentsDetail(projectId, commentId);
    if (!answer) return null;
    return { writerName: answer.reviewDetail.writer.name };
  } catch {
    return null;
  }
}

/** A board comment's data, or null unless the answer is a comment answer with data. */
export async function fetchSocietyComment(
  ref: ProviderContainer,
  topicId: string,
  postId: string,
  commentId: string,
): Promise<unknown | null> {
  try {
    const answer = await ref
      .read(societyServiceProvider)
      .societyTopicPostCommentGet(topicId, postId, commentId);
    if (!(answer instanceof SocietyCommentResponse)) return null;
    return answer.societyComment ?? null;
  } catch {
    return null;
  }
}
