import { amuletOwl } from '@demo/fixtures/records/amulets';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backKeyClaims } from '@/lib/back-key-claims';
import { PageRouteContext } from '@/lib/page-route';
import { Notifier, ProviderContainer, ProviderScope } from '@/state';
import { drawWithoutAct } from '@/test/draw-without-act';
import { installForTest, resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { loggingNavigator } from '@/test/logging-navigator';
import { dailyTumiPageStateProvider } from '../state/daily-tumi-page-state';
import DailyTumiPluckPage from './daily-tumi-pluck-page';

/** A holder that only holds what it is given. */
class Value<S> extends Notifier<S> {
  constructor(value: S) {
    super(value);
  }
}

let container: ProviderContainer;

beforeAll(initKitI18n);
beforeEach(() => {
  // The page only keeps the draw's holder alive for a redraw; nothing is drawn here.
  container = new ProviderContainer({
    overrides: [dailyTumiPageStateProvider.overrideWithValue(new Value(null) as never)],
  });
});
afterEach(() => container.dispose());

const page = () => (
  <ProviderScope container={container}>
    <DailyTumiPluckPage amulet={{ ...amuletOwl, name: '부엉이\\n부적' }} />
  </ProviderScope>
);

const video = () => document.querySelector('video') as HTMLVideoElement;
const cardName = () => screen.queryByRole('heading', { level: 1 });

describe('the draw result', () => {
  beforeEach(() => {
    render(page());
  });

  it('offers Skip only once the video is ready; Skip shows the card with its line breaks', () => {
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.loadedData(video());
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(cardName()?.textContent).toBe('부엉이\n부적');
    expect(document.querySelector('video')).toBeNull();
  });

  it.each([
    ['the video ends', () => fireEvent.ended(video())],
    ['the video cannot play', () => fireEvent.error(video())],
  ])('%s: the card shows', (_name, happen) => {
    expect(cardName()).toBeNull();
    happen();
    expect(cardName()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Amulet card' })).toBeTruthy();
  });
});

describe('the back key on the draw result', () => {
  const releases: (() => void)[] = [];
  afterEach(() => {
    for (const release of releases.splice(0)) release();
    resetTestInstall();
  });

  it('belongs to the page from the commit that draws it: nothing during the video, then a pop', () => {
    const nav = { ...loggingNavigator(), routeNames: ['main', 'daily_tumi', 'daily_tumi_pluck'] };
    installForTest({ navigator: nav });
    const under: string[] = [];
    releases.push(backKeyClaims.claim(() => under.push('back')));
    // The passive effects wait for the frame: the back comes before them.
    drawWithoutAct(
      <PageRouteContext.Provider value="daily_tumi_pluck">{page()}</PageRouteContext.Provider>,
    );
    expect(video()).not.toBeNull();
    backKeyClaims.latest()?.();
    expect(nav.log).toEqual([]);
    expect(under).toEqual([]);

    fireEvent.ended(video());
    expect(cardName()).not.toBeNull();
    backKeyClaims.latest()?.();
    expect(nav.log).toEqual(['pop']);
    expect(under).toEqual([]);
  });
});
