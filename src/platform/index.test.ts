// @vitest-environment jsdom
// (the web platform is built over a window; jsdom has no IndexedDB)
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform, platform, webPlatform } from './index';
import { FakeSecureStorage } from './secure-storage';

afterEach(() => {
  platform.install(null);
});

describe('the platform choice', () => {
  it('a facility is reached through the installed platform, and fakes stand in outside a browser', async () => {
    const fake = fakePlatform();
    platform.install(fake);
    fake.permissions.set('camera', 'granted');
    expect(await platform.get().permissions.status('camera')).toBe('granted');
    platform.install(null);
    expect(platform.get()).not.toBe(fake);
  });

  it('without a browser store the web platform keeps credentials in memory only', async () => {
    const web = webPlatform();
    expect(web.secureStorage).toBeInstanceOf(FakeSecureStorage);
    await web.secureStorage.write('token', 't');
    expect(await web.secureStorage.read('token')).toBe('t');
  });
});
