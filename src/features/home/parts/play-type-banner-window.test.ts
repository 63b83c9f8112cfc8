/*
 * Pins the invitation's window: in Korean it shows until just before seven days have passed, the
 * seventh day's mark itself being outside, and in English not even after one day.
 */
import { describe, expect, it } from 'vitest';
import { showsPlayTypeBanner } from './home-view';

const HOUR = 3600 * 1000;
/**
 * Date.UTC counts months from zero.
 */
const now = Date.UTC(2026, 11, 28, 6, 0, 0);

describe('when the home shows the play-type invitation', () => {
  it.each([
    ['ko', 'six days 23 hours ago', true, now - (6 * 24 + 23) * HOUR],
    ['ko', 'exactly seven days ago', false, now - 7 * 24 * HOUR],
    ['ko', 'a month ago', false, now - 30 * 24 * HOUR],
    ['ko', 'a time ahead of now', true, now + 2 * HOUR],
    ['en', 'yesterday', false, now - 24 * HOUR],
  ])('%s, invited %s: shown %s', (language, _, shown, invited) => {
    expect(showsPlayTypeBanner(language, invited, now)).toBe(shown);
  });
});
