import { describe, expect, it } from 'vitest';
import { UserType } from '@/domain/enum/user/user-type';
import { DateTime } from '@/lib/model';
import { missingProfileCards, statisticCards } from './profile-info-view';

const now = DateTime.local(2026, 12, 28, 9);
const joinedAt = DateTime.local(2026, 12, 27, 23, 59);

describe('the statistic row', () => {
  it.each([
    ['a new plain user: days together alone', UserType.user, 0, 0, ['together:2']],
    ['a plain user who played', UserType.user, 1234, 0, ['together:2', 'play:1,234']],
    ['a creator who played nothing yet', UserType.creator, 0, 3, ['together:2', 'create:3']],
    ['an admin', UserType.admin, 5, 0, ['together:2', 'play:5', 'create:0']],
  ])('%s', (_, userType, playedProjectCount, createdProjectCount, shown) => {
    const cards = statisticCards(
      { joinedAt, playedProjectCount, createdProjectCount, userType },
      now,
    );
    expect(cards.map((c) => `${c.type}:${c.extraData}`)).toEqual(shown);
  });
});

describe('the completion strip', () => {
  const full = {
    profileImageUrl: '/me.png',
    introduction: 'hi',
    keywords: ['추리왕'],
    isVerified: true,
  };
  it.each([
    ['a complete profile shows no strip', full, []],
    [
      'every gap, in order',
      { profileImageUrl: '', introduction: undefined, keywords: [], isVerified: false },
      ['profileImage', 'profileIntroduction', 'profileKeyword', 'profileVerification'],
    ],
    [
      'an empty introduction counts as missing',
      { ...full, introduction: '' },
      ['profileIntroduction'],
    ],
  ])('%s', (_, profile, missing) => {
    expect(missingProfileCards(profile as never)).toEqual(missing);
  });
});
