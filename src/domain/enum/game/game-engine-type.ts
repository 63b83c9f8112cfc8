import { type EnumOf, enumeration } from '@/lib/model';

/** Which play engine runs a game: v1 the native engine, v2 the web playground. */
export const GameEngineType = enumeration('GameEngineType', {
  v1: 'v1',
  v2: 'v2',
});
export type GameEngineType = EnumOf<typeof GameEngineType>;
