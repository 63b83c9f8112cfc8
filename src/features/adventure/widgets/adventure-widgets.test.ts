import { describe, expect, it } from 'vitest';
import {
  AdventureModeType,
  AdventureRewardStatus,
  AdventureUserRewaredType,
} from '@/domain/enum/adventure/adventure-enums';
import { DateTime } from '@/lib/model';
import ko from '../../../../public/assets/translations/ko.json';
import { sameSpot, shouldRegroup } from '../home/camera-rest';
import { formLinkOf } from '../state/adventure-forms';
import { detailRankingPeriodsOf, periodIndexOf, rankingPeriodsOf } from '../state/ranking-periods';
import {
  isExpired,
  receiveButtonOf,
  receiveFailureOf,
  rewardDaysLeft,
  rewardDecorationOf,
  warnsRewardChanged,
} from '../user-reward/reward-looks';
import { standardizeImageUrl } from './adventure-image-url';
import { clusterCountText } from './adventure-markers';
import { initialPinTexts, pinChange } from './pin-text-fields';
import { parseDelta, safeLink } from './quill-render';

const KM = 180 / (Math.PI * 6371);
const cam = (northKm: number, zoom: number) => ({
  target: { latitude: 37.5 + northKm * KM, longitude: 127 },
  zoom,
});

describe('camera rest', () => {
  it.each([
    ['a 900 m pan at one zoom', cam(0, 14), cam(0.9, 14), false],
    ['a 1.1 km pan', cam(0, 14), cam(1.1, 14), true],
    ['a zoom change from 14.0 to 14.5', cam(0, 14), cam(0, 14.5), true],
    ['a move without a start', null, cam(5, 14), false],
  ])('%s regroups: %s', (_n, start, end, expected) => {
    expect(shouldRegroup(start, end)).toBe(expected);
  });

  it('a chip stays selected while the camera stands on its place to four decimals', () => {
    expect(
      sameSpot(
        { latitude: 37.58011, longitude: 126.97009 },
        { latitude: 37.58014, longitude: 126.97011 },
      ),
    ).toBe(true);
    expect(
      sameSpot(
        { latitude: 37.5801, longitude: 126.9701 },
        { latitude: 37.5803, longitude: 126.9701 },
      ),
    ).toBe(false);
  });
});

describe('rich text', () => {
  it.each<[string, string, number | null]>([
    ['a document', JSON.stringify({ ops: [{ insert: 'a\nb\n' }] }), 2],
    ['a document without a final line break', JSON.stringify({ ops: [{ insert: 'a' }] }), 1],
    ['text that is not JSON', 'hello', null],
    ['JSON without "ops"', JSON.stringify({ insert: 'a' }), null],
    ['"ops" that is not a list', JSON.stringify({ ops: 'x' }), null],
  ])('%s', (_n, text, lines) => {
    expect(parseDelta(text)?.length ?? null).toBe(lines);
  });

  it('keeps only safe marks: a script link is dropped, a colour must be a hex colour', () => {
    const [line] =
      parseDelta(
        JSON.stringify({
          ops: [
            {
              insert: 'x',
              attributes: {
                link: 'javascript:alert(1)',
                color: 'red;background:url(x)',
                bold: true,
                onclick: 'y',
              },
            },
            { insert: '\n' },
          ],
        }),
      ) ?? [];
    expect(line?.pieces[0]).toEqual({ text: 'x', marks: { bold: true } });
  });

  it.each([
    ['https://ostravine.example/a', 'https://ostravine.example/a'],
    ['ostravine://project/1', 'ostravine://project/1'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['not a link', undefined],
  ])('link %s → %s', (href, expected) => {
    expect(safeLink(href)).toBe(expected);
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['something;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:text/html;base64,PGI+', ''],
    ['http://foreign.example/x.png', ''],
    ['https://images.example/x.png', 'https://images.example/x.png'],
  ])('image source %s → %s', (source, expected) => {
    const out = standardizeImageUrl(source);
    if (source === 'data:text/html;base64,PGI+') expect(out.startsWith('data:text')).toBe(false);
    else expect(out).toBe(expected);
  });
});

describe('staff code boxes', () => {
  it.each<[string, string[], number, string, string[], number | null]>([
    ['one digit moves on', ['', '', '', ''], 0, '1', ['1', '', '', ''], 1],
    ['the last digit keeps the focus', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], null],
    ['deleting moves back', ['1', '2', '', ''], 1, '', ['1', '', '', ''], 0],
    ['deleting the first stays', ['1', '', '', ''], 0, '', ['', '', '', ''], null],
    ['a second digit goes into the next box', ['', '', '', ''], 1, '12', ['', '1', '2', ''], 3],
    [
      'a second digit in the third box focuses nothing after the last',
      ['', '', '', ''],
      2,
      '12',
      ['', '', '1', '2'],
      null,
    ],
  ])('%s', (_n, texts, index, typed, after, focus) => {
    expect(pinChange(texts, index, typed)).toEqual({ texts: after, focus });
  });

  it('starts from an initial code only when it fills every box', () => {
    expect(initialPinTexts(4, '2580')).toEqual(['2', '5', '8', '0']);
    expect(initialPinTexts(4, '258')).toEqual(['', '', '', '']);
  });
});

describe('ranking periods', () => {
  const now = DateTime.utc(2026, 12, 15, 3);
  it.each([
    [
      'started 5 days ago: five months back from this one',
      DateTime.utc(2026, 12, 10),
      ['2026-12', '2026-11', '2026-10', '2026-09', '2026-08'],
    ],
    ['started a day and 23 hours ago: one', DateTime.utc(2026, 12, 13, 4), ['2026-12']],
    ['started within the day: none', DateTime.utc(2026, 12, 15, 1), []],
    ['started 15 days ago: at most 12', DateTime.utc(2026, 11, 30, 3), 12],
    ['started two years ago', DateTime.utc(2024, 1, 1), 12],
    ['starts in 3 days: the days are counted either way', DateTime.utc(2026, 12, 18, 3), 3],
  ] as const)('%s', (_n, start, months) => {
    const periods = rankingPeriodsOf(start, now);
    expect(periods[0]).toEqual({ displayTitle: '전체 기간 보기', date: null });
    const dates = periods.slice(1).map((p) => p.date);
    if (typeof months === 'number') expect(dates).toHaveLength(months);
    else expect(dates).toEqual(months);
  });

  it.each([
    ['started this month: no chooser', DateTime.utc(2026, 12, 1), 0],
    ['started this month a year ago: offered', DateTime.utc(2025, 12, 1), 13],
    ['started last month: offered', DateTime.utc(2026, 11, 20), 13],
  ] as const)("the detail page's chooser, %s", (_n, start, count) => {
    expect(detailRankingPeriodsOf(start, now)).toHaveLength(count);
  });

  it.each([
    ['none yet', null, 0],
    ['the whole period asked after a month', '', 0],
    ['a month offered', '2026-11', 2],
    ['a month no longer offered', '2020-01', 0],
  ] as const)('the entry shown for %s', (_n, date, index) => {
    const periods = rankingPeriodsOf(DateTime.utc(2026, 10, 1), now);
    expect(periodIndexOf(periods, date)).toBe(index);
  });
});

describe('forms', () => {
  it("lets the app's identity win over the form's own query", () => {
    const url = new URL(
      formLinkOf('https://forms.example/f?userId=evil&typeId=x&type=y&lang=ko', {
        userId: '1001',
        adventureId: 'adv-101',
        mode: AdventureModeType.campaign,
        category: 'consent',
      }) ?? '',
    );
    expect(Object.fromEntries(url.searchParams)).toEqual({
      category: 'consent',
      userId: '1001',
      typeId: 'adv-101',
      type: 'campaign',
      lang: 'ko',
    });
  });

  it('opens web addresses only', () => {
    const values = {
      userId: '1',
      adventureId: 'a',
      mode: AdventureModeType.festival,
      category: 'survey',
    };
    expect(formLinkOf('javascript:alert(1)', values)).toBeNull();
  });
});

describe('won rewards', () => {
  const now = DateTime.utc(2026, 6, 1, 12);
  it.each([
    [
      'not received, no expiry',
      AdventureRewardStatus.notReceived,
      AdventureUserRewaredType.giftShow,
      null,
      'receive',
    ],
    [
      'not received, expiring later today',
      AdventureRewardStatus.notReceived,
      AdventureUserRewaredType.giftShow,
      DateTime.utc(2026, 6, 1, 13),
      'receive',
    ],
    [
      'not received, expired an hour ago',
      AdventureRewardStatus.notReceived,
      AdventureUserRewaredType.giftShow,
      DateTime.utc(2026, 6, 1, 11),
      null,
    ],
    [
      'a received game',
      AdventureRewardStatus.received,
      AdventureUserRewaredType.project,
      null,
      'startGame',
    ],
    [
      'a received voucher',
      AdventureRewardStatus.received,
      AdventureUserRewaredType.exchangeTicket,
      null,
      null,
    ],
    ['changed', AdventureRewardStatus.changed, AdventureUserRewaredType.draw, null, 'contact'],
    [
      'changed, expired an hour ago',
      AdventureRewardStatus.changed,
      AdventureUserRewaredType.draw,
      DateTime.utc(2026, 6, 1, 11),
      null,
    ],
  ] as const)('%s → %s', (_n, status, type, expiredAt, button) => {
    expect(receiveButtonOf(status, type, expiredAt, now)).toBe(button);
  });

  const hours = (h: number) => DateTime.fromEpochMs(now.epochMs + h * 3_600_000, { isUtc: true });
  const S = AdventureRewardStatus;

  it.each([
    ['36 h left', hours(36), 1],
    ['5 h left', hours(5), 0],
    ['5 h past', hours(-5), 0],
    ['50 h past', hours(-50), -2],
    ['no expiry', null, null],
  ])('days left with %s: %s', (_n, expiredAt, days) => {
    expect(rewardDaysLeft(expiredAt, now)).toBe(days);
  });

  it.each([
    ['received', S.received, null, { veil: 'received', dayTag: null, changedTag: false }],
    ['canceled', S.canceled, hours(5), { veil: 'canceled', dayTag: null, changedTag: false }],
    ['expired', S.expired, null, { veil: 'expired', dayTag: null, changedTag: false }],
    ['removed', S.removed, hours(-5), { veil: null, dayTag: null, changedTag: false }],
    ['to receive, no expiry', S.notReceived, null, { veil: null, dayTag: null, changedTag: false }],
    [
      'to receive, 36 h left',
      S.notReceived,
      hours(36),
      { veil: null, dayTag: 'D-1', changedTag: false },
    ],
    [
      'to receive, 5 h left',
      S.notReceived,
      hours(5),
      { veil: null, dayTag: 'D-0', changedTag: false },
    ],
    // Zero whole days, yet past: the exact time decides.
    [
      'to receive, 1 h past',
      S.notReceived,
      hours(-1),
      { veil: 'expired', dayTag: null, changedTag: false },
    ],
    ['changed, no expiry', S.changed, null, { veil: null, dayTag: null, changedTag: true }],
    ['changed, 36 h left', S.changed, hours(36), { veil: null, dayTag: 'D-1', changedTag: true }],
    [
      'changed, 1 h past',
      S.changed,
      hours(-1),
      { veil: 'expired', dayTag: null, changedTag: false },
    ],
  ] as const)('the picture of a reward %s', (_n, status, expiredAt, look) => {
    expect(rewardDecorationOf(status, expiredAt, now)).toEqual(look);
  });

  it.each([
    ['changed, no expiry', S.changed, null, true],
    ['changed, an hour past (zero whole days)', S.changed, hours(-1), true],
    ['changed, two days past', S.changed, hours(-49), false],
    ['not received', S.notReceived, null, false],
  ] as const)('the change notice for a reward %s: %s', (_n, status, expiredAt, warns) => {
    expect(warnsRewardChanged(status, expiredAt, now)).toBe(warns);
  });

  it('expiry is exact to the moment', () => {
    expect(isExpired(DateTime.utc(2026, 6, 1, 12), DateTime.utc(2026, 6, 1, 12, 0, 1))).toBe(true);
    expect(isExpired(null, now)).toBe(false);
  });

  it.each([
    ['NotMatchRewardPassword', 'wrongCode'],
    ['NotFoundUserReward', '이미 지급받은 리워드예요.'],
    ['NotAllowedReceiveReward', '앗! 회수된 보상이에요'],
    ['AlreadyReceivedReward', '이미 받은 리워드예요.'],
    [null, '알림'],
  ])('receipt refused with %s', (title, shown) => {
    const failure = receiveFailureOf(title);
    if (failure === 'wrongCode') expect(shown).toBe('wrongCode');
    else expect([ko[failure.title], ko[failure.message]]).toContain(shown);
  });

  it('refused in answer to a staff code, "not allowed" is the lock-out, never "taken back"', () => {
    const locked = receiveFailureOf('NotAllowedReceiveReward', true);
    expect(locked).not.toBe('wrongCode');
    if (locked === 'wrongCode') return;
    expect(ko[locked.title]).toBe('코드 입력이 잠겼어요');
    expect(ko[locked.message]).not.toContain('회수');
  });

  it.each([['NotMatchRewardPassword', 'wrongCode']])('with a code, %s stays %s', (title, shown) => {
    const failure = receiveFailureOf(title, true);
    if (failure === 'wrongCode') expect(shown).toBe('wrongCode');
    else expect([ko[failure.title], ko[failure.message]]).toContain(shown);
  });
});

describe('cluster markers', () => {
  it.each([
    [2, '2'],
    [50, '50'],
    [51, '50+'],
  ])('%s items show %s', (count, text) => {
    expect(clusterCountText(count)).toBe(text);
  });
});
