import { AdventureRewardPage } from '../reward/adventure-reward-page';

export default function AdventureRewardRoute(props: { adventureId: string }) {
  return <AdventureRewardPage adventureId={props.adventureId} />;
}
