/**
 * How the enumerations read on screen: each value's text in the shown language. The enumerations
 * carry only what the servers need; their labels are looked up here when a screen draws them.
 */
import type { PartyPlayRoomStatus } from '@/data/enums/party-play-room-status';
import type { PayOrdersHistoryStatusType } from '@/data/enums/pay-orders-history-status-type';
import type { ImmersiveTechnoLogicType } from '@/domain/enum/adventure/adventure-enums';
import type { AddressType } from '@/domain/enum/game/address-type';
import type { GameGenreType } from '@/domain/enum/game/game-genre-type';
import type { RegionType } from '@/domain/enum/game/region-type';
import type { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import { type TranslationKey, t } from '@/i18n/translate';

const roomStatusKeys: Record<PartyPlayRoomStatus['name'], TranslationKey> = {
  created: 'partyPlayRoomStatusCreated',
  waiting: 'partyPlayRoomStatusWaiting',
  playing: 'partyPlayRoomStatusPlaying',
  closed: 'partyPlayRoomStatusClosed',
};

/** A play room's state as the party-play screens show it. */
export function partyPlayRoomStatusLabel(status: PartyPlayRoomStatus): string {
  return t(roomStatusKeys[status.name]);
}

const orderStatusKeys: Record<PayOrdersHistoryStatusType['name'], TranslationKey | null> = {
  created: null,
  paid: 'purchased',
  failed: 'purchaseFailed',
  refunded: 'refunded',
  canceled: 'purchaseCanceled',
  unknown: 'purchaseStatusUnknown',
};

/** A churro order's payment state as the history shows it; a just-created order shows nothing. */
export function payOrdersHistoryStatusLabel(status: PayOrdersHistoryStatusType): string {
  const key = orderStatusKeys[status.name];
  return key ? t(key) : '';
}

/** A region's name ("서울", "Seoul"). */
export function regionTypeLabel(region: RegionType): string {
  return t.text(`region${region.name.charAt(0).toUpperCase()}${region.name.slice(1)}`);
}

/** A district's name ("강남구", "Gangnam-gu"); a region's whole reads "전체" / "All". */
export function addressTypeLabel(address: AddressType): string {
  return t.text(`district${address.wire}`);
}

const answerKeys: Record<BlackStoryAnswerType['name'], TranslationKey | null> = {
  yes: 'blackStoryAnswerYes',
  partlyYes: 'blackStoryAnswerPartlyYes',
  no: 'blackStoryAnswerNo',
  notRelevant: 'blackStoryAnswerNotRelevant',
  answer: 'blackStoryAnswerCorrect',
  short: 'blackStoryAnswerShort',
  typing: null,
};

/** The quiz host's answer as its tag reads; an answer still being typed has none. */
export function blackStoryAnswerLabel(type: BlackStoryAnswerType): string {
  const key = answerKeys[type.name];
  return key ? t(key) : '';
}

const checkKeys: Record<
  ImmersiveTechnoLogicType['name'],
  readonly [guide: TranslationKey, trouble: TranslationKey, button: TranslationKey]
> = {
  qr: ['playCampaignCheckQrGuide', 'playCampaignCheckQrTrouble', 'playCampaignCheckQrButton'],
  nfc: ['playCampaignCheckNfcGuide', 'playCampaignCheckNfcTrouble', 'playCampaignCheckNfcButton'],
  ar: ['playCampaignCheckArGuide', 'playCampaignCheckArTrouble', 'playCampaignCheckArButton'],
};

/** The texts of a treasure's on-site check: what to do, the way round a failing check, the button. */
export function immersiveCheckTexts(kind: ImmersiveTechnoLogicType): {
  readonly guide: string;
  readonly trouble: string;
  readonly button: string;
} {
  const [guide, trouble, button] = checkKeys[kind.name];
  return { guide: t(guide), trouble: t(trouble), button: t(button) };
}

const genreKeys: Record<GameGenreType['name'], TranslationKey> = {
  thriller: 'searchGenreThriller',
  horror: 'searchGenreHorror',
  fantasy: 'searchGenreFantasy',
  comic: 'searchGenreComic',
  history: 'searchGenreHistory',
  detective: 'searchGenreDetective',
  drama: 'searchGenreDrama',
  emotianal: 'genreEmotional',
  sf: 'searchGenreSF',
  educational: 'searchGenreEducation',
};

/** A genre's name as the genre picker shows it. */
export function gameGenreLabel(genre: GameGenreType): string {
  return t(genreKeys[genre.name]);
}
