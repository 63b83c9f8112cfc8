/*
 * Exercises the stored tokens, the reading of the access token's claims, their conversion to the
 * identity model and the Base64url decoder. Tokens are assembled by hand from a chosen payload
 * part, stored through `AuthTokenUtil`, then read back through `getPayload` of either class. The
 * context from the network set-up exposes the storage, so a test can inspect its entries or make
 * it fail. Cases with nothing stored rely on the storage being empty when a test begins.
 */
import { describe, expect, it } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { setUpDemoNetwork } from '@/test/network';
import { AuthTokenHelper } from './auth-token-helper';
import { AuthTokenUtil, decodeBase64Url } from './auth-token-util';

const ctx = setUpDemoNetwork();

/**
 * The Korean letters take three bytes each in UTF-8, so a decoder that stopped at the
 * one-character-per-byte text of `atob` would garble the name.
 */
const claims = {
  sub: '1001',
  ovEmail: 'player@ostravine.demo',
  ovUserName: '탐정 >>>???',
  ovUserProfile: '/p.png',
  ovRole: 'User',
  ovLoginType: 'Kakao',
};

/**
 * This encoding carries no "=" padding, so `decodeBase64Url` has to restore it.
 */
function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * The payload part goes in as given, not encoded here, so that a test can pass broken text. Header
 * and signature are filler: `getPayload` counts the parts but decodes only the middle one.
 */
function tokenWith(payloadPart: string): string {
  return `${base64Url('{"alg":"HS256"}')}.${payloadPart}.signature`;
}

async function store(token: string) {
  await AuthTokenUtil.setAccessToken(token);
}

describe('AuthTokenUtil storage', () => {
  it('reads missing entries as the empty text and keeps the two tokens apart', async () => {
    expect(await AuthTokenUtil.getAccessToken()).toBe('');
    expect(await AuthTokenUtil.getRefreshToken()).toBe('');
    await AuthTokenUtil.setAccessToken('a');
    await AuthTokenUtil.setRefreshToken('r');
    // Pins the storage keys: under other names, tokens already stored would no longer be found.
    expect(Object.fromEntries(ctx.storage.values)).toEqual({
      Authorization: 'a',
      refreshToken: 'r',
    });
    await AuthTokenUtil.deleteAccessToken();
    expect(await AuthTokenUtil.getAccessToken()).toBe('');
    expect(await AuthTokenUtil.getRefreshToken()).toBe('r');
  });

  it('lets storage failures reach the caller', async () => {
    // Only an absent entry reads as the empty text; a failed read must not look like being signed
    // out.
    ctx.storage.failWith = new Error('locked');
    await expect(AuthTokenUtil.getAccessToken()).rejects.toThrow('locked');
  });
});

describe('AuthTokenUtil.getPayload', () => {
  it('reads the six claims and ignores the others', async () => {
    // `exp: 1` lies far in the past, yet the read succeeds because expiry is not checked here.
    await store(tokenWith(base64Url(JSON.stringify({ ...claims, exp: 1, extra: true }))));
    expect((await AuthTokenUtil.getPayload()).toJson()).toEqual(claims);
  });

  it.each([
    ['nothing stored', ''],
    ['two parts', 'a.b'],
    ['four parts', 'a.b.c.d'],
  ])('refuses %s as "Invalid token format"', async (_name, token) => {
    // An empty token is not written, so the read yields "", which splits into one part instead of
    // three.
    if (token) await store(token);
    await expect(AuthTokenUtil.getPayload()).rejects.toThrow(/^Invalid token format$/);
  });

  // These tokens all have three parts, so they fail later. `JSON.stringify` drops the undefined
  // `ovRole`; "***" has a length that can be padded, but `atob` refuses it; the three raw bytes
  // pass `atob` and fail in the fatal UTF-8 decoder.
  it.each([
    ['a payload not JSON', base64Url('not json')],
    ['a payload that is a list', base64Url('[1]')],
    ['a missing claim', base64Url(JSON.stringify({ ...claims, ovRole: undefined }))],
    [
      'a login type in the wrong case',
      base64Url(JSON.stringify({ ...claims, ovLoginType: 'kakao' })),
    ],
    ['an unknown login type', base64Url(JSON.stringify({ ...claims, ovLoginType: 'Google' }))],
    ['invalid Base64 characters', '***'],
    ['invalid UTF-8', Buffer.from([0xff, 0xfe, 0xfd]).toString('base64url')],
  ])('fails on %s', async (_name, payload) => {
    await store(tokenWith(payload));
    await expect(AuthTokenUtil.getPayload()).rejects.toThrow();
  });
});

describe('AuthTokenHelper.getPayload', () => {
  it('gives the identity as a TokenPayloadModel, the login type mapped by name', async () => {
    await store(tokenWith(base64Url(JSON.stringify(claims))));
    const payload = await AuthTokenHelper.getPayload();
    expect(payload.userId).toBe('1001');
    expect(payload.loginType).toBe(LoginType.kakao);
    // Every call builds a new model, so this holds only if equality goes by value.
    expect(payload.equals(await AuthTokenHelper.getPayload())).toBe(true);
    expect(payload.hashCode).toBe((await AuthTokenHelper.getPayload()).hashCode);
    expect(String(payload)).toMatch(
      /^TokenPayloadModel\(userId: 1001, userEmail: player@ostravine.demo, /,
    );
  });

  it('lets a read failure through unchanged', async () => {
    await expect(AuthTokenHelper.getPayload()).rejects.toThrow(/^Invalid token format$/);
  });
});

describe('decodeBase64Url', () => {
  it.each([
    ['4n+2', 'YQ', 'a'],
    ['4n+3', 'YWI', 'ab'],
    ['4n', 'YWJj', 'abc'],
  ])('pads a length of %s', (_name, input, output) => {
    expect(decodeBase64Url(input)).toBe(output);
  });

  // Five characters leave a remainder of 1, which no padding can repair, so the error comes before
  // `atob` is reached.
  it('refuses a length of 4n+1 with the message ending in a quote', () => {
    expect(() => decodeBase64Url('abcde')).toThrow(/^Illegal base64url string!"$/);
  });

  it('decodes the url alphabet as its standard form', () => {
    const standard = Buffer.from('>>>???', 'utf8').toString('base64');
    // Makes sure the sample holds a character that differs between the alphabets: it encodes to
    // "Pj4+Pz8/", in url form "Pj4-Pz8_". Without one, the replacements below would prove nothing.
    expect(standard).toMatch(/[+/]/);
    const url = standard.replaceAll('+', '-').replaceAll('/', '_');
    expect(decodeBase64Url(url)).toBe(decodeBase64Url(standard));
    expect(decodeBase64Url(url)).toBe('>>>???');
  });
});
