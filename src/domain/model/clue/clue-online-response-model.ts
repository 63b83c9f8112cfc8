/*
 * Holds a category with its image, its games and a count kept apart from the list's length; it is
 * declared for writing JSON, with the category as wire text.
 */
import { ClueOnlineCategoryType } from '@/domain/enum/clue/clue-online-category-type';
import { GameModel } from '@/domain/model/game/game-model';
import { f, model } from '@/lib/model';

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
