import { settings } from '@/config/settings';
import { PartyPlayRoomProject } from '@/data/models/party-play/party-play-room';
import { languageCode } from '@/i18n/translate';

/**
 * Ten popular games of the catalogue the picker offers before any search, in this order: their
 * ids, the names the catalogue gives them in Korean and in English, and their wide picture on
 * the content host. A room is made about the id, so each must be a game the platform knows.
 */
const GAMES: readonly (readonly [id: string, ko: string, en: string, picture: string])[] = [
  [
    'prj-museum-key',
    '사라진 박물관의 열쇠',
    'The Missing Museum Key',
    'games/museum-key/horizontal.jpg',
  ],
  [
    'prj-night-library',
    '한밤의 도서관',
    'Night at the Library',
    'games/night-library/vertical.jpg',
  ],
  [
    'prj-online-rooms',
    '비밀 요원 접선 작전',
    'Operation Secret Agent',
    'games/online/vertical.jpg',
  ],
  ['prj-lantern-puzzle', '등불 퍼즐', 'Lantern Puzzle', 'quests/lantern-horizontal.svg'],
  ['prj-on-site-11', '잠긴 서재', 'The Locked Study', 'games/home-11/horizontal.jpg'],
  ['prj-on-site-12', '달빛 우체국', 'Moonlight Post Office', 'games/home-12/horizontal.jpg'],
  ['prj-on-site-13', '시간의 정원', 'Garden of Time', 'games/home-13/horizontal.jpg'],
  ['prj-on-site-14', '마지막 열차', 'The Last Train', 'games/home-14/horizontal.jpg'],
  ['prj-on-site-15', '탐정 사무소', 'Detective Agency', 'games/home-15/horizontal.jpg'],
  ['prj-venue-vault', '금고', 'The Vault', 'games/museum-key/horizontal.jpg'],
];

/** The popular games named in `language` ("ko", or another, which reads English). */
export function popularGames(language: string = languageCode()): PartyPlayRoomProject[] {
  return GAMES.map(
    ([id, ko, en, picture]) =>
      new PartyPlayRoomProject({
        id,
        name: language === 'ko' ? ko : en,
        horizontalImageUrl: `${settings.contentUrl}${picture}`,
      }),
  );
}
