import { AdventureView } from '../home/adventure-home-view';

/** The adventure tab; `shown` is whether the main screen shows it now. */
export default function AdventurePage(props: { shown?: boolean }) {
  return <AdventureView shown={props.shown} />;
}
