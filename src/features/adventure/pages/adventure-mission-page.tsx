import { AdventureMissionPage } from '../mission/adventure-mission-page';

export default AdventureMissionPage;
