/*
 * Checks the rules that decide where a request goes and whether that place may receive tokens. The
 * first group pins how base and path are joined, the second feeds joined addresses to the host
 * judgement, and the last swaps entries of the shared `settings` object to try loopback, plain
 * http and other schemes. Since the rules read `settings` at call time, a changed entry takes
 * effect at once and has to be put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import {
  allowedCoreBaseUrl,
  isTokenHost,
  joinLikeTheClient,
  requestTarget,
} from './host-allow-list';

describe('joining base and path as the HTTP client does', () => {
  const base = 'https://core.example/api/';
  it.each([
    [base, '/users/7', undefined, 'https://core.example/api/users/7'],
    [base, 'users/7', undefined, 'https://core.example/api/users/7'],
    ['https://core.example', '//other.example/x', undefined, '//other.example/x'],
    ['https://core.example', 'https://other.example/x', undefined, 'https://other.example/x'],
    [
      'https://core.example',
      'https://other.example/x',
      false,
      'https://core.example/https://other.example/x',
    ],
    ['https://core.example//', '///x', undefined, '///x'],
    ['https://core.example/', '', undefined, 'https://core.example/'],
    [undefined, '/x', undefined, '/x'],
    ['', 'HTTP://Other.example', undefined, 'HTTP://Other.example'],
  ] as const)('%s + %s (absolute allowed: %s)', (baseURL, url, allowAbsoluteUrls, joined) => {
    // A leading "//" counts as absolute even in "///x", so that path stands alone. With `false` as
    // third argument the full address is appended to the base instead, and an empty path returns
    // the base with its slash untouched.
    expect(joinLikeTheClient(baseURL, url, allowAbsoluteUrls)).toBe(joined);
  });
});

describe('host judgement of what a request really addresses', () => {
  const core = settings.coreUrl;
  it.each([
    ['a path holding an address in its query', '/api/go?next=https://foreign.example/x', true],
    ['a path holding an address in a segment', 'api/go/https://foreign.example/x', true],
    ['a path holding "://" mid-segment', '/api/a://foreign.example', true],
    ['a scheme with digits', 's3://foreign.example/x', false],
    ['a scheme with digits naming our host', 'web3://core.ostravine.test/core/api/x', false],
    ['a scheme with digits, plus, dot and dash', 'a1+b.c-d://core.ostravine.test/x', false],
    ['a word that starts with a digit', '1a://foreign.example/x', true],
    ['our host written in capitals', 'HTTPS://CORE.OSTRAVINE.TEST/core/api/x', true],
  ] as const)('%s: %s is ours: %s', (_name, url, ours) => {
    expect(isTokenHost(requestTarget({ baseURL: core, url }))).toBe(ours);
  });
});

describe('loopback, plain http and other schemes', () => {
  // A shallow copy is enough because the cases replace whole settings values and never change the
  // list in place.
  const original = { ...settings };
  afterEach(() => {
    Object.assign(settings, original);
  });

  it.each([
    ['http://localhost:5173', 'http://localhost:5173/core/', true],
    ['http://[::1]:5173', 'http://[::1]:5173/core/', true],
    ['http://[::1]:5173', 'http://[0:0:0:0:0:0:0:1]:5173/core/', true],
    ['http://127.0.0.1:5173', 'HTTP://127.0.0.1:5173/core/', true],
    ['http://localhost:5173', 'http://localhost:5174/core/', false],
    ['http://localhost.foreign.example', 'http://localhost.foreign.example/core/', false],
    ['http://127.0.0.1.foreign.example', 'http://127.0.0.1.foreign.example/core/', false],
    ['ws://127.0.0.1:8799', 'ws://127.0.0.1:8799/core/', false],
    ['http://127.0.0.1:8799', 'ws://127.0.0.1:8799/core/', false],
    ['ftp://localhost', 'ftp://localhost/core/', false],
    ['app://localhost', 'app://localhost/core/', false],
    ['app://localhost', 'other://foreign.example/core/', false],
  ])('an allow-list entry %s lets the core host move to %s: %s', (entry, candidate, allowed) => {
    // The entry becomes the whole allow-list. Loopback names are matched exactly, so
    // "localhost.foreign.example" does not count, and the long IPv6 form passes because URL
    // parsing shortens it to "[::1]".
    Object.assign(settings, { coreHostAllowList: [entry] });
    expect(allowedCoreBaseUrl(candidate)).toBe(allowed ? candidate : '');
    // Both rules must agree: a host the core may move to also receives tokens, and a refused one
    // does not.
    expect(isTokenHost(`${candidate}api/x`)).toBe(allowed);
  });

  it.each([
    ['plain http on localhost', 'http://localhost:8787/pg/', 'http://localhost:8787/x', true],
    ['plain http on [::1]', 'http://[::1]:8787/pg/', 'http://[::1]:8787/x', true],
    ['a websocket scheme on loopback', 'ws://127.0.0.1:8787/pg/', 'ws://127.0.0.1:8787/x', false],
    ['a scheme without origins', 'app://127.0.0.1/pg/', 'other://foreign.example/x', false],
    ['a scheme without origins', 'app://127.0.0.1/pg/', 'app://127.0.0.1/x', false],
  ])('a base address with %s (%s) makes %s a token host: %s', (_name, base, url, ours) => {
    Object.assign(settings, { playgroundUrl: base });
    // The parser gives "app:" and "other:" addresses the same origin text "null", so comparing
    // origins without checking the scheme would take one for the other.
    expect(isTokenHost(url)).toBe(ours);
  });
});
