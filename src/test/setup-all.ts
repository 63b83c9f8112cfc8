import { testSeams } from '@/lib/test-seam';
import { transportAdapter } from '@/network/http-transport';
import { unansweredTransport } from './unanswered-transport';

// No test reaches a real host: until a test names its transport, requests stay unanswered.
testSeams.replace(transportAdapter, unansweredTransport);
