/*
 * Hands a signed-in user a verification token and remembers whom it was issued to, so that the
 * verification pages, which read the same area, can accept the token and find the user.
 */
import type { Hono } from 'hono';
import { texts } from '../answers';
import { niceTokenAnswer } from '../fixtures/records/nice-token';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';

/** The verification tokens handed out, by their version id: whom each one verifies. */
export interface NiceArea {
  issued: Map<string, string>;
  /**
   * Rises with each token handed out and is not lowered when an entry is used up, so the suffixes
   * -1, -2 and so on do not repeat.
   */
  count: number;
}

export function niceArea(state: DemoState): NiceArea {
  return area(state, 'nice', () => ({ issued: new Map(), count: 0 }));
}

/** The account host: the identity verification's request token for a signed-in user. */
export function registerAccountRoutes(app: Hono, state: DemoState): void {
  app.post('/account/api/auth/nice/token', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    // A body that is not JSON becomes null and is refused like a wrong `returnPath`, with a 400.
    const body = (await c.req.json().catch(() => null)) as { returnPath?: unknown } | null;
    if (body?.returnPath !== 'App') {
      return c.json(
        failure(
          texts('returnPath가 올바르지 않습니다.', 'returnPath is not valid.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    const nice = niceArea(state);
    nice.count += 1;
    const tokenVersionId = `${niceTokenAnswer.data.tokenVersionId}-${nice.count}`;
    nice.issued.set(tokenVersionId, user.id);
    return c.json({ ...niceTokenAnswer, data: { ...niceTokenAnswer.data, tokenVersionId } });
  });
}
