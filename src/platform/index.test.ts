// @vitest-environment jsdom
// (the web platform is built over a window; jsdom has no IndexedDB)
import { afterEach, describe, expect, it } from 'vitest';
import { FakeImageFacility, images } from './images';
import { fakePlatform, platform, webPlatform } from './index';
import { FakePermissionAdapter, permissions } from './permissions';
import { FakeSecureStorage, secureStorage } from './secure-storage';

afterEach(() => {
  platform.install(null);
  permissions.install(null);
  images.install(null);
  secureStorage.use(null);
});

describe('the platform choice', () => {
  it("the facilities' accessors answer the installed platform's implementations", async () => {
    const fake = fakePlatform();
    platform.install(fake);
    expect(permissions.get()).toBe(fake.permissions);
    expect(images.get()).toBe(fake.images);
    expect(secureStorage.get()).toBe(fake.secureStorage);

    fake.permissions.set('camera', 'granted');
    expect(await permissions.get().status('camera')).toBe('granted');
  });

  it("a facility a test installs itself wins until it is removed; then the platform's serves again", () => {
    const fake = fakePlatform();
    platform.install(fake);
    const own = { permissions: new FakePermissionAdapter(), images: new FakeImageFacility() };
    const storage = new FakeSecureStorage();
    permissions.install(own.permissions);
    images.install(own.images);
    secureStorage.use(storage);
    expect([permissions.get(), images.get(), secureStorage.get()]).toEqual([
      own.permissions,
      own.images,
      storage,
    ]);
    permissions.install(null);
    images.install(null);
    secureStorage.use(null);
    expect(permissions.get()).toBe(fake.permissions);
    expect(images.get()).toBe(fake.images);
    expect(secureStorage.get()).toBe(fake.secureStorage);
  });

  it('without a browser store the web platform keeps credentials in memory only', async () => {
    const web = webPlatform();
    expect(web.secureStorage).toBeInstanceOf(FakeSecureStorage);
    await web.secureStorage.write('token', 't');
    expect(await web.secureStorage.read('token')).toBe('t');
  });
});
