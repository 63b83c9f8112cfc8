import { describe, expect, it } from 'vitest';
import {
  FestivalFeed,
  newFeedEntries,
  rewardDataFromJson,
  rewardDataToJson,
  TimestampConverter,
} from './festival-feed';

const T0 = 1_700_000_000; // seconds
const at = (seconds: number, nanoseconds = 0) => ({ seconds, nanoseconds });
const entry = (userName: string, createdAt: unknown) => ({
  userName,
  rewardName: '머그컵',
  imageUrl: 'https://x/a.png',
  createdAt,
});
const micros = (seconds: number, nanoseconds = 0) =>
  TimestampConverter.fromJson(at(seconds, nanoseconds));

describe('TimestampConverter', () => {
  it('keeps microseconds both ways and drops the nanoseconds below them', () => {
    expect(TimestampConverter.fromJson(at(T0, 1_999))).toBe(T0 * 1_000_000 + 1);
    expect(TimestampConverter.toJson(T0 * 1_000_000 + 250_001)).toEqual(at(T0, 250_001_000));
  });
});

describe('reading one entry', () => {
  it.each([
    ['a full entry', entry('하늘', at(T0)), { userName: '하늘', createdAt: micros(T0) }],
    ['no createdAt', { userName: '하늘' }, { userName: '하늘' }],
    [
      'null texts',
      { userName: null, rewardName: null, createdAt: at(T0) },
      { createdAt: micros(T0) },
    ],
    ['a number as the user name', { userName: 7, createdAt: at(T0) }, null],
    ['a createdAt that is no timestamp', { userName: 'a', createdAt: '2024-05-01' }, null],
    ['not a map', 'text', null],
  ])('%s', (_name, json, expected) => {
    const read = rewardDataFromJson(json);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it('writes what it read', () => {
    const read = rewardDataFromJson(entry('하늘', at(T0, 5_000)));
    expect(read && rewardDataToJson(read)).toEqual(entry('하늘', at(T0, 5_000)));
  });
});

describe('picking the entries to show', () => {
  const last = micros(T0);
  it.each([
    ['equal to the last queued time', [entry('a', at(T0))], []],
    ['0.999 ms after it', [entry('a', at(T0, 999_000))], []],
    ['exactly 1 ms after it', [entry('a', at(T0, 1_000_000))], ['a']],
    ['older than the view', [entry('a', at(T0 - 60))], []],
    ['without a time', [{ userName: 'a' }], []],
  ])('%s', (_name, values, shown) => {
    const data = Object.fromEntries(values.map((v, i) => [`k${i}`, v]));
    expect(newFeedEntries(data, last).entries.map((e) => e.userName)).toEqual(shown);
  });

  it('orders by time whatever the keys, skips the unreadable and moves the mark to the newest', () => {
    const data = {
      z: entry('first', at(T0 + 1)),
      a: entry('second', at(T0 + 2)),
      broken: { userName: 5, createdAt: at(T0 + 3) },
      m: entry('third', at(T0 + 4)),
    };
    const picked = newFeedEntries(data, last);
    expect(picked.entries.map((e) => e.userName)).toEqual(['first', 'second', 'third']);
    expect(picked.lastQueuedMicros).toBe(micros(T0 + 4));
  });
});

describe('FestivalFeed', () => {
  it('skips the document as it was, queues each later entry once, and hands them out one per tick', () => {
    const feed = new FestivalFeed(micros(T0));
    const before = { old: entry('present already', at(T0 + 5)) };
    feed.onSnapshot(before);
    expect(feed.queue).toHaveLength(0);

    const next = { ...before, n1: entry('new', at(T0 + 6)) };
    feed.onSnapshot(next);
    // The store sends the whole document again on every change.
    feed.onSnapshot({ ...next, n2: entry('newer', at(T0 + 7)) });
    expect(feed.queue.map((e) => e.userName)).toEqual(['new', 'newer']);
    expect(feed.tick()?.userName).toBe('new');
    expect(feed.tick()?.userName).toBe('newer');
    expect(feed.tick()).toBeUndefined();
    feed.onSnapshot(null);
    expect(feed.tick()).toBeUndefined();
  });
});
