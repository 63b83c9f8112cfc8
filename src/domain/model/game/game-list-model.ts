import { f, model } from '@/lib/model';
import { GameModel } from './game-model';

/** A cursor page of games (a user's played or liked games). */
export const GameListModel = model('GameListModel', {
  hasNext: f.bool(),
  totalElements: f.int(),
  content: f.list(f.model(GameModel)),
});
export type GameListModel = InstanceType<typeof GameListModel>;
