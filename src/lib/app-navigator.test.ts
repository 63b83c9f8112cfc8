import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppNavigator, appNavigator, popOrGoMain } from './app-navigator';

afterEach(() => appNavigator.install(null));

describe('popOrGoMain', () => {
  it.each([
    { behind: true, popped: 1, wentTo: [] },
    // Opened by its address: nothing to pop, so the way back is the main screen.
    { behind: false, popped: 0, wentTo: ['main'] },
  ])('with a page behind: $behind', ({ behind, popped, wentTo }) => {
    const pop = vi.fn();
    const goNamed = vi.fn();
    appNavigator.install({ canPop: () => behind, pop, goNamed } as unknown as AppNavigator);
    popOrGoMain();
    expect(pop).toHaveBeenCalledTimes(popped);
    expect(goNamed.mock.calls.map(([name]) => name)).toEqual(wentTo);
  });
});
