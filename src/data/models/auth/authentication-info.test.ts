/*
 * Checks the two steps of a token refresh and the login kinds that go with signing in.
 * AuthenticationInfoResponse first reads the raw body leniently, with every key optional;
 * AuthenticationInfo then takes that record and refuses it unless both tokens are there. The text
 * forms of both records are checked for leaked token values. The last group compares the strict
 * and the forgiving ways of turning a login text into a value.
 */
import {
  refreshAnswer,
  refreshAnswerWithoutExpiry,
  refreshAnswerWithoutRefreshToken,
} from '@demo/fixtures/records/token-refresh.ts';
import { describe, expect, it } from 'vitest';
import { LoginProviderType, LoginType, LoginTypeOldVersion } from '@/data/enums/login-type';
import { ModelReadError } from '@/lib/model';
import { AuthenticationInfo, AuthenticationInfoResponse } from './authentication-info';

describe('AuthenticationInfoResponse', () => {
  it('reads every key as an optional text', () => {
    const response = AuthenticationInfoResponse.fromJson(refreshAnswer);
    expect(response.token).toBe(refreshAnswer.token);
    expect(AuthenticationInfoResponse.fromJson({}).toMap()).toEqual({
      token: null,
      refreshToken: null,
      expiresAt: null,
    });
  });

  // Optional allows a key to be missing; a present value of another kind still fails.
  it.each([
    ['a token that is a number', { token: 12 }],
    ['an expiry that is an object', { expiresAt: {} }],
  ])('fails on %s', (_name, body) => {
    expect(() => AuthenticationInfoResponse.fromJson(body)).toThrow(ModelReadError);
  });
});

describe('AuthenticationInfo', () => {
  it('takes the pair of a refresh answer, an absent expiry as the empty text', () => {
    // The pair is built from a response that has already been read, so the raw body passes through
    // two readers.
    const pair = AuthenticationInfo.fromJson(
      AuthenticationInfoResponse.fromJson(refreshAnswerWithoutExpiry),
    );
    expect(pair).toBeInstanceOf(AuthenticationInfo);
    expect(pair.toMap()).toEqual({
      token: refreshAnswerWithoutExpiry.token,
      refreshToken: refreshAnswerWithoutExpiry.refreshToken,
      expiresAt: '',
    });
    // Both records write the same keys in the same order, so the pair's map can go back through
    // the response and give identical text.
    expect(pair.toJson()).toBe(AuthenticationInfoResponse.fromJson(pair.toMap()).toJson());
  });

  // The last case matters because an empty token is a valid text for the response; the pair's
  // truthiness check is what rejects it.
  it.each([
    ['an empty answer', {}],
    ['an answer without the refresh token', refreshAnswerWithoutRefreshToken],
    ['an answer without the access token', { refreshToken: 'r', expiresAt: 'x' }],
    ['an answer with an empty access token', { token: '', refreshToken: 'r' }],
  ])('treats %s as a failed refresh', (_name, body) => {
    // Read outside the expectation, since the answer itself is readable and just the step to a
    // pair may throw.
    const response = AuthenticationInfoResponse.fromJson(body);
    expect(() => AuthenticationInfo.fromMap(response)).toThrow(ModelReadError);
  });

  it('reads only a refresh answer, not a map', () => {
    // The raw body has the right keys, but it is not an AuthenticationInfoResponse instance and is
    // refused for that.
    expect(() => AuthenticationInfo.fromJson(refreshAnswer)).toThrow(ModelReadError);
  });

  it('never shows the token values in its text forms', () => {
    const response = AuthenticationInfoResponse.fromJson(refreshAnswer);
    const pair = AuthenticationInfo.fromMap(response);
    // Each record declares its own printing of the tokens, so both have to be checked.
    for (const text of [String(response), String(pair)]) {
      expect(text).not.toContain(refreshAnswer.token);
      expect(text).not.toContain(refreshAnswer.refreshToken);
      expect(text).toContain(`expiresAt: ${refreshAnswer.expiresAt}`);
    }
    expect(String(pair)).toMatch(/^AuthenticationInfo\(token: <hidden>, refreshToken: <hidden>, /);
    // An absent token prints as null and not as hidden, so a log still shows which one was
    // missing.
    expect(String(AuthenticationInfoResponse.fromJson({}))).toBe(
      'AuthenticationInfoResponse(token: null, refreshToken: null, expiresAt: null)',
    );
  });

  it('compares the three fields', () => {
    const a = AuthenticationInfo.fromMap(AuthenticationInfoResponse.fromJson(refreshAnswer));
    const b = AuthenticationInfo.fromMap(AuthenticationInfoResponse.fromJson({ ...refreshAnswer }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ expiresAt: 'later' }))).toBe(false);
  });
});

describe('login kinds', () => {
  it('maps wire texts exactly', () => {
    expect(LoginType.fromWire('Kakao')).toBe(LoginType.kakao);
    // Case counts here, and an unknown text throws instead of falling back.
    expect(() => LoginType.fromWire('kakao')).toThrow(ModelReadError);
    expect(String(LoginType.apple)).toBe('LoginType.apple');
    expect(LoginType.values.map((v) => v.wire)).toEqual([
      'Anonymous',
      'Self',
      'Facebook',
      'Kakao',
      'Naver',
      'Apple',
    ]);
  });

  // Unlike LoginType.fromWire, this lookup does not throw: "kakao" in lower case, the empty text
  // and even "Anonymous", which LoginType knows, come out as self.
  it.each([
    ['Kakao', LoginProviderType.kakao],
    ['Naver', LoginProviderType.naver],
    ['Apple', LoginProviderType.apple],
    ['Facebook', LoginProviderType.facebook],
    ['Self', LoginProviderType.self],
    ['kakao', LoginProviderType.self],
    ['Anonymous', LoginProviderType.self],
    ['', LoginProviderType.self],
  ])('LoginProviderType.fromType(%j)', (text, value) => {
    expect(LoginProviderType.fromType(text)).toBe(value);
  });

  it('lists the social buttons in their order, each with the LoginType of its position', () => {
    expect(LoginTypeOldVersion.values.map((v) => [v.id, v.title, v.color])).toEqual([
      ['kakao', 'loginFormLoginButtonTitleKakao', 0xffffdf00],
      ['naver', 'loginFormLoginButtonTitleNaver', 0xff1ec800],
      ['facebook', 'loginFormLoginButtonTitleFacebook', 0xff1777f0],
    ]);
    // The two lists are matched by name, not by index: LoginType has Facebook before Kakao and
    // Naver, while facebook comes last here.
    expect(LoginTypeOldVersion.values.map((v) => LoginType.byName(v.name))).toEqual([
      LoginType.kakao,
      LoginType.naver,
      LoginType.facebook,
    ]);
  });
});
