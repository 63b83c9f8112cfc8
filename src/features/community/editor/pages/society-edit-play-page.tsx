import { dropFocusOutsideControls } from '@/widgets/forms/keyboard-dismiss';
import { SocietyEditPostPage } from '../parts/society-post-editor';

/**
 * Edits the writer's own play post; it stays in its topic. A tap that no
 * control takes, outside the body (which has its own tap rule), closes the
 * keyboard.
 */
export default function SocietyEditPlayPage(props: {
  topicId: string;
  postId: string;
  post: unknown;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only moves the focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out
    <div
      style={{ display: 'contents' }}
      onClick={(e) => {
        if ((e.target as Element).closest?.('main')) return;
        dropFocusOutsideControls(e);
      }}
    >
      <SocietyEditPostPage kind="play" {...props} />
    </div>
  );
}
