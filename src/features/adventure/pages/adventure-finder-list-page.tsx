import { AdventureFinderListPage } from '../finder/adventure-finder-list-page';

export default AdventureFinderListPage;
