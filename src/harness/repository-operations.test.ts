/*
 * Checks the harness's operation list in process against the demo network, without a page. The
 * first case signs in, runs the whole list and judges the outcomes; the second passes an empty
 * sample table to see how gaps are reported. Both fill the locator before listing, since the list
 * is read from it.
 */
import { describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { operationSamples } from './operation-samples';
import {
  type OperationOutcome,
  outcomeState,
  registeredRepositoryOperations,
  runOperations,
} from './repository-operations';

const ctx = setUpDemoNetwork();

describe('registeredRepositoryOperations', () => {
  it("lists every operation of the locator's repositories, each with a sample that passes in process", async () => {
    init();
    await signInDemoUser(ctx);
    const operations = await registeredRepositoryOperations();
    const ids = operations.map((operation) => operation.id);
    // This catches samples whose operation is gone; the next check catches operations that have no
    // sample.
    expect(ids).toEqual(expect.arrayContaining(Object.keys(operationSamples)));
    expect(ids.filter((id) => !(id in operationSamples))).toEqual([]);
    const outcomes: Array<[string, OperationOutcome]> = [];
    await runOperations(operations, (id, outcome) => outcomes.push([id, outcome]));
    expect(outcomes).toHaveLength(operations.length);
    const states = outcomes.map(([id, outcome]) => {
      const operation = operations.find((o) => o.id === id);
      return [id, operation && outcomeState(operation, outcome), outcome.text] as const;
    });
    // Whole tuples are compared with an empty list, so a failing run prints each id with its error
    // text.
    expect(states.filter(([, state]) => state === 'failed')).toEqual([]);
    // A pending mark that no longer fails is stale: remove it.
    const stale = operations.filter((o) => o.pending).map((o) => o.id);
    expect(states.filter(([id, state]) => stale.includes(id) && state === 'passed')).toEqual([]);
    // The session ends last.
    expect(outcomes.at(-1)?.[0]).toBe('AuthRepository.logout');
  });

  it("lists an operation without a sample as failing, and the frame's own methods not at all", async () => {
    init();
    const operations = await registeredRepositoryOperations({});
    expect(operations.map((o) => o.id)).not.toContain('PushRepository.guard');
    const push = operations.find((o) => o.id === 'PushRepository.getPushLogs');
    // The missing sample is noticed before the repository is called, so this case needs no
    // sign-in.
    expect(await push?.run()).toEqual({ passed: false, text: 'no sample arguments' });
  });
});
