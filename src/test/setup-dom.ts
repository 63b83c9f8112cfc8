import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

// A full run shares the machine with the browser tests; a condition that holds
// a little late is still the same result, so waits get more room than the
// library's one second before they count as failures.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});

// The renderer runs a render's effects after the next paint: on a frame, or a 35 ms timer
// where no frame comes. What the last test left pending must run while the page's globals
// still exist: run once the file's environment is taken down, it throws for want of
// `cancelAnimationFrame`, and the run fails on an error no test made.
afterAll(async () => {
  for (let round = 0; round < 3; round += 1)
    await new Promise((resolve) => setTimeout(resolve, 50));
});
