import { AdventureUserRewardDetailPage } from '../user-reward/adventure-user-reward-pages';

export default function AdventureUserRewardDetailRoute({ userRewardId }: { userRewardId: string }) {
  return <AdventureUserRewardDetailPage userRewardId={userRewardId} />;
}
