import { describe, expect, it } from 'vitest';
import { onBackOnline } from './back-online';
import { isOffline } from './connectivity';
import { FakeConnectivity } from './fake-connectivity';
import { WebConnectivity } from './web-connectivity';

function fakeWindow(onLine: boolean, type?: string) {
  const target = new EventTarget() as EventTarget & { navigator: unknown };
  const nav = { onLine, connection: type ? { type } : undefined };
  target.navigator = nav;
  return { target: target as unknown as Window, nav };
}

describe('connectivity', () => {
  it.each([
    [false, undefined, ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, undefined, ['other']],
  ])('online %s with network type %s reads %j', async (onLine, type, expected) => {
    expect(await new WebConnectivity(fakeWindow(onLine, type).target).checkConnectivity()).toEqual(
      expected,
    );
  });

  it('tells listeners when the browser goes offline and back', () => {
    const { target, nav } = fakeWindow(true);
    const seen: string[][] = [];
    const stop = new WebConnectivity(target).onConnectivityChanged((r) => seen.push(r));
    nav.onLine = false;
    target.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([['none'], ['other']]);
  });

  it('lets a test script the network', async () => {
    const fake = new FakeConnectivity();
    const seen: string[][] = [];
    fake.onConnectivityChanged((r) => seen.push(r));
    fake.set(['none']);
    expect(isOffline(await fake.checkConnectivity())).toBe(true);
    fake.set(['mobile', 'wifi']);
    expect(isOffline(await fake.checkConnectivity())).toBe(false);
    expect(seen).toEqual([['none'], ['mobile', 'wifi']]);
  });
});

describe('onBackOnline', () => {
  it('calls only on a return from no network, also for a start without one', async () => {
    const fake = new FakeConnectivity();
    fake.set(['none']);
    let back = 0;
    const stop = onBackOnline(fake, () => back++);
    await Promise.resolve();
    fake.set(['none']);
    expect(back).toBe(0);
    fake.set(['wifi']);
    fake.set(['mobile']);
    expect(back).toBe(1);
    fake.set(['none']);
    fake.set(['wifi']);
    expect(back).toBe(2);
    stop();
    fake.set(['none']);
    fake.set(['wifi']);
    expect(back).toBe(2);
  });
});
