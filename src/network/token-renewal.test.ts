import { describe, expect, it, vi } from 'vitest';
import { setUpDemoNetwork } from '@/test/network';
import { AuthTokenUtil } from './auth-token-util';
import { NoRenewablePair, type TokenPair, tokenRenewal } from './token-renewal';

setUpDemoNetwork();

const newPair: TokenPair = { accessToken: 'a-new', refreshToken: 'r-new' };

describe('tokenRenewal.renew', () => {
  it.each([
    ['replays with a pair stored since the send', 'a-sent', ['a-other', 'r-other'], 'stored'],
    ['refreshes when the request went without a token', '', ['a-1', 'r-1'], 'refreshed'],
    [
      'refreshes, not replays, when only the access token is gone',
      'a-sent',
      ['', 'r-1'],
      'refreshed',
    ],
    ['refreshes the very pair that was sent', 'a-1', ['a-1', 'r-1'], 'refreshed'],
    ['fails at once with no refresh token', 'a-1', ['a-1', ''], 'refused'],
    ['fails at once with nothing stored', 'a-1', ['', ''], 'refused'],
  ])('%s', async (_name, sent, [access, refreshToken], outcome) => {
    await AuthTokenUtil.setAccessToken(access ?? '');
    await AuthTokenUtil.setRefreshToken(refreshToken ?? '');
    const refresh = vi.fn(async () => newPair);
    const result = await tokenRenewal.renew(sent, refresh).catch((e: unknown) => e);
    if (outcome === 'stored') {
      expect(result).toEqual({ accessToken: access, refreshToken });
      expect(refresh).not.toHaveBeenCalled();
    } else if (outcome === 'refreshed') {
      expect(result).toBe(newPair);
      expect(refresh).toHaveBeenCalledWith({ accessToken: access, refreshToken });
    } else {
      expect(result).toBeInstanceOf(NoRenewablePair);
      expect(refresh).not.toHaveBeenCalled();
    }
  });

  it('never offers a refused refresh token again, even when it is stored once more', async () => {
    const store = async () => {
      await AuthTokenUtil.setAccessToken('a-1');
      await AuthTokenUtil.setRefreshToken('r-1');
    };
    await store();
    await expect(
      tokenRenewal.renew('a-1', () => Promise.reject(new Error('refused'))),
    ).rejects.toThrow('refused');
    expect(await AuthTokenUtil.getRefreshToken()).toBe('');
    await store();
    const again = vi.fn(async () => newPair);
    await expect(tokenRenewal.renew('a-1', again)).rejects.toBeInstanceOf(NoRenewablePair);
    expect(again).not.toHaveBeenCalled();
  });
});
