import { describe, expect, it, vi } from 'vitest';

// Tests in one file run in order: the first leaves its fake clock behind, as a test cut off by
// a failure or its limit does, and the second must still start on the real one.
describe('a clock faked in a test', () => {
  it('is left faked by a test that never restores it', () => {
    vi.useFakeTimers();
    expect(vi.isFakeTimers()).toBe(true);
  });

  it('is the real clock again in the next test', async () => {
    expect(vi.isFakeTimers()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 1));
  });
});
