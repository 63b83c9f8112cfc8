/** Shared set-up and outcomes of the request-service tests. Test code only. */

import type { ScriptedAnswer } from '@demo/control';
import { afterEach, beforeEach } from 'vitest';
import { ErrorResponse } from '@/network/older/basic-response';
import type { ResponseClass } from '@/network/requests/failure-styles';
import { ProviderContainer } from '@/state';
import { resetTestInstall } from './install';
import { type NetworkTestContext, setUpDemoNetwork, signInDemoUser } from './network';
import { installRecordingNavigator, type RecordingNavigator } from './recording-navigator';

export interface ServiceTestContext {
  network: NetworkTestContext;
  container: ProviderContainer;
  navigator: RecordingNavigator;
}

/** A demo platform, a signed-in demo player, a fresh container and a recording navigator per test. */
export function setUpServiceTest(): ServiceTestContext {
  const context = { network: setUpDemoNetwork() } as ServiceTestContext;
  beforeEach(async () => {
    context.container = new ProviderContainer();
    context.navigator = installRecordingNavigator();
    await signInDemoUser(context.network);
  });
  afterEach(() => {
    context.container.dispose();
    resetTestInstall();
  });
  return context;
}

/**
 * "response" for the expected class, "error <title or -> <message>" for an `ErrorResponse`,
 * "null", or "throws <error name>".
 */
export async function outcomeOf(call: () => Promise<unknown>, type: ResponseClass<unknown>) {
  try {
    const result = await call();
    if (result === null) return 'null';
    if (result instanceof ErrorResponse)
      return `error ${result.errorTitle ?? '-'} ${result.message}`;
    if (result instanceof type) return 'response';
    return `other ${String(result)}`;
  } catch (error) {
    return `throws ${(error as Error).name}`;
  }
}

const loginRefusal = {
  status: 401,
  body: { message: '로그인이 필요합니다.', errorTitle: 'LoginRequired', success: false },
};

const bareRefusal = {
  status: 401,
  body: { requestId: 'r-2', message: 'expired', error: true },
};

/** The answers every style is tried with; each 401 twice, as the client renews once. */
export const styleAnswers = {
  refused: { body: { message: '지금은 할 수 없어요.', errorTitle: 'Refused', success: false } },
  envelopeStatus: {
    status: 409,
    body: { message: '중복', errorTitle: 'Duplicate', success: false },
  },
  loginRequired: [loginRefusal, loginRefusal],
  bareFailure: { status: 400, body: { requestId: 'r-1', message: 'bad', error: true } },
  bareUnauthorized: [bareRefusal, bareRefusal],
  malformed: { body: { success: true, data: { unexpected: [true] } } },
  notJson: { raw: '<html>oops</html>', headers: { 'content-type': 'text/html' } },
} satisfies Record<string, ScriptedAnswer | ScriptedAnswer[]>;

export type StyleAnswer = keyof typeof styleAnswers;
