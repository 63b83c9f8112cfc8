import { type Either, fold } from '@/domain/either';
import { getIt } from '@/lib/get-it';
import { isNetworkFailure } from '@/network/network-failure';
import {
  notOperations,
  type OperationSample,
  operationSamples,
  pendingOperations,
  runLast,
} from './operation-samples';

/** One operation of a registered repository, ready to be called once. */
export interface RepositoryOperation {
  /** "PushRepository.getPushLogs": the locator key's name and the method's. */
  readonly id: string;
  /** Why it cannot pass yet, or null. */
  readonly pending: string | null;
  run(): Promise<OperationOutcome>;
}

export interface OperationOutcome {
  readonly passed: boolean;
  /** The value's text form, or the error's message. */
  readonly text: string;
}

const TEXT_LIMIT = 160;

function shorten(text: string): string {
  return text.length > TEXT_LIMIT ? `${text.slice(0, TEXT_LIMIT)}…` : text;
}

/** How an error shows: its message, or for the HTTP client's own failure its status and title. */
function errorText(error: unknown): string {
  if (isNetworkFailure(error)) {
    const body = error.body as { errorTitle?: unknown } | null;
    const title = typeof body?.errorTitle === 'string' ? ` ${body.errorTitle}` : '';
    return `HTTP ${error.response?.status ?? error.kind}${title}`;
  }
  return error instanceof Error ? error.message : String(error);
}

function valueText(value: unknown): string {
  if (value === undefined) return 'done';
  return shorten(String(value));
}

/** The public methods a repository class declares itself (its base's frame is not an operation). */
function operationNames(repository: object): string[] {
  const prototype = Object.getPrototypeOf(repository) as object;
  return Object.getOwnPropertyNames(prototype).filter(
    (name) =>
      name !== 'constructor' && typeof (prototype as Record<string, unknown>)[name] === 'function',
  );
}

/** A value that a result object holds ("right"), or the result itself. */
async function outcomeOf(answer: unknown): Promise<OperationOutcome> {
  const result = (await answer) as { isLeft?: unknown } | null;
  if (result && typeof result.isLeft === 'boolean') {
    return fold<unknown, unknown, OperationOutcome>(
      result as Either<unknown, unknown>,
      (error) => ({ passed: false, text: errorText(error) }),
      (value) => ({ passed: true, text: valueText(value) }),
    );
  }
  return { passed: true, text: valueText(result) };
}

/**
 * Every operation of every repository in the locator, in the order of their
 * registration, each with its sample arguments. An operation without a
 * sample is listed too, and fails when run, so that a new one is noticed.
 */
export async function registeredRepositoryOperations(
  samples: Readonly<Record<string, OperationSample>> = operationSamples,
  pending: Readonly<Record<string, string>> = pendingOperations,
): Promise<RepositoryOperation[]> {
  // A repository registered with a loader is looked into once its code is in.
  const repositories = await Promise.all(
    getIt
      .registeredKeys()
      .filter((key) => key.name.endsWith('Repository'))
      .map(async (key) => [key, await getIt.loaded(key)] as const),
  );
  return repositories.flatMap(([key, loaded]) => {
    const repository = loaded as Record<string, (...args: unknown[]) => unknown>;
    return operationNames(repository).flatMap((name) => {
      const id = `${key.name}.${name}`;
      if (notOperations.includes(id)) return [];
      const sample = samples[id];
      const operation: RepositoryOperation = {
        id,
        pending: pending[id] ?? null,
        async run(): Promise<OperationOutcome> {
          if (!sample) return { passed: false, text: 'no sample arguments' };
          try {
            const args = await sample(repository as never);
            return await outcomeOf(repository[name]?.(...args));
          } catch (error) {
            return { passed: false, text: `threw ${errorText(error)}` };
          }
        },
      };
      return [operation];
    });
  });
}

/**
 * Runs every operation once: all at the same time, then those of `runLast`
 * one after another in its order; each outcome is reported as it arrives.
 */
export async function runOperations(
  operations: readonly RepositoryOperation[],
  onOutcome: (id: string, outcome: OperationOutcome) => void,
  last: readonly string[] = runLast,
): Promise<void> {
  const run = async (operation: RepositoryOperation) =>
    onOutcome(operation.id, await operation.run());
  await Promise.all(operations.filter((o) => !last.includes(o.id)).map(run));
  for (const id of last) {
    const operation = operations.find((o) => o.id === id);
    if (operation) await run(operation);
  }
}

/** How a row shows: passed, failed, or pending (an operation marked as unable to pass yet). */
export function outcomeState(
  operation: RepositoryOperation,
  outcome: OperationOutcome | null,
): 'running' | 'passed' | 'failed' | 'pending' {
  if (outcome === null) return 'running';
  if (outcome.passed) return 'passed';
  return operation.pending ? 'pending' : 'failed';
}
