import { AdventureView } from '../home/adventure-home-view';

/** The adventure tab. */
export default function AdventurePage() {
  return <AdventureView />;
}
