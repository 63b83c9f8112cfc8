import { settings } from '@/config/settings';
import { PartyPlayRoomProject } from '@/data/models/party-play/party-play-room';

// Ten popular games the picker offers before any search, in this order.
const GAMES: readonly (readonly [id: string, name: string, image: string])[] = [
  ['prjMuseumKey0000000001', '사라진 박물관의 열쇠', 'museum-key'],
  ['prjNightLibrary0000002', 'Night at the Library', 'night-library'],
  ['prjPocketMystery000003', '주머니 속 미스터리', 'pocket-mystery'],
  ['prjPalaceNight00000004', '궁궐의 밤', 'palace-night'],
  ['prjHarborCipher0000005', '항구의 암호', 'harbor-cipher'],
  ['prjSubwayLegend0000006', '지하철 괴담', 'subway-legend'],
  ['prjMarketDetective0007', '시장 탐정단', 'market-detective'],
  ['prjRooftopSignal000008', '옥상의 신호', 'rooftop-signal'],
  ['prjForestTrail00000009', '숲길의 비밀', 'forest-trail'],
  ['prjCampusRiddle0000010', '캠퍼스 수수께끼', 'campus-riddle'],
];

export function popularGames(): PartyPlayRoomProject[] {
  return GAMES.map(
    ([id, name, image]) =>
      new PartyPlayRoomProject({
        id,
        name,
        horizontalImageUrl: `${settings.contentUrl}games/${image}/horizontal.jpg`,
      }),
  );
}
