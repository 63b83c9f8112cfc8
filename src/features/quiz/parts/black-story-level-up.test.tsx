import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingAnalytics } from '@/platform/analytics';
import { installRecordedAnalytics } from '@/test/analytics';
import { sampleLevel } from '@/test/black-story-models';
import { initKitI18n } from '@/test/kit-i18n';
import { renderOverlayHostIn } from '@/test/overlay-host';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { overlayStore, popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { BlackStoryLevelUpView } from './black-story-level';
import { quizLog } from './quiz-events';

const level = sampleLevel;

let analytics: RecordingAnalytics;
let routerPops: number;

beforeAll(initKitI18n);
beforeEach(async () => {
  analytics = await installRecordedAnalytics();
  // The quiz's events load with their chunk; loaded once here, later events land at once.
  await quizLog().clickLevelUpDismiss();
  analytics.clear();
  vi.useFakeTimers();
  routerPops = 0;
  overlayStore.fallbackPop = () => {
    routerPops += 1;
  };
  renderOverlayHostIn();
});
afterEach(() => {
  act(() => overlayStore.reset());
  overlayStore.fallbackPop = undefined;
  vi.useRealTimers();
});

/** Opens the overlay as the quiz page does: its close callback is a pop of the page's navigator. */
async function openLevelUp() {
  act(() => {
    void OVDialogHelper.showDefaultDialog(
      rootOverlayContext,
      <BlackStoryLevelUpView
        oldLevel={level(3)}
        newLevel={level(4)}
        onClose={() => popRoute(rootOverlayContext)}
      />,
    );
  });
  await act(() => vi.advanceTimersByTimeAsync(0));
  return screen.getByTestId('black-story-level-up');
}

const dismissals = () =>
  analytics.productEvents().filter((e) => e.name === 'click_blackstory_level_up_dismiss').length;

describe('the level-up overlay', () => {
  it.each([
    [
      'the close button',
      1,
      () => void fireEvent.click(screen.getByRole('button', { name: 'Close' })),
    ],
    [
      'a tap on the picture',
      0,
      () => void fireEvent.click(screen.getByTestId('black-story-level-up').querySelector('img')!),
    ],
    ['its 10 s timer', 0, () => void vi.advanceTimersByTime(10_000)],
  ])('closed by %s closes only itself (dismiss events: %i)', async (_way, events, close) => {
    await openLevelUp();
    expect(overlayStore.open).toHaveLength(1);
    act(close);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(overlayStore.open).toHaveLength(0);
    // The quiz page under it stays: nothing fell through to the router's pop.
    expect(routerPops).toBe(0);
    expect(dismissals()).toBe(events);
    // Nothing closes later either, once its timer would have run out.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(routerPops).toBe(0);
  });
});
