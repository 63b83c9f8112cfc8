import { amuletOwl } from '@demo/fixtures/records/amulets';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Notifier, ProviderContainer, ProviderScope } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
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
  render(
    <ProviderScope container={container}>
      <DailyTumiPluckPage amulet={{ ...amuletOwl, name: '부엉이\\n부적' }} />
    </ProviderScope>,
  );
});
afterEach(() => container.dispose());

const video = () => document.querySelector('video') as HTMLVideoElement;
const cardName = () => screen.queryByRole('heading', { level: 1 });

describe('the draw result', () => {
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
