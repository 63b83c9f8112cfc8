import { SocietyPostEditor } from '../parts/society-post-editor';

/** Writes a new play post, starting on the board the writer came from. */
export default function SocietyPostPlayPage(props: { topicId: string | null }) {
  return <SocietyPostEditor kind="play" target={{ mode: 'write', topicId: props.topicId }} />;
}
