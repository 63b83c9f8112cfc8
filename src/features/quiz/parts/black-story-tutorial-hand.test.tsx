import { render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BlackStoryTutorialHandAnimationComponent,
  tutorialHandMotions,
  weightedKeyframes,
} from './black-story-tutorials';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const frames = (segments: Parameters<typeof weightedKeyframes>[0]) =>
  weightedKeyframes(segments).map(({ offset, value }) => [Number(offset.toFixed(4)), value]);

describe('the swiping hand', () => {
  it.each([
    [
      'sideways',
      tutorialHandMotions.translateX,
      [
        [0, 0],
        [0.05, 50],
        [0.15, -50],
        [0.25, 0],
        [1, 0],
      ],
    ],
    [
      'turning',
      tutorialHandMotions.rotate,
      [
        [0, 0],
        [0.05, 0.3],
        [0.15, -0.3],
        [0.25, 0],
        [1, 0],
      ],
    ],
    // Its weights add up to 95, so the press spans 65/95 to 75/95 of the cycle.
    [
      'pressing',
      tutorialHandMotions.scale,
      [
        [0, 1],
        [0.6842, 1],
        [0.7368, 0.8],
        [0.7895, 1],
        [1, 1],
      ],
    ],
  ])('moves %s along weighted segments', (_, segments, expected) => {
    expect(frames(segments)).toEqual(expected);
  });

  it('a jump between segments keeps both values at one offset', () => {
    expect(
      frames([
        [1, 0, 1],
        [1, 5, 6],
      ]),
    ).toEqual([
      [0, 0],
      [0.5, 1],
      [0.5, 5],
      [1, 6],
    ]);
  });

  it('moves the carousel 1.26 s after it shows, then every 2.6 s, and not after it is gone', async () => {
    const scrollNext = vi.fn();
    const api = { scrollNext } as unknown as EmblaCarouselType;
    const view = render(<BlackStoryTutorialHandAnimationComponent api={api} />);
    await vi.advanceTimersByTimeAsync(1259);
    expect(scrollNext).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scrollNext).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2600 * 3);
    expect(scrollNext).toHaveBeenCalledTimes(4);
    view.unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(scrollNext).toHaveBeenCalledTimes(4);
  });
});
