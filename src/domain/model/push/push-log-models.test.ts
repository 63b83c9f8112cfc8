/*
 * Pins how one notification and a page of them treat absent fields and times. Absent optional
 * fields are held as null and written as null keys, and times are written in one full form
 * whatever precision was read.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/lib/model';
import { PushLogListModel } from './push-log-list-model';
import { PushLogModel } from './push-log-model';

describe('PushLogModel', () => {
  it('a notification without title, content, image and url reads with the four absent', () => {
    const log = PushLogModel.fromJson({
      pushId: 'p',
      receivedAt: '2024-05-01T09:30:00Z',
      type: '쪽지 알림',
    });
    expect(log).toMatchObject({ title: null, content: null, image: null, url: null });
    // The time gains milliseconds on writing: "09:30:00Z" becomes "09:30:00.000Z".
    expect(log.toJson()).toEqual({
      pushId: 'p',
      receivedAt: '2024-05-01T09:30:00.000Z',
      type: '쪽지 알림',
      title: null,
      content: null,
      image: null,
      url: null,
    });
  });

  // The last sample fails over its one-digit hour; the date part alone is well formed.
  it.each(['2024/05/01', 'yesterday', '2024-05-01T9:30'])(
    'a "receivedAt" of %s fails',
    (receivedAt) => {
      expect(() => PushLogModel.fromJson({ pushId: 'p', receivedAt, type: 't' })).toThrow(
        ModelReadError,
      );
    },
  );

  // `toLocal` keeps the instant but drops the UTC mark, and equality takes that mark into account.
  it('the same instant in UTC and in local time are not equal', () => {
    const utc = PushLogModel.fromJson({
      pushId: 'p',
      receivedAt: '2024-05-01T09:30:00Z',
      type: 't',
    });
    expect(utc.equals(utc.copyWith({ receivedAt: utc.receivedAt.toLocal() }))).toBe(false);
  });
});

describe('PushLogListModel', () => {
  it('a page without lastOpenedAt writes null and differs from one that has it', () => {
    const page = new PushLogListModel({ pageIndex: 1, totalPages: 1, count: 0, pushLogList: [] });
    expect(page.toJson()).toEqual({
      pageIndex: 1,
      totalPages: 1,
      count: 0,
      pushLogList: [],
      lastOpenedAt: null,
    });
    const log = PushLogModel.fromJson({
      pushId: 'p',
      receivedAt: '2024-05-01T09:30:00Z',
      type: 't',
    });
    // Takes a read time as the stamp, so the pages differ in `lastOpenedAt` alone.
    expect(page.equals(page.copyWith({ lastOpenedAt: log.receivedAt }))).toBe(false);
  });
});
