import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { setUpDemoNetwork } from '@/test/network';
import { AuthTokenUtil } from './auth-token-util';
import { HttpError } from './http-client';
import { NoRenewablePair, type TokenPair, tokenRenewal } from './token-renewal';
import { transportEvents } from './transport-events';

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

  it.each([
    ['no answer', new HttpError('Network Error', HttpError.ERR_NETWORK), true],
    ['a time-out', new HttpError('timeout of 30000ms exceeded', HttpError.ECONNABORTED), true],
    ['a 408', answered(408), true],
    ['a 429', answered(429), true],
    ['a 500', answered(500), true],
    ['a 503', answered(503), true],
    ['a 401', answered(401), false],
    ['a 403', answered(403), false],
    ['a 400', answered(400), false],
    ['an answer without a pair', new Error('no tokens'), false],
  ])(
    'after %s keeps the pair (%s, %s); only a refusal says the session was refused',
    async (name, failure, kept) => {
      // A refresh token of its own: one refused before is never offered again.
      const refreshToken = `r-${name}`;
      await AuthTokenUtil.setAccessToken('a-2');
      await AuthTokenUtil.setRefreshToken(refreshToken);
      const refused = vi.fn();
      const stop = transportEvents.on('sessionRefused', refused);
      await expect(tokenRenewal.renew('a-2', () => Promise.reject(failure))).rejects.toBe(failure);
      stop();
      expect(await AuthTokenUtil.getRefreshToken()).toBe(kept ? refreshToken : '');
      expect(refused).toHaveBeenCalledTimes(kept ? 0 : 1);
      // A pair kept after a passing fault is offered again.
      if (kept) await expect(tokenRenewal.renew('a-2', async () => newPair)).resolves.toBe(newPair);
    },
  );

  it('waits for a renewal in another tab, then replays with the pair that tab stored', async () => {
    await AuthTokenUtil.setAccessToken('a-1');
    await AuthTokenUtil.setRefreshToken('r-1');
    // The lock the tabs share, held by another tab until it has renewed.
    let otherTabDone = () => {};
    const otherTab = new Promise<void>((resolve) => {
      otherTabDone = resolve;
    });
    const names: string[] = [];
    vi.stubGlobal('navigator', {
      locks: {
        request: async (name: string, work: () => Promise<unknown>) => {
          names.push(name);
          await otherTab;
          return work();
        },
      },
    });
    // The other tab's pair is in the store; this page has not heard of it, and its memory still
    // holds the pair it sent with.
    const storage = platform.get().secureStorage;
    const remembered = storage.read.bind(storage);
    const otherTabStored = new Map([
      ['Authorization', 'a-other'],
      ['refreshToken', 'r-other'],
    ]);
    let renewing = false;
    vi.spyOn(storage, 'read').mockImplementation(async (key, options) =>
      renewing && options?.fresh ? (otherTabStored.get(key) ?? null) : remembered(key),
    );
    try {
      const refresh = vi.fn(async () => newPair);
      const renewed = tokenRenewal.renew('a-1', refresh);
      renewing = true;
      otherTabDone();
      expect(await renewed).toEqual({ accessToken: 'a-other', refreshToken: 'r-other' });
      // The refresh token the other tab used is never offered a second time.
      expect(refresh).not.toHaveBeenCalled();
      expect(names).toEqual(['ostravine.token-renewal']);
    } finally {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});

function answered(status: number): HttpError {
  const code = status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
  const error = new HttpError(`status ${status}`, code);
  error.response = { status } as HttpError['response'];
  return error;
}
