import { SocietyPostEditor } from '../parts/society-post-editor';

/** Writes a new talk post, starting on the board the writer came from. */
export default function SocietyPostTalkPage(props: { topicId: string | null }) {
  return <SocietyPostEditor kind="talk" target={{ mode: 'write', topicId: props.topicId }} />;
}
