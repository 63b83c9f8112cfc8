import { describe, expect, it } from 'vitest';
import { linkSpans, tapUrlOf } from '@/widgets/texts/link-included-text';
import { isReadOnlyAppLink } from './community-links';

/** What each link of a comment opens when tapped; null is plain text. */
const taps = (text: string) =>
  linkSpans(text).flatMap((s) =>
    s.kind === 'link' ? [tapUrlOf(s.url, undefined, isReadOnlyAppLink)] : [],
  );

describe('the links of a comment', () => {
  it.each([
    ['a script address is no link at all', 'javascript:alert(1)', []],
    ['a purchase opens nothing', 'buy ostravine://purchase?productId=p1', [null]],
    [
      'a profile opens, outside-marked',
      'see ostravine://profile/?userId=1002',
      ['ostravine://profile/?userId=1002&inApp=false'],
    ],
    ['a profile with a malformed id opens nothing', 'ostravine://profile/?userId=1%27%3B', [null]],
    ['a profile without an id opens nothing', 'ostravine://profile/?x=1', [null]],
    [
      'a post opens',
      'ostravine://society/post/detail?topicId=t1&postId=p1',
      ['ostravine://society/post/detail?topicId=t1&postId=p1&inApp=false'],
    ],
    ['a web address opens outside', 'https://a.com/x', ['https://a.com/x?inApp=false']],
  ])('%s', (_case, text, expected) => {
    expect(taps(text)).toEqual(expected);
  });
});
