/*
 * Pairs a keyword with a required list of games, which may be empty, for JSON in both directions.
 */
import { GameModel } from '@/domain/model/game/game-model';
import { f, model } from '@/lib/model';

/** One recommended keyword with its games. */
export const HomeKeywordModel = model(
  'HomeKeywordModel',
  { keyword: f.text(), projects: f.list(f.model(GameModel)) },
  { json: 'both' },
);
export type HomeKeywordModel = InstanceType<typeof HomeKeywordModel>;
