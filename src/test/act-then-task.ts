/** Runs a test's step inside act and lets what it started finish before the test looks. Test code only. */
import { act } from '@testing-library/react';

/**
 * Runs `step` inside act, then lets one task pass there too: the promises the step started
 * (a tap's handler awaiting its log event, say) and the timers of 0 they set have run, and
 * what they changed is drawn, before the test reads the screen. The renderer's act returns as
 * soon as the step's own promise settles, which would leave that work for after the check.
 */
export async function actThenTask(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
