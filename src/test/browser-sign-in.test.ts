import { afterEach, describe, expect, it } from 'vitest';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { fakePlatform } from '@/platform';
import { storeSignedInPair } from './browser-sign-in';
import { installForTest, resetTestInstall } from './install';

afterEach(resetTestInstall);

describe('browser sign-in seed', () => {
  it('writes the pair where the token store reads it', async () => {
    const device = fakePlatform();
    installForTest({ platform: device });
    await storeSignedInPair(device.secureStorage, { token: 'access-1', refreshToken: 'refresh-1' });
    expect(await AuthTokenUtil.getAccessToken()).toBe('access-1');
    expect(await AuthTokenUtil.getRefreshToken()).toBe('refresh-1');
  });
});
