import { f, model } from '@/lib/model';
import { GameModel } from './game-model';

/** A numbered page of the player's played, liked or contributed games. */
export const MyGamePaginatedModel = model(
  'MyGamePaginatedModel',
  {
    pageIndex: f.int(),
    totalPages: f.int(),
    count: f.int(),
    data: f.list(f.model(GameModel)),
  },
  { json: 'write' },
);
export type MyGamePaginatedModel = InstanceType<typeof MyGamePaginatedModel>;

/** The page given when an answer carries no data. */
export const emptyMyGamePage: MyGamePaginatedModel = new MyGamePaginatedModel({
  pageIndex: 0,
  totalPages: 0,
  count: 0,
  data: [],
});
