import { GameModel } from '@/domain/model/game/game-model';
import { f, model } from '@/lib/model';

/** The offline clue tab's games (also the venue page's) with the count the server gives. */
export const ClueOfflineModel = model(
  'ClueOfflineModel',
  { projects: f.list(f.model(GameModel)), projectCount: f.int() },
  { json: 'both' },
);
export type ClueOfflineModel = InstanceType<typeof ClueOfflineModel>;
