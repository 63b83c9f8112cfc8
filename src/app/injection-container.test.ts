/*
 * Checks that init registers services that are made on first lookup, that repositories with a
 * loader bring their REST interfaces only as they load, and that a second init is refused. Each
 * test calls init itself, so it depends on the reset after the test before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { creatorRepositoryKey } from '@/domain/repository/creator-repository';
import { searchRepositoryKey } from '@/domain/repository/search-repository';
import { getIt } from '@/lib/get-it';
import {
  blackStoryWebSocketKey,
  browseApiKey,
  creatorApiKey,
  ovDioKey,
  searchApiKey,
} from '@/network/network-service-keys';
import { resetTestInstall } from '@/test/install';
import { init } from './injection-container';

afterEach(() => {
  // The flag init sets lives in its module, so without a reset the next test's init would throw.
  resetTestInstall();
});

describe('the service locator after init', () => {
  it('answers every lookup of a type with the one instance made on the first', () => {
    init();
    expect(getIt.isRegistered(ovDioKey)).toBe(true);
    expect(getIt.isRegistered(blackStoryWebSocketKey)).toBe(true);
    const first = getIt.get(ovDioKey);
    expect(getIt.get(ovDioKey)).toBe(first);
  });

  it('registers the interfaces of the repositories that load later as the first of them loads', async () => {
    init();
    const later = [searchApiKey, creatorApiKey, browseApiKey];
    expect(later.map((key) => getIt.isRegistered(key))).toEqual([false, false, false]);
    const creators = await getIt.loaded(creatorRepositoryKey);
    // The creator repository is built over both the creator and browse interfaces, so those two
    // appear while search stays unregistered.
    expect(later.map((key) => getIt.isRegistered(key))).toEqual([false, true, true]);
    const browse = getIt.get(browseApiKey);
    await getIt.loaded(searchRepositoryKey);
    expect(later.map((key) => getIt.isRegistered(key))).toEqual([true, true, true]);
    // Loaded once: the interfaces stay the ones the first load registered.
    expect(await getIt.loaded(creatorRepositoryKey)).toBe(creators);
    expect(getIt.get(browseApiKey)).toBe(browse);
  });

  it('is filled once per process', () => {
    init();
    // The flag is checked first, so the second call throws before it registers anything.
    expect(() => init()).toThrow('init() runs once per process');
  });
});
