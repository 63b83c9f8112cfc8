/*
 * Follows events from `OVLog.doLogEvent` to a recorder that stands in for both analytics services,
 * then covers init, the text forms, key conversion and the event holder. A fresh recorder is
 * installed before each test, and since `OVLog` keeps its clients per installed analytics object,
 * no state passes from one test to the next. The recorder arrives already initialised, so tests of
 * the uninitialised state install a bare fake platform over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, platform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';
import { installRecordedAnalytics } from '@/test/analytics';
import { dateTimeText, firebaseText } from './firebase-text';
import { MapConverter } from './map-converter';
import { EVENT_TIME_LIMIT_MS, OVLog } from './ov-log';
import { OVLogEvent } from './ov-log-event';

let rec: RecordingAnalytics;
beforeEach(async () => {
  rec = await installRecordedAnalytics();
});
// Fake timers left on would hang the later tests that wait on a real `setTimeout`.
afterEach(() => {
  vi.useRealTimers();
  platform.install(null);
});

describe('doLogEvent', () => {
  // An instance of a class is not a plain object, so product analytics conversion throws on it,
  // while the Firebase text falls through to `toString`.
  class Model {
    constructor(readonly id: string) {}
    toString() {
      return `Model(${this.id})`;
    }
  }

  // Columns: title, given properties, what product analytics gets, what Firebase gets. A null map
  // becomes undefined for the first service but stays null for the second.
  it.each([
    ['a null map', null, undefined, null],
    ['an empty map', {}, {}, {}],
    ['null', { k: null }, { k: null }, { k: 'null' }],
    ['true', { k: true }, { k: true }, { k: 'true' }],
    ['an integer', { rank: 3 }, { rank: 3 }, { rank: '3' }],
    ['a real', { lat: 37.5 }, { lat: 37.5 }, { lat: '37.5' }],
    ['a list', { ids: ['a', 'b'] }, { ids: ['a', 'b'] }, { ids: '[a, b]' }],
    [
      'a nested map',
      { filter: { sort: 'new', genres: ['sf'], onlyFree: false } },
      { filter: { sort: 'new', genres: ['sf'], onlyFree: false } },
      { filter: '{sort: new, genres: [sf], onlyFree: false}' },
    ],
    [
      'a list of maps',
      { linked: [{ id: '1', image_url: null }] },
      { linked: [{ id: '1', image_url: null }] },
      { linked: '[{id: 1, image_url: null}]' },
    ],
  ])('%s: structured to product analytics, text to Firebase', async (_, given, product, fb) => {
    await OVLog.doLogEvent('e', given);
    expect(rec.productEvents()).toEqual([{ name: 'e', properties: product }]);
    expect(rec.firebaseEvents()).toEqual([{ name: 'e', parameters: fb }]);
  });

  // 4 under `lat` is whole and declared real, so it becomes "4.0"; the same 4 under `n` stays "4",
  // and 127.25 has a fraction already. Product analytics gets plain numbers in all three cases.
  it('writes whole values of real-declared keys with ".0", others as digits', async () => {
    await OVLog.doLogEvent('e', { lat: 4, n: 4, lng: 127.25 }, new Set(['lat', 'lng']));
    expect(rec.firebaseEvents()[0]?.parameters).toEqual({ lat: '4.0', n: '4', lng: '127.25' });
    expect(rec.productEvents()[0]?.properties).toEqual({ lat: 4, n: 4, lng: 127.25 });
  });

  it('keeps the order of keys for both services', async () => {
    await OVLog.doLogEvent('e', { z: 1, a: 2, m: 3 });
    expect(Object.keys(rec.productEvents()[0]?.properties ?? {})).toEqual(['z', 'a', 'm']);
    expect(Object.keys(rec.firebaseEvents()[0]?.parameters ?? {})).toEqual(['z', 'a', 'm']);
  });

  it('sends a date as milliseconds to product analytics and as local date-time text to Firebase', async () => {
    // Month 0 is January. The date is built from local parts and the expected text is local too,
    // so the test does not depend on the time zone; 30 milliseconds are padded to "030".
    const at = new Date(2024, 0, 5, 9, 5, 7, 30);
    await OVLog.doLogEvent('e', { at });
    expect(rec.productEvents()[0]?.properties).toEqual({ at: at.getTime() });
    expect(rec.firebaseEvents()[0]?.parameters).toEqual({ at: '2024-01-05 09:05:07.030' });
    expect(dateTimeText(at)).toBe('2024-01-05 09:05:07.030');
  });

  it('a model value: product analytics does not record the event, Firebase gets its text', async () => {
    // The conversion error is thrown before `track` is called and is caught on its own, so the
    // flush and the Firebase call still follow.
    await OVLog.doLogEvent('e', { m: new Model('7') });
    expect(rec.productEvents()).toEqual([]);
    expect(rec.firebaseEvents()).toEqual([{ name: 'e', parameters: { m: 'Model(7)' } }]);
  });

  it('tracks, then flushes, then logs to Firebase', async () => {
    await OVLog.doLogEvent('e', {});
    expect(rec.calls.map((c) => c.kind)).toEqual(['track', 'flush', 'logEvent']);
  });

  it.each([
    ['flush', { flush: new Error('offline') }],
    ['Firebase', { firebase: new Error('blocked') }],
  ])('a failing %s resolves the event all the same', async (_, failure) => {
    // The two failures take different ways out: a flush error is caught inside the work, while a
    // Firebase error rejects the work and is absorbed by `settleWithin`.
    rec.failNext = failure;
    await expect(OVLog.doLogEvent('e', {})).resolves.toBeUndefined();
  });

  it('a flush that never ends still lets the caller go on within the time limit', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the work hangs at its flush and only the time limit can
    // release the caller.
    vi.spyOn(rec, 'flush').mockReturnValue(new Promise(() => {}));
    let done = false;
    void OVLog.doLogEvent('e', {}).then(() => {
      done = true;
    });
    // The async form also runs pending promise callbacks, which `done` needs in order to change.
    // With a limit of 1000, the event is still open at 999 ms and resolved at 1000 ms.
    await vi.advanceTimersByTimeAsync(EVENT_TIME_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('a flush failure still lets the event reach Firebase', async () => {
    rec.failNext = { flush: new Error('offline') };
    await OVLog.doLogEvent('e', { k: 1 });
    expect(rec.firebaseEvents()).toEqual([{ name: 'e', parameters: { k: '1' } }]);
  });

  it('before init nothing is sent and the caller is not failed', async () => {
    const fake = fakePlatform();
    platform.install(fake);
    // The `mixpanel` getter throws inside the async work, so the caller sees no exception, and
    // Firebase is not reached either because the client is read first.
    await expect(OVLog.doLogEvent('e', {})).resolves.toBeUndefined();
    expect(fake.analytics.calls).toEqual([]);
    expect(() => OVLog.mixpanel).toThrow('mixpanel is not set');
  });

  it('a burst of 200 events records without a long task', async () => {
    const started = performance.now();
    // Conversion and `track` run synchronously within each call, so the loop time covers them: 200
    // events in under 50 ms is less than 0.25 ms each.
    for (let i = 0; i < 200; i++) void OVLog.doLogEvent(`tap_${i}`, { i, at: 'x' });
    expect(performance.now() - started).toBeLessThan(50);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rec.productEvents()).toHaveLength(200);
  });
});

describe('init, timing and the product-only stream', () => {
  it('logs app_open to Firebase and hands the distinct id to the deep-link service', async () => {
    const fake = fakePlatform();
    platform.install(fake);
    await OVLog.init();
    // `init` does not wait for the app_open event or the distinct id; a turn of the event loop
    // lets both promise chains finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.analytics.firebaseEvents()).toEqual([{ name: 'app_open', parameters: null }]);
    expect(fake.attribution.metadata.get('$mixpanel_distinct_id')).toBe(
      await fake.analytics.getDistinctId(),
    );
  });

  it('a second init is refused and leaves the first client in use', async () => {
    const first = OVLog.mixpanel;
    // The recorder has been through init already, so this call only warns and returns without
    // creating a client.
    await expect(OVLog.init()).resolves.toBeUndefined();
    expect(OVLog.mixpanel).toBe(first);
  });

  it('outScreenView reaches product analytics only, unflushed; timeEvent only times', async () => {
    OVLog.timeEvent('home_view');
    OVLogEvent.instance.common.outScreenView('home_view', { screen_id: 'home' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole call list also proves that neither a flush nor a Firebase call took
    // place.
    expect(rec.calls).toEqual([
      { stream: 'product', kind: 'timeEvent', name: 'home_view' },
      { stream: 'product', kind: 'track', name: 'home_view', properties: { screen_id: 'home' } },
    ]);
  });
});

describe('firebaseText', () => {
  // The real flag applies to the value itself and is not passed on to list items. Nested lists
  // recurse: [2, 'x'] gives "[2, x]", which then sits inside "[1, [2, x]]".
  it.each([
    [null, false, 'null'],
    [undefined, false, 'null'],
    ['text', false, 'text'],
    [3, false, '3'],
    [4, true, '4.0'],
    [-0.5, true, '-0.5'],
    [false, false, 'false'],
    [[1, [2, 'x']], false, '[1, [2, x]]'],
    [{}, false, '{}'],
    [[], false, '[]'],
  ])('%j (real %s) → %s', (v, isReal, expected) => {
    expect(firebaseText(v, isReal)).toBe(expected);
  });
});

describe('MapConverter', () => {
  // Each capital is converted separately, so a run such as "ABC" is not kept together and a
  // leading capital gains an underscore.
  it.each([
    ['adventureId', 'adventure_id'],
    ['immersiveTechnoLogicType', 'immersive_techno_logic_type'],
    ['playTimeInMinutes', 'play_time_in_minutes'],
    ['Id', '_id'],
    ['ABC', '_a_b_c'],
    ['is_follow', 'is_follow'],
    ['', ''],
    ['x1Y', 'x1_y'],
  ])('%s → %s', (given, expected) => {
    expect(MapConverter.camelCaseToSnakeCase(given)).toBe(expected);
  });

  it('converts top-level keys only; a collision keeps the first place and the later value', () => {
    // `aB` creates the key `a_b` with 1; the third entry then overwrites it with 3, and an
    // overwritten property keeps its position ahead of `z`.
    const given = { aB: 1, z: { innerKey: 2 }, a_b: 3 };
    const result = MapConverter.convertKeysToSnakeCase(given);
    expect(Object.entries(result)).toEqual([
      ['a_b', 3],
      ['z', { innerKey: 2 }],
    ]);
    expect(given).toEqual({ aB: 1, z: { innerKey: 2 }, a_b: 3 });
    expect(MapConverter.convertKeysToSnakeCase({})).toEqual({});
  });
});

describe('OVLogEvent.instance', () => {
  it('is one holder whose 22 area objects are the same each time, in their order', () => {
    const a = OVLogEvent.instance;
    const b = OVLogEvent.instance;
    expect(a).toBe(b);
    const fields = Object.keys(a);
    // Adding, renaming or moving a field of the holder means changing this list as well.
    expect(fields).toEqual([
      'account',
      'churro',
      'common',
      'community',
      'dailyTumi',
      'game',
      'home',
      'grandTreasure',
      'search',
      'partyPlay',
      'clue',
      'space',
      'allGame',
      'adventure',
      'friend',
      'play',
      'message',
      'channel',
      'profile',
      'signUp',
      'playType',
      'blackStory',
    ]);
    for (const field of fields) {
      const key = field as keyof OVLogEvent;
      expect(a[key]).toBe(b[key]);
    }
    expect(a.common.clickCommonTabHome).toBe(b.common.clickCommonTabHome);
  });

  it('a holder area is not mistaken for a promise', async () => {
    // Resolving a promise with an object looks up its `then`. If a lazy area answered that name
    // with an event function, the promise would call it instead of yielding the area.
    await expect(Promise.resolve(OVLogEvent.instance.home)).resolves.toBe(OVLogEvent.instance.home);
  });
});
