/**
 * The community parameter sets: topic, post, short post, tag, comment, reply
 * and editor keys. Models are read, never kept.
 */
import { t } from '@/i18n/translate';
import { set } from '../declare-events';

export interface TopicLike {
  readonly topicId: string;
  readonly topicName: string;
}

export interface TaggedProjectLike {
  readonly id: string;
  readonly name: string;
  readonly imageUrl?: string | null;
}

export interface PostLike {
  readonly id: string;
  readonly title: string;
  readonly writerId: string;
  readonly writerName: string;
  readonly taggedProject?: TaggedProjectLike | null;
  readonly linkedProjects: readonly TaggedProjectLike[];
  /** A `SocietyStateType` member: its name is sent. */
  readonly recruitmentStatus: { readonly name: string };
  readonly likeCount: number;
  readonly viewCount: number;
  readonly commentCount?: number | null;
}

export interface WriterLike {
  readonly id: string;
  readonly writerId: string;
  readonly writerName: string;
}

/** How a method takes its topic: one must be given, none stands for the all-topics tab, or none at all. */
export type TopicMode = 'required' | 'board' | 'optional';

export function topicKeys(topic: TopicLike | null | undefined, mode: TopicMode) {
  if (topic) return { topic_id: topic.topicId, topic_title: topic.topicName };
  if (mode === 'board') return { topic_id: '', topic_title: '전체' };
  return { topic_id: null, topic_title: null };
}

/** "recruitment" when the post tags a game, "talk" otherwise; nothing else decides it. */
export const postType = (post: PostLike) => (post.taggedProject ? 'recruitment' : 'talk');

export function shortPostKeys(post: PostLike) {
  return {
    post_id: post.id,
    post_title: post.title,
    post_type: postType(post),
    writer_id: post.writerId,
    writer_name: post.writerName,
  };
}

export function postKeys(post: PostLike) {
  return {
    ...shortPostKeys(post),
    recruitment_status: post.recruitmentStatus.name,
    like_count: post.likeCount,
    view_count: post.viewCount,
    comment_count: post.commentCount ?? null,
  };
}

export function tagKeys(post: PostLike) {
  return {
    tagged_project_id: post.taggedProject?.id ?? null,
    tagged_project_name: post.taggedProject?.name ?? null,
    linked_projects: post.linkedProjects.map((p) => ({
      id: p.id,
      name: p.name,
      image_url: p.imageUrl ?? null,
    })),
  };
}

export const commentKeys = (c: WriterLike) => ({
  comment_id: c.id,
  commenter_id: c.writerId,
  commenter_name: c.writerName,
});

export const replyKeys = (r: WriterLike) => ({
  reply_id: r.id,
  replyer_id: r.writerId,
  replyer_name: r.writerName,
});

/** A share target's label, in the user's language at the moment of sending. */
export const shareTitle = (share: { readonly title: string }) => t.text(share.title);

type WithTopic = { readonly topic: TopicLike | null };
type WithPost = { readonly post: PostLike };
type WithComment = { readonly comment: WriterLike };
type WithReply = { readonly reply: WriterLike };

export const topicSet = (mode: TopicMode) => set((a: WithTopic) => topicKeys(a.topic, mode));
export const postSet = set((a: WithPost) => postKeys(a.post));
export const shortPostSet = set((a: WithPost) => shortPostKeys(a.post));
export const tagSet = set((a: WithPost) => tagKeys(a.post));
export const commentSet = set((a: WithComment) => commentKeys(a.comment));
export const replySet = set((a: WithReply) => replyKeys(a.reply));
/** Editor keys: topic keys and the kind of post the editor writes. */
export const editorSet = (mode: TopicMode) =>
  set((a: WithTopic & { readonly kind: { readonly name: string } }) => ({
    ...topicKeys(a.topic, mode),
    post_type: a.kind.name,
  }));
