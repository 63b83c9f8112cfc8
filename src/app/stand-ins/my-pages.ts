/** Stand-in for my pages: the push-preference holder the prompt sheets write through. */
import type { Result } from '@/domain/either';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { preferenceRepositoryKey } from '@/domain/repository/preference-repository';
import { getIt } from '@/lib/get-it';
import { Notifier, provider } from '@/state';
import type { PushPreferenceHolder } from '@/widgets/sheets/sheet-holders';

/** The user's push preferences; null until loaded. Saving keeps the tree the server answered. */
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
  async load(): Promise<void> {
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
