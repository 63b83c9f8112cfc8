/**
 * The link vocabularies, as tables: the app link's hosts, the older push
 * hosts, the sub-path words and the board titles. Every lookup takes the
 * word as the parser gave it (hosts are lowered once, when a link is parsed).
 */

/** Each member's host word; its text value is the word except for `accountInfo`. */
export const DeepLinkType = {
  review: 'review',
  project: 'project',
  chatbot: 'chatbot',
  comment: 'comment',
  push: 'push',
  story: 'story',
  webapp: 'webapp',
  crimescene: 'crimescene',
  creatorhome: 'creatorhome',
  churroshop: 'churroshop',
  churrohistory: 'churrohistory',
  account: 'account',
  society: 'society',
  browser: 'browser',
  mygame: 'mygame',
  explore: 'explore',
  home: 'home',
  dailytumi: 'dailytumi',
  dailytumicollection: 'dailytumicollection',
  dailytumiAchievement: 'dailytumiachievement',
  grandtreasure: 'grandtreasure',
  grandfestival: 'grandfestival',
  channelTalk: 'channeltalk',
  accountInfo: 'account_info_setting',
  browse: 'browse',
  playroom: 'playroom',
  adventure: 'adventure',
  clue: 'clue',
  duvudez: 'duvudez',
  allGame: 'allgame',
  peopleRanking: 'peopleranking',
  webview: 'webview',
  friend: 'friend',
  allFriendRequest: 'allfriendrequest',
  donation: 'donation',
  purchase: 'purchase',
  myWrotePage: 'mywrotepage',
  notificationSetting: 'notificationsetting',
  appSetting: 'appsetting',
  receptionRange: 'receptionrange',
  appReview: 'appreview',
  blockUser: 'blockuser',
  message: 'message',
  allMessage: 'allmessage',
  profile: 'profile',
  resetPassword: 'resetpassword',
  playType: 'playtype',
  blackStory: 'blackstory',
} as const;

export type DeepLinkType = keyof typeof DeepLinkType | 'unknown';

/** The text value of a member. */
export function deepLinkTypeValue(type: DeepLinkType): string {
  if (type === 'unknown') return 'unknown';
  return type === 'accountInfo' ? 'accountInfo' : DeepLinkType[type];
}

function tableLookup<T extends string>(table: Readonly<Record<T, string>>) {
  const byWord = new Map<string, T>();
  for (const [member, word] of Object.entries(table) as Array<[T, string]>)
    byWord.set(word, member);
  return (word: string | null | undefined): T | 'unknown' =>
    word == null ? 'unknown' : (byWord.get(word) ?? 'unknown');
}

export const deepLinkTypeFromString = tableLookup(DeepLinkType);

/** The older push hosts. */
export const SchemeType = {
  move: 'move',
  gotocomment: 'gotocomment',
  gotochat: 'gotochat',
  gotocreator: 'gotocreator',
  gotobrowser: 'gotobrowser',
  movestory: 'movestory',
  gotoSociety: 'gotosociety',
  gotoSocietyComment: 'gotosocietycomment',
  webevent: 'webevent',
  url: 'url',
  churroShop: 'churroshop',
  churroHistory: 'churrohistory',
} as const;

export type SchemeType = keyof typeof SchemeType | 'none';

const schemeLookup = tableLookup(SchemeType);
export function stringToSchemeType(host: string | null | undefined): SchemeType {
  const found = schemeLookup(host);
  return found === 'unknown' ? 'none' : found;
}

export const AdventureType = {
  finder: 'finder',
  detail: 'detail',
  campaign: 'campaign',
  festival: 'festival',
  notice: 'notice',
} as const;
export type AdventureType = keyof typeof AdventureType | 'unknown';
export const adventureTypeFromString = tableLookup(AdventureType);

export const PLayRoomType = { list: 'list', create: 'create', join: 'join' } as const;
export type PLayRoomType = keyof typeof PLayRoomType | 'unknown';
export const playRoomTypeFromString = tableLookup(PLayRoomType);

export const TreasureType = { festival: 'festival', campaign: 'campaign' } as const;
export type TreasureType = keyof typeof TreasureType | 'unknown';
export const treasureTypeFromString = tableLookup(TreasureType);

/** Board titles by their link word. */
const societyTopicTitles: Readonly<Record<string, string>> = {
  'creatorspace-title': '크리에이터 스페이스',
  grandCrimeScene: '그랜드 크라임씬',
  'free-title': '자유',
  'recurit-title': '파티원 모집',
};

/** The post page's title of a link's `topicTitle`; an unknown word stays as it is. */
export function societyTopicTitleFromType(word: string): string {
  return societyTopicTitles[word] ?? word;
}

/** The same for path links, where an unknown word reads "unknown". */
export function societyTopicTitleOfPath(word: string): string {
  return societyTopicTitles[word] ?? 'unknown';
}
