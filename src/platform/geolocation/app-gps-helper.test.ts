import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform';
import { installForTest, resetTestInstall } from '@/test/install';
import { AppGpsHelper } from './app-gps-helper';

const seoul = { latitude: 37.5446, longitude: 127.0557, accuracy: 10 };
const busan = { latitude: 35.1, longitude: 129.0, accuracy: 10 };

function phone() {
  const fake = fakePlatform();
  fake.permissions.set('location', 'granted');
  installForTest({ platform: fake });
  return fake;
}

afterEach(() => resetTestInstall());

describe('reading the position', () => {
  it('gives callers that ask at the same moment the one read under way', async () => {
    const fake = phone();
    fake.geolocation.answers.push({ position: seoul, delayMs: 20 }, { position: busan });
    const [a, b, c] = await Promise.all([
      AppGpsHelper.getPosition(),
      AppGpsHelper.getPosition(),
      AppGpsHelper.getPosition(),
    ]);
    expect([a, b, c]).toEqual([seoul, seoul, seoul]);
    expect(fake.geolocation.requests).toBe(1);
    // Once it has settled, the next caller gets a read of its own.
    expect(await AppGpsHelper.getPosition()).toEqual(busan);
    expect(fake.geolocation.requests).toBe(2);
  });

  it('fails every caller of a failed read, and the next ask reads again', async () => {
    const fake = phone();
    fake.geolocation.answers.push({ error: new Error('no fix'), delayMs: 5 }, { position: seoul });
    const both = await Promise.allSettled([AppGpsHelper.getPosition(), AppGpsHelper.getPosition()]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(await AppGpsHelper.getPosition()).toEqual(seoul);
  });

  it('refuses without permission and asks the device for nothing', async () => {
    const fake = phone();
    fake.permissions.set('location', 'permanentlyDenied');
    await expect(AppGpsHelper.getPosition()).rejects.toThrow(/denied/);
    expect(fake.geolocation.requests).toBe(0);
  });
});
