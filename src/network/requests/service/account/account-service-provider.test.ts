/*
 * Checks the identity verification token call against the demo network: what is sent, what comes
 * back, and how style L answers a signed-out player and failing requests. The service is read from
 * the container at each use, so a test works with the current one.
 */
import { describe, expect, it } from 'vitest';
import { NiceTokenResponse } from '@/data/models/auth/nice-token';
import { outcomeOf, type StyleAnswer, setUpServiceTest, styleAnswers } from '@/test/service';
import { accountServiceProvider } from './account-service-provider';

const t = setUpServiceTest();
const ctx = t.network;
const account = () => t.container.read(accountServiceProvider);
const tokenPath = '/account/api/auth/nice/token';

describe('AccountServiceProvider.niceToken', () => {
  it('asks the account host with "returnPath" "App" and the bearer token', async () => {
    const answer = await account().niceToken();
    expect(answer).toBeInstanceOf(NiceTokenResponse);
    expect((answer as NiceTokenResponse).niceToken.tokenVersionId).not.toBe('');
    const [sent] = ctx.platform.control.requestsTo(tokenPath);
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ returnPath: 'App' });
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    // Comparing the key list also fixes its order: the token first, then the envelope's fields.
    expect(Object.keys((answer as NiceTokenResponse).toMap())).toEqual([
      'niceToken',
      'errorTitle',
      'message',
      'success',
    ]);
  });

  it('refuses a signed-out player with "LoginRequired" and opens the login form', async () => {
    // Emptying the storage before the call takes away the sign-in, so the request is refused.
    ctx.storage.values.clear();
    expect(await outcomeOf(() => account().niceToken(), NiceTokenResponse)).toBe(
      'error LoginRequired 로그인이 필요합니다.',
    );
    expect(t.navigator.calls.map((c) => `${c.kind} ${c.name}`)).toEqual(['push login_form']);
  });

  // Style L returns a converted answer whatever its `success`, so "refused" giving the default
  // error means that this answer failed before it could be returned as a `NiceTokenResponse`.
  it.each([
    ['refused', 'error - defaultErrorResponse'],
    ['envelopeStatus', 'error Duplicate 중복'],
    ['bareFailure', 'error - defaultErrorResponse'],
    ['malformed', 'error - defaultErrorResponse'],
    ['notJson', 'error - defaultErrorResponse'],
  ] satisfies Array<[StyleAnswer, string]>)(
    'answers %s with %s (style L)',
    async (answer, expected) => {
      ctx.platform.control.script('POST', tokenPath, styleAnswers[answer]);
      expect(await outcomeOf(() => account().niceToken(), NiceTokenResponse)).toBe(expected);
    },
  );
});
