import { describe, expect, it } from 'vitest';
import { AdventureFestivalUserInfoModel } from '@/domain/model/adventure/adventure-festival-models';
import {
  countdownStart,
  countdownTick,
  festivalTagId,
  nextCircleStep,
  playButtonStep,
  remainingTime,
  ringProgress,
} from './festival-rules';

const user = (
  unUsedNFCLogScore: number,
  requiredNfcLogScore: number,
  drawCount: number,
  limitDrawCount: number,
) =>
  AdventureFestivalUserInfoModel.fromJson({
    unUsedNFCLogScore,
    requiredNfcLogScore,
    drawCount,
    limitDrawCount,
  });

describe('remainingTime', () => {
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [360_000, '100:00:00'],
    [59, '00:00:59'],
  ])('%i seconds read %s', (seconds, text) => expect(remainingTime(seconds)).toBe(text));
});

describe('countdown', () => {
  const start = new Date('2024-05-04T01:00:00Z');
  const end = new Date('2024-05-04T09:00:00Z');
  it.each([
    [
      'before the start: the whole length, not playable',
      '2024-05-04T00:00:00Z',
      { remaining: 8 * 3600, ended: false, playable: false, startTimer: true },
    ],
    [
      'running',
      '2024-05-04T08:58:55Z',
      { remaining: 65, ended: false, playable: true, startTimer: true },
    ],
    [
      'after the end',
      '2024-05-04T09:00:01Z',
      { remaining: 0, ended: true, playable: false, startTimer: false },
    ],
  ])('opens %s', (_name, now, expected) => {
    expect(countdownStart(start, end, new Date(now))).toEqual(expected);
  });

  it.each([
    ['still before the start', '2024-05-04T00:59:58Z', 100, { kind: 'before' }],
    ['running', '2024-05-04T08:59:00Z', 61, { kind: 'running', remaining: 60 }],
    ['the last second', '2024-05-04T08:59:59.500Z', 1, { kind: 'end' }],
  ])('ticks %s', (_name, now, remaining, expected) => {
    expect(countdownTick(start, end, remaining, new Date(now))).toEqual(expected);
  });
});

describe('ringProgress', () => {
  it.each([
    ['half-way', user(50, 100, 0, 3), 100, 0.5],
    ['more than a draw: full', user(150, 100, 0, 3), 100, 1],
    ['no draws left: full', user(0, 100, 3, 3), 100, 1],
    ['no time left: empty', user(80, 100, 0, 3), 0, 0],
    ['a draw price of 0: empty, not undefined', user(0, 0, 0, 3), 100, 0],
    ['negative points: empty', user(-5, 100, 0, 3), 100, 0],
  ])('%s', (_name, info, remaining, progress) =>
    expect(ringProgress(info, remaining)).toBe(progress),
  );
});

describe('the centre', () => {
  it.each([
    [
      'the first info with draws left',
      'none',
      user(0, 20, 0, 3),
      10,
      undefined,
      { type: 'init', later: 'draw' },
    ],
    [
      'the first info with none left',
      'none',
      user(0, 20, 3, 3),
      10,
      undefined,
      { type: 'ranking' },
    ],
    ['enough points', 'draw', user(20, 20, 0, 3), 10, true, { type: 'drawAble', openDraw: true }],
    ['enough points again', 'drawAble', user(40, 20, 1, 3), 10, true, { type: 'drawAble' }],
    [
      'rewards exhausted beat a possible draw',
      'draw',
      user(20, 20, 0, 3),
      10,
      false,
      { type: 'ranking' },
    ],
    [
      'the last draw used',
      'draw',
      user(0, 20, 3, 3),
      10,
      true,
      { type: 'rankingStart', later: 'ranking' },
    ],
    ['time is over', 'draw', user(20, 20, 0, 3), 0, true, { type: 'ended' }],
    ['more points, not yet enough', 'init', user(10, 20, 0, 3), 10, true, { type: 'draw' }],
  ] as const)('%s', (_name, current, info, remaining, exist, step) => {
    expect(nextCircleStep(current, info, remaining, exist)).toEqual(step);
  });
});

describe('festivalTagId', () => {
  it.each([
    ['an NDEF tag', { ndef: { identifier: [0x04, 0xa2, 0x1f] } }, '04a21f'],
    ['one byte', { nfca: { identifier: [0x0a] } }, '0a'],
    ['padding at both ends', { nfca: { identifier: [0x00, 0x0f, 0xff] } }, '000fff'],
    ['no NDEF: the NFC-A identifier', { nfca: { identifier: [0xde, 0xad] } }, 'dead'],
    ['NDEF wins over NFC-A', { ndef: { identifier: [1] }, nfca: { identifier: [2] } }, '01'],
    ['an empty identifier is no id', { nfca: { identifier: [] } }, null],
    ['no identifier list', { nfca: {} }, null],
    ['no entries', {}, null],
  ])('%s', (_name, technologies, id) => {
    expect(festivalTagId({ records: null, technologies })).toBe(id);
  });
});

describe('playButtonStep', () => {
  const noDraw = user(10, 20, 0, 3);
  const base = { busy: false, ended: false, loggedIn: true };
  it.each([
    ['no user info yet', undefined, base, 'ignore'],
    ['no user info after the end', undefined, { ...base, ended: true }, 'ignore'],
    ['a draw waits in the box', user(20, 20, 0, 3), base, 'ignore'],
    ['within 300 ms of the last tap', noDraw, { ...base, busy: true }, 'ignore'],
    [
      'ended: the ranking, no login needed',
      noDraw,
      { ...base, ended: true, loggedIn: false },
      'ranking',
    ],
    ['signed out', noDraw, { ...base, loggedIn: false }, 'login'],
    ['no draws left, running', user(40, 20, 3, 3), base, 'scan'],
    ['running', noDraw, base, 'scan'],
  ] as const)('%s', (_name, info, state, step) => expect(playButtonStep(info, state)).toBe(step));
});
