import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

const names = [
  'review',
  'project',
  'chatbot',
  'comment',
  'push',
  'story',
  'webapp',
  'crimescene',
  'creatorhome',
  'churroshop',
  'churrohistory',
  'account',
  'society',
  'browser',
  'mygame',
  'explore',
  'home',
  'dailytumi',
  'dailytumicollection',
  'dailytumiAchievement',
  'grandtreasure',
  'grandfestival',
  'channelTalk',
  'accountInfo',
  'browse',
  'playroom',
  'adventure',
  'clue',
  'duvudez',
  'allGame',
  'peopleRanking',
  'webview',
  'friend',
  'allFriendRequest',
  'donation',
  'myWrotePage',
  'notificationSetting',
  'appSetting',
  'receptionRange',
  'appReview',
  'blockUser',
  'message',
  'allMessage',
  'profile',
  'resetPassword',
  'playType',
  'blackStory',
  'unknown',
] as const;

/** A kind's host word: its name in lower case, but "account_info_setting"; `unknown` has none. */
function hostWord(name: string): string | null {
  if (name === 'unknown') return null;
  return name === 'accountInfo' ? 'account_info_setting' : name.toLowerCase();
}

const values = enumeration(
  'DeepLinkType',
  Object.fromEntries(names.map((name) => [name, { hostWord: hostWord(name) }])) as {
    [N in (typeof names)[number]]: { hostWord: string | null };
  },
);

/** The kinds of in-app link of the scheme "ostravine://", by the link's host word. */
export const DeepLinkType = withStatics(values, {
  /** The kind whose host word is exactly `word` (case matters); any other word gives `unknown`. */
  fromString: textLookup<DeepLinkType>(
    values.values.flatMap((v) => (v.hostWord === null ? [] : [[v.hostWord, v] as const])),
    { fallback: values.unknown },
  ),
});
export type DeepLinkType = EnumOf<typeof values>;
