import { f, model } from '../../../lib/model';
import { ClueOnlineCategoryType } from '../../enum/clue/clue-online-category-type';
import { GameModel } from '../game/game-model';

/** One category of the online clue tab. */
export const ClueOnlineResponseModel = model(
  'ClueOnlineResponseModel',
  {
    category: f.enumeration(ClueOnlineCategoryType),
    imageUrl: f.text(),
    projects: f.list(f.model(GameModel)),
    projectCount: f.int(),
  },
  { json: 'write' },
);
export type ClueOnlineResponseModel = InstanceType<typeof ClueOnlineResponseModel>;
