/*
 * Takes one start answer through reading, writing back, printing, comparing and hashing, then
 * checks that malformed answers throw while being read.
 */
import { describe, expect, it } from 'vitest';
import { SplashInitResponse } from '@/data/models/splash/splash-init-response';

const platform = { version: 42, minVersion: 30, recommendedVersion: 40, forceUpdate: false };
const answer = {
  android: platform,
  iOS: { ...platform, version: 41 },
  splashImage: '/cdn/s.png',
  backgroundColor: null,
};

describe('SplashInitResponse', () => {
  it('reads the start answer, writes it back and prints it', () => {
    const read = SplashInitResponse.fromJson(answer);
    expect(read.android.version).toBe(42);
    // `toEqual` overlooks undefined keys but tells null from undefined, so `backgroundColor: null`
    // has to come back as null.
    expect(read.toJson()).toEqual(answer);
    expect(String(read)).toBe(
      'SplashInitResponse(android: PlatformInfo(version: 42, minVersion: 30, recommendedVersion: 40, forceUpdate: false), ' +
        'iOS: PlatformInfo(version: 41, minVersion: 30, recommendedVersion: 40, forceUpdate: false), ' +
        'splashImage: /cdn/s.png, backgroundColor: null)',
    );
    // `structuredClone` gives the second read its own nested objects, so equality has to come from
    // field values, not shared references.
    expect(read.equals(SplashInitResponse.fromJson(structuredClone(answer)))).toBe(true);
    expect(read.hashCode).toBe(SplashInitResponse.fromJson(structuredClone(answer)).hashCode);
  });

  // The first row also lacks both optional texts, which may be absent, so the missing `iOS` is
  // what must throw.
  it.each([
    ['no "iOS"', { android: platform }],
    ['a mistyped version', { ...answer, android: { ...platform, version: '42' } }],
    ['a splash image that is not a text', { ...answer, splashImage: 3 }],
  ])('fails to read an answer with %s', (_name, json) => {
    expect(() => SplashInitResponse.fromJson(json)).toThrow();
  });
});
