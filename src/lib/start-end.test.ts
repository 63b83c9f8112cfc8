import { describe, expect, it } from 'vitest';
import { startEnd } from './start-end';

describe('the end of the first start', () => {
  it('is reached at once when no start runs, and only at its finish when one does', async () => {
    await expect(startEnd.reached()).resolves.toBeUndefined();
    startEnd.begin();
    let reached = false;
    void startEnd.reached().then(() => {
      reached = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reached).toBe(false);
    startEnd.finish();
    await startEnd.reached();
    expect(reached).toBe(true);
  });
});
