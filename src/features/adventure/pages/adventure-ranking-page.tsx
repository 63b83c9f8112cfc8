import { AdventureRankingPage } from '../ranking/adventure-ranking-page';

export default AdventureRankingPage;
