import type { Hono } from 'hono';
import { niceTokenAnswer } from '../fixtures/records/nice-token';
import type { DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';

/** The account host: the identity verification's request token for a signed-in user. */
export function registerAccountRoutes(app: Hono, state: DemoState): void {
  app.post('/account/api/auth/nice/token', async (c) => {
    if (!(await currentUser(c, state))) return loginRequired(c);
    const body = (await c.req.json().catch(() => null)) as { returnPath?: unknown } | null;
    if (body?.returnPath !== 'App') {
      return c.json(failure('returnPath가 올바르지 않습니다.', 'ModelValidationFail'), 400);
    }
    return c.json(niceTokenAnswer);
  });
}
