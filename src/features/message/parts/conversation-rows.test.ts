import { describe, expect, it } from 'vitest';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { cutToLength, lengthOf } from '../pages/message-post-page';
import { conversationSheetRows } from '../pages/message-view-page';
import { conversationRows } from './message-view-view';

const { friend, none, requested, requesting } = UserStateType;

describe('a conversation', () => {
  it.each([
    ['a friend', friend, false, 'message,message,caution'],
    ['a stranger', none, false, 'notFriendHeader,message,message,caution'],
    ['a withdrawn stranger', none, true, 'withdrawnHeader,message,message,caution'],
    ['a withdrawn friend', friend, true, 'withdrawnHeader,message,message'],
  ])('with %s lists %s', (_case, state, withdrawn, kinds) => {
    expect(
      conversationRows(2, state, withdrawn)
        .map((r) => r.kind)
        .join(),
    ).toBe(kinds);
  });

  it.each([
    [friend, false, 'viewProfile,remove,block'],
    [none, false, 'viewProfile,request,remove,block'],
    [requested, false, 'viewProfile,accept,remove,block'],
    [requesting, false, 'viewProfile,remove,block'],
    [friend, true, 'remove'],
    [none, true, 'remove'],
  ])('the sheet for %s (withdrawn %s) offers %s', (state, withdrawn, rows) => {
    expect(conversationSheetRows(state, withdrawn).join()).toBe(rows);
  });
});

describe('the writing field', () => {
  it.each([
    ['plain text under the limit', 'abc', 5, 'abc'],
    ['plain text over it', 'abcdef', 5, 'abcde'],
    ['emoji counted as one each', '😀👍🏽🇰🇷ab', 4, '😀👍🏽🇰🇷a'],
    ['Korean syllables', '가나다라', 2, '가나'],
  ])('keeps %s', (_case, text, max, kept) => {
    expect(cutToLength(text, max)).toBe(kept);
  });

  it('counts 1000 emoji as 1000 and cuts the 1001st', () => {
    const text = '😀'.repeat(1001);
    expect(lengthOf(cutToLength(text))).toBe(1000);
  });
});
