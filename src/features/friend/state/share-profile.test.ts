import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { t } from '@/i18n/translate';
import { profileShareParts } from './share-profile';

describe('a profile share', () => {
  const user = { id: 'u2', name: '미나' };
  const profile = (keywords: string[], profileImageUrl: string) => ({
    id: 'u2',
    name: '미나',
    keywords,
    profileImageUrl,
  });
  it.each([
    [
      'keywords and a picture',
      profile(['밤산책', '추리'], 'https://img/p.jpg'),
      'me',
      '밤산책 ',
      'https://img/p.jpg',
      'otherUserProfileShareText',
    ],
    [
      'no keywords, no picture',
      profile([], ''),
      'me',
      '',
      settings.profileShareImageUrl,
      'otherUserProfileShareText',
    ],
    [
      'no profile at all',
      null,
      'me',
      '',
      settings.profileShareImageUrl,
      'otherUserProfileShareText',
    ],
    [
      'my own profile',
      profile(['추리'], ''),
      'u2',
      '추리 ',
      settings.profileShareImageUrl,
      'selfProfileShareText',
    ],
  ] as const)('with %s', (_case, given, selfId, keyword, imageUrl, key) => {
    expect(profileShareParts(given, user, selfId)).toEqual({
      text: t(key, { keyword, userName: '미나' }),
      imageUrl,
    });
  });
});
