/*
 * Asks the server for three page addresses, a deep one included, and checks that each answer
 * carries both headers that limit framing to the same origin.
 */
import { expect, test } from './fixtures';

test('the app server forbids framing by other origins on every page address', async ({
  request,
}) => {
  for (const address of ['/', '/project/42', '/index.html']) {
    const answer = await request.get(address);
    expect(answer.status(), address).toBe(200);
    expect(answer.headers()['content-security-policy'], address).toContain(
      "frame-ancestors 'self'",
    );
    expect(answer.headers()['x-frame-options'], address).toBe('SAMEORIGIN');
  }
});
