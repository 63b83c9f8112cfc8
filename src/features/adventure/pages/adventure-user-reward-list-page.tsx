import { AdventureUserRewardListPage } from '../user-reward/adventure-user-reward-pages';

export default AdventureUserRewardListPage;
