/*
 * Checks when OVLottie pauses and resumes an animation by whether it can be seen. The player is a
 * set of mock functions, and each observer the component creates lands in a shared list through
 * which a test reports seen or unseen. Both are cleared after each test.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVLottie, OVLottieController } from './ov-lottie';

const animation = {
  play: vi.fn(),
  pause: vi.fn(),
  stop: vi.fn(),
  destroy: vi.fn(),
};
const loadAnimation = vi.fn((_: unknown) => animation);
vi.mock('./load-lottie-player', () => ({
  // Resolves to the start function itself, so a call of loadAnimation marks the moment the
  // animation starts. It is read only when called, after the constant above has its value, though
  // vi.mock is hoisted.
  animationStarter: () => Promise.resolve(loadAnimation),
  loadAnimationFile: () => Promise.resolve({ layers: [] }),
}));

/** An IntersectionObserver whose answers the test gives. */
const observers: { report: (seen: boolean) => void; disconnect: () => void }[] = [];
class FakeObserver {
  constructor(private readonly answer: IntersectionObserverCallback) {
    observers.push(this);
  }
  observe() {}
  disconnect = vi.fn();
  report(seen: boolean) {
    this.answer([{ isIntersecting: seen } as IntersectionObserverEntry], this as never);
  }
}
vi.stubGlobal('IntersectionObserver', FakeObserver);

afterEach(() => {
  // Clears the recorded calls, so the counts of one test don't add to the next.
  vi.clearAllMocks();
  observers.splice(0);
});

describe('OVLottie', () => {
  it('a loop nobody steers rests while it cannot be seen and plays again when it can', async () => {
    const { unmount } = render(<OVLottie src="/fairy.json" />);
    // The start comes after promises settle, so the test waits for it before it uses the observer.
    await waitFor(() => expect(loadAnimation).toHaveBeenCalled());
    observers[0]!.report(false);
    expect(animation.pause).toHaveBeenCalledTimes(1);
    observers[0]!.report(true);
    expect(animation.play).toHaveBeenCalledTimes(1);
    unmount();
    expect(observers[0]!.disconnect).toHaveBeenCalled();
  });

  it.each([
    ['played once', { repeat: false }],
    ['steered by a controller', { controller: new OVLottieController() }],
    ['not animating', { animate: false }],
  ])('an animation %s is left to its own course', async (_, props) => {
    render(<OVLottie src="/fairy.json" {...props} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalled());
    // Checked after the start, since an empty list before it would prove nothing.
    expect(observers).toHaveLength(0);
  });
});
