import { SocietyEditPostPage } from '../parts/society-post-editor';

/** Edits the writer's own talk post; it stays in its topic. */
export default function SocietyEditTalkPage(props: {
  topicId: string;
  postId: string;
  post: unknown;
}) {
  return <SocietyEditPostPage kind="talk" {...props} />;
}
