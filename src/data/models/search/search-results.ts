import { GameModel } from '@/domain/model/game/game-model';
import { f, record } from '@/lib/model';
import { liftFrom, readShaped } from '@/lib/model/record-options';

/** One creator channel found by the search. */
export const Creator = record('Creator', {
  id: f.text(),
  name: f.text(),
  description: f.text().optional(),
  profileImageUrl: f.text().optional(),
  projectCount: f.int(),
  followCount: f.int(),
  channelType: f.text(),
  isFollowed: f.bool(),
});
export type Creator = InstanceType<typeof Creator>;

const pageKeys = ['pageIndex', 'count', 'totalPages'] as const;

/**
 * One page of the game search. The page is read from inside "data" (which must be there) and
 * written as one flat object, so a written map does not read back.
 */
export const SearchProjectResponse = readShaped(
  record(
    'SearchProjectResponse',
    {
      pageIndex: f.int(),
      count: f.int(),
      totalPages: f.int(),
      projects: f.list(f.model(GameModel)),
    },
    { envelope: 'after' },
  ),
  liftFrom('SearchProjectResponse', 'data', [...pageKeys, 'projects']),
);
export type SearchProjectResponse = InstanceType<typeof SearchProjectResponse>;

/** One page of the creator search, read and written like the game search. */
export const SearchCreatorResponse = readShaped(
  record(
    'SearchCreatorResponse',
    {
      pageIndex: f.int(),
      count: f.int(),
      totalPages: f.int(),
      creators: f.list(f.model(Creator)),
    },
    { envelope: 'after' },
  ),
  liftFrom('SearchCreatorResponse', 'data', [...pageKeys, 'creators']),
);
export type SearchCreatorResponse = InstanceType<typeof SearchCreatorResponse>;
