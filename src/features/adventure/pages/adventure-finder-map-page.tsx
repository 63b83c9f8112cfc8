import { AdventureFinderMapPage } from '../finder/adventure-finder-map-page';

export default AdventureFinderMapPage;
