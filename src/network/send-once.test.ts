/*
 * Checks how a send with a late answer is told apart from a refused one, and how SendOnce then
 * avoids a second copy. The first suite feeds single errors to outcomeUnknown; the second drives
 * SendOnce with queued attempts and reads and compares the outcome with a shared log of sends,
 * waits and reads. A scripted SendOnce keeps its unsure state between calls, so a second send() on
 * it plays the user's next tap.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '@/domain/either';
import { HttpError, type HttpResponse } from './http-client';
import { toNetworkFailure } from './network-failure';
import { CustomException } from './older/custom-exception';
import { outcomeUnknown, type SendAttempt, SendOnce } from './send-once';

/**
 * The code is the same for each status, so only the status decides: 200 and 504 leave the outcome
 * unknown, 400, 409 and 500 do not.
 */
const answered = (status: number) =>
  new HttpError('answered', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data: null,
  } as unknown as HttpResponse);
const timedOut = () => new HttpError('timeout of 10000ms exceeded', HttpError.ECONNABORTED);
const neverSent = () => {
  const error = new HttpError('Network Error', HttpError.ERR_NETWORK);
  // Without a response, this flag alone turns the result to false; the lost connection in the
  // table has the same message but no flag, and gives true.
  error.neverSent = true;
  return error;
};

describe('outcomeUnknown', () => {
  it.each([
    ['a time-out', timedOut(), true],
    [
      'a connection lost after the body went out',
      new HttpError('Network Error', 'ERR_NETWORK'),
      true,
    ],
    ['a gateway time-out', answered(504), true],
    ['a taken change whose answer could not be read', answered(200), true],
    ['a request that never left', neverSent(), false],
    ['a cancel', new HttpError('canceled', HttpError.ERR_CANCELED), false],
    ['a refusal', answered(400), false],
    ['a server error', answered(500), false],
    ['a programming error', new TypeError('x'), false],
    ['nothing', undefined, false],
    // The repositories and the older services wrap the client's failure.
    [
      'a repository error over a time-out',
      AppError.of('failureUnknown', { cause: toNetworkFailure(timedOut()) }),
      true,
    ],
    [
      'a repository error over a refusal',
      AppError.of('failureUnknown', { cause: toNetworkFailure(answered(409)) }),
      false,
    ],
    [
      'an older exception over a time-out',
      new CustomException(null, 500, { cause: timedOut() }),
      true,
    ],
  ])('%s: %s', (_what, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});

/** A send the test scripts: each attempt's result in turn, each read's answer in turn. */
function scripted(attempts: SendAttempt<string, string>[], reads: (string | null | Error)[]) {
  const log: string[] = [];
  const sends = new SendOnce<string>({
    // Resolves at once, so no real time passes; the values 1, 2 and 3 only mark in the log which
    // check was reached.
    wait: async (ms) => void log.push(`wait ${ms}`),
    checks: [1, 2, 3],
  });
  const attempt = async () => {
    log.push('send');
    const next = attempts.shift();
    if (!next) throw new Error('no attempt scripted');
    return next;
  };
  const find = async () => {
    log.push('read');
    const next = reads.shift();
    // Compared with undefined because null is a valid scripted answer, "not there". SendOnce
    // catches whatever find throws, so a read beyond the script shows up as an unreadable place,
    // whereas a missing attempt rejects send() itself.
    if (next === undefined) throw new Error('no read scripted');
    if (next instanceof Error) throw next;
    return next;
  };
  return { log, send: () => sends.send(attempt, find), sends };
}

const late = { ok: false, failure: 'failed', error: timedOut() } as const;
const refused = { ok: false, failure: 'refused', error: answered(400) } as const;

describe('SendOnce', () => {
  it('a send taken or refused is told at once, with no read', async () => {
    const ok = scripted([{ ok: true, value: 'sent' }], []);
    expect(await ok.send()).toEqual({ kind: 'stored', value: 'sent', found: false });
    const no = scripted([refused], []);
    expect(await no.send()).toEqual({ kind: 'failed', failure: 'refused' });
    expect([...ok.log, ...no.log]).toEqual(['send', 'send']);
    expect(no.sends.unsure).toBe(false);
  });

  it('a late answer is looked for until it shows, and is told stored', async () => {
    // The first read gives null and the second finds the item, so the third check is never waited
    // for.
    const s = scripted([late], [null, 'landed']);
    expect(await s.send()).toEqual({ kind: 'stored', value: 'landed', found: true });
    expect(s.log).toEqual(['send', 'wait 1', 'read', 'wait 2', 'read']);
    expect(s.sends.unsure).toBe(false);
  });

  it('a late answer never found is a failure; the next tap finds the earlier one and sends nothing', async () => {
    // Three nulls use up the first send's checks; the fourth read belongs to the second send,
    // which looks before it sends and stops there.
    const s = scripted([late], [null, null, null, 'landed']);
    expect(await s.send()).toEqual({ kind: 'failed', failure: 'failed' });
    expect(s.sends.unsure).toBe(true);
    expect(await s.send()).toEqual({ kind: 'stored', value: 'landed', found: true });
    expect(s.log.filter((l) => l === 'send')).toHaveLength(1);
  });

  it('the next tap sends again once the earlier one is surely not there', async () => {
    // The fourth null answers the second send's look, which clears the way for a new attempt; its
    // success resets unsure.
    const s = scripted([late, { ok: true, value: 'sent' }], [null, null, null, null]);
    await s.send();
    expect(await s.send()).toEqual({ kind: 'stored', value: 'sent', found: false });
    expect(s.log.slice(-2)).toEqual(['read', 'send']);
    expect(s.sends.unsure).toBe(false);
  });

  it('a place that cannot be read ends the looking: failed, and the next tap sends nothing', async () => {
    const s = scripted([late], [new Error('offline'), new Error('offline')]);
    expect(await s.send()).toEqual({ kind: 'failed', failure: 'failed' });
    expect(s.log).toEqual(['send', 'wait 1', 'read']);
    // The failure is undefined because no attempt ran this time, so there is no failure value to
    // pass on.
    expect(await s.send()).toEqual({ kind: 'failed', failure: undefined });
    expect(s.log.filter((l) => l === 'send')).toHaveLength(1);
  });
});
