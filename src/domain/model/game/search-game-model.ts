/*
 * Describes a search page read from and written to JSON, whose four fields are required, though
 * `projects` may be empty.
 */
import { f, model } from '@/lib/model';
import { GameModel } from './game-model';

/** A numbered page of game search results. */
export const SearchGameModel = model(
  'SearchGameModel',
  {
    pageIndex: f.int(),
    count: f.int(),
    totalPages: f.int(),
    projects: f.list(f.model(GameModel)),
  },
  { json: 'both' },
);
export type SearchGameModel = InstanceType<typeof SearchGameModel>;
