import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, fakePlatform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';
import { installRecordedAnalytics } from '@/test/analytics';
import { BlackStoryAdBanner } from './black-story-dialogs';
import { quizLog } from './quiz-events';

let fake: FakePlatform;
let analytics: RecordingAnalytics;

beforeEach(async () => {
  fake = fakePlatform();
  analytics = await installRecordedAnalytics(fake);
  // The quiz's events load with their chunk; loaded once here, later events land at once.
  await quizLog().actionBlackStoryAdLoadingFail('warm-up');
  analytics.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const failures = () =>
  analytics.productEvents().filter((e) => e.name === 'action_blackstory_ad_loading_fail');

describe('the quiz list banner', () => {
  it('logs each failure with its reason and shows the banner that loads 10 s later', async () => {
    fake.bannerAd.script = ['failed'];
    const view = render(<BlackStoryAdBanner />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(failures().map((e) => e.properties)).toEqual([{ reason: 'No fill' }]);
    expect(view.queryByTestId('fake-banner')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(fake.bannerAd.requests).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fake.bannerAd.requests).toHaveLength(2);
    expect(view.getByTestId('fake-banner')).toBeTruthy();
    // The vendor's unit is asked only where an ad app is set up; the box keeps its height.
    expect(fake.bannerAd.requests[0]).toEqual({ unitId: undefined, width: 320, height: 50 });
    expect(view.getByTestId('black-story-ad-banner').style.height).toBe('50px');
    view.unmount();
    expect(fake.bannerAd.live).toBe(0);
  });

  it('gives up after the first request and six repeats, reporting the last failure once', async () => {
    fake.bannerAd.script = Array(10).fill('failed');
    render(<BlackStoryAdBanner />);
    await act(() => vi.advanceTimersByTimeAsync(10 * 10_000));
    expect(fake.bannerAd.requests).toHaveLength(7);
    expect(failures()).toHaveLength(7);
    expect(fake.crashReporter.sent.filter((e) => e.level === 'error')).toHaveLength(1);
  });

  it('asks nothing more once the list is gone', async () => {
    fake.bannerAd.script = ['failed'];
    const view = render(<BlackStoryAdBanner />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(fake.bannerAd.requests).toHaveLength(1);
  });
});
