import { describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { operationSamples } from './operation-samples';
import { registeredRepositoryOperations } from './repository-operations';

const ctx = setUpDemoNetwork();

describe('registeredRepositoryOperations', () => {
  it("lists every operation of the locator's repositories, each with a sample that passes in process", async () => {
    init();
    await signInDemoUser(ctx);
    const operations = registeredRepositoryOperations();
    const ids = operations.map((operation) => operation.id);
    expect(ids).toEqual(expect.arrayContaining(Object.keys(operationSamples)));
    expect(ids.filter((id) => !(id in operationSamples))).toEqual([]);
    const outcomes = await Promise.all(operations.map(async (o) => [o.id, await o.run()] as const));
    expect(outcomes.filter(([, outcome]) => !outcome.passed)).toEqual([]);
  });

  it("lists an operation without a sample as failing, and the frame's own methods not at all", async () => {
    init();
    const operations = registeredRepositoryOperations({});
    expect(operations.map((o) => o.id)).not.toContain('PushRepository.guard');
    const push = operations.find((o) => o.id === 'PushRepository.getPushLogs');
    expect(await push?.run()).toEqual({ passed: false, text: 'no sample arguments' });
  });
});
