import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@/lib/get-it';
import { blackStoryWebSocketKey, ovDioKey } from '@/network/network-service-keys';
import { resetTestInstall } from '@/test/install';
import { init } from './injection-container';

afterEach(() => {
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

  it('is filled once per process', () => {
    init();
    expect(() => init()).toThrow('init() runs once per process');
  });
});
