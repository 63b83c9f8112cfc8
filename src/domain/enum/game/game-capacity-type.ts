import { type EnumOf, enumeration } from '@/lib/model';

/** Alone or together, as the play-type collection asks; converted by value name. */
export const GameCapacityType = enumeration('GameCapacityType', ['single', 'multi']);
export type GameCapacityType = EnumOf<typeof GameCapacityType>;
