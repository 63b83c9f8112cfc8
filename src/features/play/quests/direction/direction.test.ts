import { describe, expect, it } from 'vitest';
import { answerOf, Direction, entryAfter } from './direction';

const tap = (...keys: Direction[]) => keys.reduce(entryAfter, [] as readonly Direction[]);

describe('direction pad', () => {
  it.each([
    [
      'arrows in order',
      tap(Direction.U, Direction.U, Direction.D, Direction.L, Direction.R),
      'UUDLR',
    ],
    ['nothing entered', tap(), ''],
    ['reset empties', tap(Direction.U, Direction.reset, Direction.L), 'L'],
    ['the blank changes nothing', tap(Direction.U, Direction.empty), 'U'],
    ['30 arrows stay whole', tap(...Array.from({ length: 30 }, () => Direction.R)), 'R'.repeat(30)],
  ])('%s', (_name, entry, answer) => {
    expect(answerOf(entry)).toBe(answer);
  });
});
