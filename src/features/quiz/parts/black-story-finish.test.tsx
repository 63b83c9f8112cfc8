import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFinishConfetti } from './black-story-finish';

function Confetti(props: { active: boolean; load: () => Promise<never> }) {
  useFinishConfetti(props.active, props.load);
  return null;
}

function fakeConfetti() {
  const fire = vi.fn(async () => undefined);
  const reset = vi.fn();
  const confetti = Object.assign(fire, { reset });
  const load = vi.fn(async () => ({ default: confetti }) as never);
  return { fire, reset, load };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the finish confetti', () => {
  it('starts 500 ms after the dialog opened, for the winner only', async () => {
    const winner = fakeConfetti();
    render(<Confetti active load={winner.load} />);
    await vi.advanceTimersByTimeAsync(499);
    expect(winner.load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(winner.fire).toHaveBeenCalled();
    const other = fakeConfetti();
    render(<Confetti active={false} load={other.load} />);
    await vi.advanceTimersByTimeAsync(5000);
    expect(other.load).not.toHaveBeenCalled();
  });

  it('never fires when the dialog closes within 500 ms, and stops bursting after 3 s', async () => {
    const early = fakeConfetti();
    const shown = render(<Confetti active load={early.load} />);
    await vi.advanceTimersByTimeAsync(400);
    shown.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(early.load).not.toHaveBeenCalled();

    const late = fakeConfetti();
    render(<Confetti active load={late.load} />);
    await vi.advanceTimersByTimeAsync(600);
    const during = late.fire.mock.calls.length;
    expect(during).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(4000);
    const after = late.fire.mock.calls.length;
    await vi.advanceTimersByTimeAsync(4000);
    expect(late.fire.mock.calls.length).toBe(after);
  });
});
