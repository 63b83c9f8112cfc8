/**
 * Least forms of neighbours' pieces the home feed uses, under their own names;
 * their areas replace them when they land.
 */
import { playroomRepositoryKey } from '@/domain/repository/playroom-repository';
import { getIt } from '@/lib/get-it';
import { provider } from '@/state';

/**
 * Stands for the party play's room count refresh (the home shortcut's badge):
 * the party play's own writes into its stand-in of the home's count holder.
 */
export const playroomProvider = provider(
  () => ({
    async getRoomAllCount(write: (count: number) => void): Promise<void> {
      const answer = await getIt.get(playroomRepositoryKey).getRoomCount();
      if (answer.isRight) write(answer.right.roomCount);
    },
  }),
  { name: 'playroomProvider' },
);
