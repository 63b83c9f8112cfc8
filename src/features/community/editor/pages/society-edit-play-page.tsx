import { SocietyEditPostPage } from '../parts/society-post-editor';

/** Edits the writer's own play post; it stays in its topic. */
export default function SocietyEditPlayPage(props: {
  topicId: string;
  postId: string;
  post: unknown;
}) {
  return <SocietyEditPostPage kind="play" {...props} />;
}
