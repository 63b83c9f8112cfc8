import type { HttpAdapter } from '@/network/http-client';

/**
 * What a client sends with when no test named a transport: nothing is answered.
 * A test never reaches a real host, and a request that a finished test's
 * screen sends late can neither fail into retries nor, seconds later, open the
 * error page over the next test.
 */
export const unansweredTransport: HttpAdapter = () => new Promise(() => {});
