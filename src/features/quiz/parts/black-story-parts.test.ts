/*
 * Checks the pure helpers behind the quiz screens, mostly as tables of inputs and expected
 * results: text cutting and typing, carousel geometry, level bar width, chat content, notification
 * button, share links and confetti. The helpers are called directly, with no component rendered,
 * so a failing row points at one calculation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareType } from '@/data/enums/share-type';
import {
  BlackStoryState,
  initialBlackStoryState,
} from '@/domain/model/short-form/black-story-state';
import { AppShareHelper } from '@/features/links';
import { CONFETTI_PIECE } from '@/widgets/motion/confetti-strips';
import { angleCalculate, centreScale, pageShare } from './black-story-card-list';
import { blackStoryLines, cutTitle } from './black-story-common';
import { CONFETTI_DELAY_MS, confettiBursts } from './black-story-finish';
import { levelFillWidth } from './black-story-level';
import { chatContentKind, typedText } from './black-story-question-list';
import { needsNotificationButton } from './black-story-unresolved-empty';
import { quizDeepLink } from './quiz-deep-link';

afterEach(() => vi.useRealTimers());

describe('quiz texts', () => {
  // Twenty characters pass unchanged; at 21 the title becomes 17 plus three dots, which is 20
  // again. In the emoji row the family counts as one, so the title has 16 + 1 + 5 = 22 and is cut
  // right after the family.
  it.each([
    ['가'.repeat(20), '가'.repeat(20)],
    ['가'.repeat(21), `${'가'.repeat(17)}...`],
    // An emoji at the cut stays whole: graphemes, not UTF-16 units, are counted.
    [`${'a'.repeat(16)}👨‍👩‍👧🐢🐢🐢🐢🐢`, `${'a'.repeat(16)}👨‍👩‍👧...`],
  ])('cuts %s', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });

  it('splits "<enter>" into lines and keeps markup as text', () => {
    // A separator at the very end still yields a last, empty line.
    expect(blackStoryLines('a<enter><b>x</b><enter>')).toEqual(['a', '<b>x</b>', '']);
  });

  it('types answers by characters', () => {
    // The text has six characters with the space included, so a progress of 0.5 shows three of
    // them: two syllables and the space.
    expect([0, 0.5, 1].map((p) => typedText('일부 맞아요', p))).toEqual([
      '',
      '일부 ',
      '일부 맞아요',
    ]);
  });
});

describe('the carousel', () => {
  it.each([
    [10000.0, 10000, 0, 0],
    [10000.0, 10001, -0.1, 0],
    [10000.5, 10001, -0.05, 0.25],
    [10000.5, 9999, 0.15, 0],
    [10000.0, 10005, 0, 0],
  ])('tilts the card at %f on page %i by %f and lowers it by %f', (p, i, angle, top) => {
    // The tilt is -0.1 per page of distance: page 10001 seen from 10000.5 is half a page away and
    // gets -0.05, page 9999 is -1.5 away and gets 0.15. Five pages away the tilt is back to 0.
    const got = angleCalculate(p, i);
    expect(got.angle).toBeCloseTo(angle);
    expect(got.topOffset).toBeCloseTo(top);
  });

  it('enlarges the centre card, shrinks its neighbours, and shares the width by screen', () => {
    expect(centreScale(0)).toBeCloseTo(1);
    expect(centreScale(1)).toBeLessThan(1);
    expect(centreScale(1)).toBeGreaterThan(0.7);
    // The share falls as the screen widens, which keeps the card near one size: 320 × 0.9 = 288 px
    // and 600 × 0.5 = 300 px.
    expect([320, 360, 412, 600].map(pageShare)).toEqual([0.9, 0.78, 0.75, 0.5]);
  });
});

describe('the level bar', () => {
  // The rows cover both ends, the middle, more experience than the total, and a total of zero.
  it.each([
    [0, 100, 12],
    [50, 100, 78],
    [100, 100, 144],
    [300, 100, 144],
    [5, 0, 12],
  ])('exp %i of %i fills %i px', (exp, total, width) => {
    expect(levelFillWidth(exp, total)).toBe(width);
  });
});

describe('the chat content', () => {
  it.each([
    ['init', 'loading'],
    ['connecting', 'loading'],
    ['connected', 'list'],
    ['reconnecting', 'list'],
    ['error', 'retry'],
    ['aiServerError', 'retry'],
  ] as const)('%s shows %s', (kind, shown) => {
    // The initial state is a ready-made constant and the error state also needs a message; the
    // remaining kinds are built by using their name as the key of the constructor.
    const state =
      kind === 'init'
        ? initialBlackStoryState
        : kind === 'error'
          ? new BlackStoryState.error({ questions: [], isSendEnable: false, message: null })
          : new BlackStoryState[kind]({ questions: [], isSendEnable: false });
    expect(chatContentKind(state)).toBe(shown);
  });
});

describe('the new-quiz notification button', () => {
  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
  ])('permission %s, preference %s: shown %s', (granted, on, shown) => {
    // The button is hidden in one case out of four, when the permission and the preference are
    // both on.
    expect(needsNotificationButton(granted, on)).toBe(shown);
  });
});

describe('quiz share links', () => {
  it('encodes the quiz id and never carries the sharer', () => {
    // Without the encoding, the & and # inside an id would start a new parameter or a fragment and
    // cut the id short.
    expect(quizDeepLink('7&x=1#y')).toBe('ostravine://blackstory?blackStoryId=7%26x%3D1%23y');
    const link = new URL(
      AppShareHelper.makeShareLink('blackstory_share', '', quizDeepLink('7&x=1'), ShareType.kakao, {
        imageUrl: 'https://cdn.example/share.png',
      }),
    );
    expect(link.searchParams.get('utm_content')).toBe('');
    // Reading the parameter undoes one layer of encoding, so the deep link must come back with its
    // own encoding intact.
    expect(link.searchParams.get('deeplink_path')).toBe(quizDeepLink('7&x=1'));
    expect(link.searchParams.getAll('deeplink_path')).toHaveLength(1);
  });
});

describe('the confetti', () => {
  it('fires two 60-particle bursts at 18° and 162° under gravity 0.4 in the five colours', () => {
    const bursts = confettiBursts();
    expect([...new Set(bursts.map((b) => b.angle))]).toEqual([-18, -162]);
    // Each corner may be split into several bursts; what is fixed is their sum of 60 particles.
    for (const angle of [-18, -162]) {
      const corner = bursts.filter((b) => b.angle === angle);
      expect(corner.reduce((sum, b) => sum + b.particleCount, 0)).toBe(60);
      for (const b of corner) {
        expect(b.gravity).toBe(0.4);
        expect(b.colors).toHaveLength(5);
      }
    }
    expect(CONFETTI_DELAY_MS).toBe(500);
  });

  it.each([
    ['the smallest draw', () => 0, 1],
    ['the largest draw', () => 0.999999, 1.5],
    ['a middle draw', () => 0.5, 1.25],
  ])('with %s every piece is a 20 × 10 px strip times %s', (_case, random, scalar) => {
    // Passing in the random source makes the scale predictable: 1 plus half the draw, so 0.5 gives
    // 1.25.
    for (const b of confettiBursts(random)) {
      expect(b.shapes).toEqual([CONFETTI_PIECE]);
      expect(b.scalar).toBeCloseTo(scalar, 4);
    }
    // The path runs 20 to the right, 10 down and back to the left edge, which is the 20 × 10 strip
    // before scaling.
    expect(CONFETTI_PIECE.path).toBe('M0 0h20v10H0z');
  });
});
