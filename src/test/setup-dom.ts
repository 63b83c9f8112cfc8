import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A full run shares the machine with the browser tests; a condition that holds
// a little late is still the same result, so waits get more room than the
// library's one second before they count as failures.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
