import { type EnumOf, enumeration } from '@/lib/model';

/** Where clues are looked for, as the play-type collection asks; converted by value name. */
export const GameSpaceType = enumeration('GameSpaceType', ['indoor', 'outdoor']);
export type GameSpaceType = EnumOf<typeof GameSpaceType>;
