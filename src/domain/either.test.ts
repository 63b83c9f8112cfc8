/*
 * Pins down how results are consumed: `fold` follows the side, `mapRight` touches values only, and
 * an error keeps its underlying cause.
 */
import { describe, expect, it } from 'vitest';
import { AppError, type Either, fold, left, mapRight, right } from './either';

describe('Either', () => {
  it('fold picks the side that holds the result', () => {
    const failed: Either<AppError, number> = left(
      new AppError('서버와 통신 중 문제가 발생했습니다.'),
    );
    const done: Either<AppError, number> = right(2);
    const show = (e: Either<AppError, number>) =>
      fold(
        e,
        (error) => `error: ${error.message}`,
        (value) => `value: ${value}`,
      );
    expect(show(failed)).toBe('error: 서버와 통신 중 문제가 발생했습니다.');
    expect(show(done)).toBe('value: 2');
  });

  it('mapRight changes a value and leaves an error alone', () => {
    const error = left(new AppError('x'));
    // `toBe` demands the same object, since `mapRight` hands a left back without rebuilding it.
    expect(mapRight(error, (v: number) => v + 1)).toBe(error);
    // A mapped right is a new object, so `toEqual` compares contents: 1 + 1 gives 2.
    expect(mapRight(right(1), (v) => v + 1)).toEqual(right(2));
  });

  it('an AppError keeps its cause', () => {
    const cause = new Error('socket hang up');
    expect(new AppError('network', { cause }).cause).toBe(cause);
  });
});
