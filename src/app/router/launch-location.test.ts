/*
 * Checks how the address the app was opened at is kept and handed out. A capture comes first in
 * each test, since the functions share what they remember between calls without an object to pass
 * along. Taking the address and claiming a bare start each use up what they return: a second take
 * gives null, a second claim false.
 */
import { describe, expect, it } from 'vitest';
import {
  captureLaunchLocation,
  claimBareStart,
  openInstead,
  takeLaunchLocation,
} from './launch-location';

/**
 * The host only lets a relative address be parsed; path, query and hash alone are passed on.
 */
const at = (href: string) => {
  const url = new URL(href, 'http://app.local');
  return { pathname: url.pathname, search: url.search, hash: url.hash };
};

describe('the launch address', () => {
  it.each([
    ['/', true, null],
    ['/splash', false, null],
    ['/Splash/', false, null],
    ['/project/42?referer=app_push', true, '/project/42?referer=app_push'],
    ['/no/such/place#x', true, '/no/such/place#x'],
  ])('opened at %s: moves to the splash %s, then opens %s', (href, moves, opens) => {
    expect(captureLaunchLocation(at(href))).toBe(moves);
    expect(takeLaunchLocation()).toBe(opens);
  });

  it('is opened once; a later splash goes to main', () => {
    captureLaunchLocation(at('/black_story?blackStoryId=5'));
    expect(takeLaunchLocation()).toBe('/black_story?blackStoryId=5');
    expect(takeLaunchLocation()).toBeNull();
  });

  it.each([
    ['/', true],
    ['/splash', true],
    ['/?utm_source=ad', false],
    ['/#top', false],
    ['/project/42', false],
  ])('opened at %s: a start at the bare address %s, claimed once', (href, bare) => {
    captureLaunchLocation(at(href));
    expect(claimBareStart()).toBe(bare);
    expect(claimBareStart()).toBe(false);
  });

  it('in a tab that already ran the app, the bare address is the main screen', () => {
    captureLaunchLocation(at('/'), false);
    expect(claimBareStart()).toBe(false);
  });

  it('opens the page given in place of the main screen, once', () => {
    captureLaunchLocation(at('/'));
    // The capture of `/` alone would leave nothing to open, so the address taken next can only
    // come from this call.
    openInstead('/search');
    expect(takeLaunchLocation()).toBe('/search');
    expect(takeLaunchLocation()).toBeNull();
  });
});
