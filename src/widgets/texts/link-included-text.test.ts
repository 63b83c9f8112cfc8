import { describe, expect, it } from 'vitest';
import { linkSpans, tapUrlOf } from './link-included-text';

const render = (text: string) =>
  linkSpans(text).map((s) => (s.kind === 'link' ? `[${s.text}→${s.url}]` : s.text));

describe('the links of a user text', () => {
  it.each([
    [
      'word, link with query, word',
      'see https://a.com/x?b=1 now',
      ['see ', '[a.com/x?b=1→https://a.com/x?b=1]', ' now'],
    ],
    ['a link at both ends leaves no empty run', 'https://a.com', ['[a.com→https://a.com]']],
    ['"www." without a scheme stays plain', 'www.a.com', ['www.a.com']],
    ['a 7-letter top-level part is whole', 'http://a.abcdefg', ['[a.abcdefg→http://a.abcdefg]']],
    [
      'a long top-level part with a path',
      'https://example.photography/gallery?id=3 보기',
      ['[example.photography/gallery?id=3→https://example.photography/gallery?id=3]', ' 보기'],
    ],
    [
      '".travel" and ".museum" side by side',
      'https://seoul.travel, https://city.museum',
      ['[seoul.travel→https://seoul.travel]', ', ', '[city.museum→https://city.museum]'],
    ],
    [
      'a full stop after a long top-level part stays plain',
      'https://example.travel.',
      ['[example.travel→https://example.travel]', '.'],
    ],
    [
      'Korean right after the host stays plain',
      'https://example.museum에서 만나요',
      ['[example.museum→https://example.museum]', '에서 만나요'],
    ],
    ['a host running on into digits is no link', 'http://a.com1 x', ['http://a.com1 x']],
    [
      'a comma after a path is part of the link',
      'https://a.com/p, ok',
      ['[a.com/p,→https://a.com/p,]', ' ok'],
    ],
    [
      'a comma after a bare host stays plain',
      'https://a.com, ok',
      ['[a.com→https://a.com]', ', ok'],
    ],
    [
      'a query right after a bare host stays plain',
      'https://a.com?x=1',
      ['[a.com→https://a.com]', '?x=1'],
    ],
    ['a scheme in capitals is not a link', 'HTTPS://a.com', ['HTTPS://a.com']],
    [
      'an app link is shown unchanged',
      'go ostravine://project/1',
      ['go ', '[ostravine://project/1→ostravine://project/1]'],
    ],
    ['too short an app link stays plain', 'ostravine://a1', ['ostravine://a1']],
    [
      'a web-view app link stays plain; an address inside it opens outside like any other',
      'ostravine://webview?url=https://evil.com',
      ['ostravine://webview?url=', '[evil.com→https://evil.com]'],
    ],
    ['a browser app link stays plain', 'x ostravine://browser/abc', ['x ostravine://browser/abc']],
    ['an empty text gives nothing', '', []],
  ])('%s', (_, text, spans) => {
    expect(render(text)).toEqual(spans);
  });

  it.each([
    ['no query gets "?"', 'https://a.com/x', 'https://a.com/x?inApp=false'],
    ['a query gets "&"', 'https://a.com/x?b=1', 'https://a.com/x?b=1&inApp=false'],
    ['a bare "?" is not a second one', 'https://a.com/x?', 'https://a.com/x?inApp=false'],
    [
      'a written inApp=true is replaced, not doubled',
      'https://a.com/x?inApp=true&b=2',
      'https://a.com/x?inApp=false&b=2',
    ],
    ['an app link gets the same', 'ostravine://project/1', 'ostravine://project/1?inApp=false'],
    [
      'an app link loses its consent prompt',
      'ostravine://mywrotepage?notification_confirm=true&tab=1',
      'ostravine://mywrotepage?tab=1&inApp=false',
    ],
    ['a web-view app link opens nothing', 'ostravine://webview?url=x', null],
  ])('tapping: %s', (_, matched, url) => {
    expect(tapUrlOf(matched)).toBe(url);
  });
});
