/** Reading repository outcomes in tests. Test code only. */

import type { ScriptedAnswer } from '@demo/control';
import type { Either } from '@/domain/either';

/** The value (right side) of a result; a test fails with the error's text when there is none. */
export function rightOf<T>(result: Either<unknown, T>): T {
  if (result.isLeft) throw new Error(`expected a value, got ${String(result.left)}`);
  return result.right;
}

/** The error's message, or "a value". */
export function messageOf(result: Either<unknown, unknown>): string {
  return result.isLeft ? (result.left as Error).message : 'a value';
}

/** A scripted envelope of success carrying `data`. */
export function okAnswer(data: unknown): ScriptedAnswer {
  return { body: { success: true, message: '', data } };
}
