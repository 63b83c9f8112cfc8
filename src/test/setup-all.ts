import { afterEach, vi } from 'vitest';
import { testSeams } from '@/lib/test-seam';
import { transportAdapter } from '@/network/http-transport';
import { unansweredTransport } from './unanswered-transport';

// No test reaches a real host: until a test names its transport, requests stay unanswered.
testSeams.replace(transportAdapter, unansweredTransport);

// A clock faked in a test is the real one again for the next, also when the test failed or
// ran out of time before its own restore: a left-over fake clock fails the tests after it
// for a reason none of them holds.
afterEach(() => {
  vi.useRealTimers();
});
