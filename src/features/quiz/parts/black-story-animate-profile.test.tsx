import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateProfileLayers, BlackStoryAnimateProfile } from './black-story-common';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Each layer, bottom to top, as "left:avatar[:dim]/motion". */
const layerText = (n: number, front: number) =>
  animateProfileLayers(n, front).map(
    (l) => `${l.left}:${l.avatar}${l.dimmed ? ':dim' : ''}/${l.motion}`,
  );

describe('the avatar stack', () => {
  it.each([
    // Three avatars, front 0: the previous one is the last, the next one the second.
    [
      3,
      0,
      [
        '32:2:dim/slideIn',
        '16:1:dim/slideIn',
        '0:0/slideIn',
        '32:1:dim/slideOut',
        '16:0:dim/slideOut',
        '0:2/fadeOut',
      ],
    ],
    // Front at the end wraps its next one to the first.
    [
      3,
      2,
      [
        '32:1:dim/slideIn',
        '16:0:dim/slideIn',
        '0:2/slideIn',
        '32:0:dim/slideOut',
        '16:2:dim/slideOut',
        '0:1/fadeOut',
      ],
    ],
    // Two avatars: the middle and the back layer show the same other one.
    [
      2,
      0,
      [
        '32:1:dim/slideIn',
        '16:1:dim/slideIn',
        '0:0/slideIn',
        '32:1:dim/slideOut',
        '16:0:dim/slideOut',
        '0:1/fadeOut',
      ],
    ],
  ])('lays %i avatars with front %i out in six layers', (n, front, layers) => {
    expect(layerText(n, front)).toEqual(layers);
  });

  const urls = ['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/c.png', 'd', 'e'];
  const frontOf = (view: ReturnType<typeof render>) =>
    view.getByTestId('black-story-animate-profile').getAttribute('data-front');

  it('steps every 2.5 s through the first three of five avatars, and stops when gone', async () => {
    const view = render(<BlackStoryAnimateProfile profileUrls={urls} isTutorial={false} />);
    const seen = [frontOf(view)];
    for (let step = 0; step < 4; step++) {
      await act(() => vi.advanceTimersByTimeAsync(2499));
      expect(frontOf(view)).toBe(seen.at(-1));
      await act(() => vi.advanceTimersByTimeAsync(1));
      seen.push(frontOf(view));
    }
    expect(seen).toEqual(['0', '1', '2', '0', '1']);
    expect(view.container.querySelectorAll('[data-layer]')).toHaveLength(6);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no avatar', [], 0],
    ['one avatar', ['https://x.test/a.png'], 1],
  ])('draws %s still', async (_, shown, avatars) => {
    const view = render(<BlackStoryAnimateProfile profileUrls={shown} isTutorial={false} />);
    expect(view.container.querySelectorAll('[data-testid="ov-avatar-circle"]')).toHaveLength(
      avatars,
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds its first frame in the tutorial', async () => {
    const view = render(<BlackStoryAnimateProfile profileUrls={urls} isTutorial />);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(frontOf(view)).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds where it is while out of sight and steps on once back', async () => {
    const view = render(<BlackStoryAnimateProfile profileUrls={urls} isTutorial={false} />);
    await act(() => vi.advanceTimersByTimeAsync(2500));
    view.rerender(<BlackStoryAnimateProfile profileUrls={urls} isTutorial={false} paused />);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(frontOf(view)).toBe('1');
    expect(vi.getTimerCount()).toBe(0);
    view.rerender(<BlackStoryAnimateProfile profileUrls={urls} isTutorial={false} />);
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(frontOf(view)).toBe('2');
  });
});
