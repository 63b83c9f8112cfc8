import { provider, StateNotifier } from '@/state';

/** A key of the direction pad; `empty` is a blank place and `reset` clears the entry. */
export const Direction = {
  L: { name: 'L', symbol: '←' },
  R: { name: 'R', symbol: '→' },
  D: { name: 'D', symbol: '↓' },
  U: { name: 'U', symbol: '↑' },
  empty: { name: 'empty', symbol: '' },
  reset: { name: 'reset', symbol: '초기화' },
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

const arrows: ReadonlySet<Direction> = new Set([
  Direction.L,
  Direction.R,
  Direction.D,
  Direction.U,
]);

/** The entered arrows, in order. */
export const directionInputPadStateProvider = provider(
  () => new StateNotifier<readonly Direction[]>([]),
  { name: 'directionInputPadStateProvider' },
);

/** The entry after one key: an arrow is added at the end, reset clears, the blank does nothing. */
export function entryAfter(entry: readonly Direction[], key: Direction): readonly Direction[] {
  if (key === Direction.reset) return [];
  if (!arrows.has(key)) return entry;
  return [...entry, key];
}

/** The letters handed back: "U", "D", "L", "R", joined without separator. */
export const answerOf = (entry: readonly Direction[]): string =>
  entry
    .filter((d) => arrows.has(d))
    .map((d) => d.name)
    .join('');
