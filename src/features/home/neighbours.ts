/**
 * Least forms of neighbours' pieces the home feed uses, under their own names;
 * their areas replace them when they land.
 */
import type { Result } from '@/domain/either';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { playroomRepositoryKey } from '@/domain/repository/playroom-repository';
import { preferenceRepositoryKey } from '@/domain/repository/preference-repository';
import { getIt } from '@/lib/get-it';
import { Notifier, provider } from '@/state';
import type { PushPreferenceHolder } from '@/widgets/sheets/sheet-holders';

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

/** Stands for my pages' push-preference holder: loads and saves the user's push preferences. */
export class PreferenceProviderNotifier
  extends Notifier<PushPreferenceModel | null>
  implements PushPreferenceHolder
{
  constructor() {
    super(null);
  }
  get current(): PushPreferenceModel | null {
    return this.state;
  }
  async getPushPreference(): Promise<void> {
    const answer = await getIt.get(preferenceRepositoryKey).getPushPreference();
    if (answer.isRight) this.state = answer.right;
  }
  async setPushPreference(args: {
    data: PushPreferenceModel;
  }): Promise<Result<PushPreferenceModel>> {
    const answer = await getIt.get(preferenceRepositoryKey).setPushPreference({ body: args.data });
    if (answer.isRight) this.state = answer.right;
    return answer;
  }
}
export const preferenceProvider = provider(() => new PreferenceProviderNotifier(), {
  name: 'preferenceProvider',
});
