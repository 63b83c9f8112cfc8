import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseResponse } from '@/data/models/order/purchase';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { ErrorResponse } from '@/network/older/basic-response';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { purchaseApiServiceProvider } from './purchase-api-service-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

const orders = '/payment/api/orders/history';
const refresh = '/core/api/auth/refresh';
const getPage = () => container.read(purchaseApiServiceProvider).getPurchase({ page: 1, take: 20 });
const header = (name: string) => (r: { headers: Record<string, string> }) =>
  r.headers[name.toLowerCase()];

describe('the payment host client', () => {
  it('without a stored token sends the language but no Authorization', async () => {
    await getPage();
    const [sent] = ctx.platform.control.requestsTo(orders);
    expect(sent?.origin).toBe('https://payment.ostravine.test');
    expect(header('Accept-Language')(sent!)).toBe('ko');
    expect(header('Authorization')(sent!)).toBeUndefined();
  });

  it('signed in, carries the bearer and reads the page', async () => {
    const pair = await signInDemoUser(ctx);
    const page = await getPage();
    expect(page).toBeInstanceOf(PurchaseResponse);
    expect((page as PurchaseResponse).count).toBe(23);
    expect(header('Authorization')(ctx.platform.control.requestsTo(orders)[0]!)).toBe(
      `Bearer ${pair.token}`,
    );
  });

  it.each([
    [
      'an expired session: one renewal, one repeat with the new token',
      { success: false, message: 'expired', errorTitle: 'Unauthorized' },
      { refreshes: 1, sends: 2, answered: true },
    ],
    ['a 401 without a body is renewed too', null, { refreshes: 1, sends: 2, answered: true }],
    [
      '"LoginRequired" is not renewed',
      { success: false, message: '로그인이 필요합니다.', errorTitle: 'LoginRequired' },
      { refreshes: 0, sends: 1, answered: false },
    ],
  ])('%s', async (_name, body, expected) => {
    await signInDemoUser(ctx);
    ctx.platform.control.script('GET', orders, { status: 401, body });
    const page = await getPage();
    expect(ctx.platform.control.requestsTo(refresh)).toHaveLength(expected.refreshes);
    const sends = ctx.platform.control.requestsTo(orders);
    expect(sends).toHaveLength(expected.sends);
    expect(page instanceof PurchaseResponse).toBe(expected.answered);
    if (!expected.answered) expect(page).toBeInstanceOf(ErrorResponse);
    if (expected.sends === 2) {
      // The repeat carries the renewed token, which is what the store now holds.
      expect(header('Authorization')(sends[1]!)).toBe(
        `Bearer ${await AuthTokenUtil.getAccessToken()}`,
      );
      expect(header('Authorization')(sends[1]!)).not.toBe(header('Authorization')(sends[0]!));
    }
  });
});

describe('the order request', () => {
  afterEach(() => vi.useRealTimers());

  /** Lets the request reach the platform, whose own work runs on real time. */
  const arrived = async (count: number) => {
    while (ctx.platform.control.requestsTo(orders).length < count) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };

  it.each([
    ['an answer after 4.9 s is read from the first send', 4_900, 1],
    ['an answer after 5.1 s is given up at 5 s and sent again', 5_100, 2],
  ])('%s', async (_name, delayMs, sends) => {
    await signInDemoUser(ctx);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ctx.platform.control.script('GET', orders, { delayMs, passThrough: true });
    const page = getPage();
    await arrived(1);
    await vi.advanceTimersByTimeAsync(delayMs);
    if (sends === 2) {
      await vi.advanceTimersByTimeAsync(1_000);
      await arrived(2);
    }
    vi.useRealTimers();
    expect(await page).toBeInstanceOf(PurchaseResponse);
    expect(ctx.platform.control.requestsTo(orders)).toHaveLength(sends);
  });
});
