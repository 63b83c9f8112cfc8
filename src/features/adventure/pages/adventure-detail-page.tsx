import { AdventureDetailPage } from '../detail/adventure-detail-page';

export default function AdventureDetailRoute({ adventureId }: { adventureId: string }) {
  return <AdventureDetailPage adventureId={adventureId} />;
}
