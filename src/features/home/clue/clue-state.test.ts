import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { reservationNotice, tavoProvider, tavoResultSortStateProvider } from '../tavo/tavo-state';
import {
  clueMoreText,
  clueOnlineProvider,
  clueSelectedHeaderStateProvider,
  clueShownCount,
  tabAtOffset,
  tagLine,
  tickerTextWidth,
} from './clue-state';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(() => {
  init();
  container = new ProviderContainer();
  return () => container.dispose();
});

describe('a section pages through its games eight at a time', () => {
  it.each([
    // page, counted, listed → shown, more button text
    [1, 20, 20, 8, ' 더보기 8/20'],
    [2, 20, 20, 16, ' 더보기 16/20'],
    [3, 20, 20, 20, null],
    [1, 17, 17, 8, ' 더보기 8/17'],
    [3, 17, 17, 17, null],
    [1, 8, 8, 8, null],
    [1, 5, 5, 5, null],
    [2, 16, 16, 16, null],
    // The server counts more than it lists: only the listed games, and no button asking for more.
    [1, 12, 10, 8, ' 더보기 8/10'],
    [2, 12, 10, 10, null],
    [1, 0, 0, 0, null],
  ])('page %i of %i counted, %i listed: %i shown', (page, counted, listed, shown, more) => {
    expect(clueShownCount(page, counted, listed)).toBe(shown);
    expect(clueMoreText('더보기', shown, counted, listed)).toBe(more);
  });
});

describe('the selected tab follows the scroll', () => {
  const bar = 96;
  it.each([
    ['no section has reached the bar', [400, 1400, 2400], null],
    ['the first has', [96, 1100, 2100], 0],
    ['the second has, the first long gone', [-900, 50, 1100], 1],
    ['the third has while the second is still on screen', [-1500, -200, 90.9], 2],
    ['a fraction below the bar counts as reached', [-1500, -200, 96.7], 2],
    ['sections not drawn are skipped', [20, null, null], 0],
    ['nothing drawn (the offline half)', [null, null, null], null],
  ])('%s', (_, tops, tab) => {
    expect(tabAtOffset(tops as (number | null)[], bar)).toBe(tab);
  });
});

describe('ticker texts', () => {
  it.each([
    [['a', 'b'], '#a #b'],
    [[], ''],
    [null, ''],
    [['추리'], '#추리'],
  ])('tags %j give "%s"', (tags, line) => {
    expect(tagLine(tags)).toBe(line);
  });

  it('is 20 points narrower in every language but Korean', () => {
    expect(tickerTextWidth(360, 'ko')).toBe(150);
    expect(tickerTextWidth(360, 'en')).toBe(130);
  });
});

describe('the clue and venue holders', () => {
  it('a failed reload keeps the list shown and carries the error', async () => {
    const online = container.read(clueOnlineProvider);
    await online.getOnline();
    expect(online.state.status).toBe('data');
    ctx.platform.control.script('GET', '/core/subPage/spaces/clue/online', {
      status: 400,
      body: { success: false, message: '실패', errorTitle: 'ModelValidationFail' },
    });
    await online.getOnline();
    expect(online.state).toMatchObject({ status: 'error' });
    expect(online.state.status === 'error' && online.state.previous).toBeTruthy();
  });

  it('the selected tab starts on the first', () => {
    expect(container.read(clueSelectedHeaderStateProvider).state.type).toBe('bestGame');
  });

  it('the venue asks nothing at creation, then once with each sort chosen', async () => {
    const venue = container.read(tavoProvider);
    expect(container.read(tavoResultSortStateProvider).state.id).toBe('Popularity');
    expect(venue.state.status).toBe('loading');
    ctx.platform.control.script('GET', '/core/subPage/spaces/duvudez', [
      { passThrough: true, delayMs: 60 },
      { passThrough: true },
    ]);
    const slow = venue.getTavo('Popularity');
    await venue.getTavo('Newest');
    await slow;
    const asked = ctx.platform.control
      .requestsTo('/core/subPage/spaces/duvudez')
      .map((r) => r.query);
    expect(asked).toEqual(['?sortBy=Popularity', '?sortBy=Newest']);
    expect(venue.state.status).toBe('data');
  });
});

describe('the venue reservation notice', () => {
  const ios = {
    tavoReservationTitle: '예약 중단',
    tavoReservationDescription: '첫 줄\\n둘째 줄',
    tavoReservationTitleEn: 'Paused',
    tavoReservationDescriptionEn: null,
  };
  it.each([
    ['ko', '예약 중단', ['첫 줄', '둘째 줄']],
    ['en', 'Paused', ['']],
  ])('in %s', (language, title, lines) => {
    expect(reservationNotice(ios, language)).toEqual({ title, lines });
  });
});
