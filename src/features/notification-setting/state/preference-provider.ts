import type { Result } from '@/domain/either';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import {
  type PreferenceRepository,
  preferenceRepositoryKey,
} from '@/domain/repository/preference-repository';
import { followAuth } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, type Provider, provider } from '@/state';
import type { PushPreferenceHolder } from '@/widgets/sheets/sheet-holders';

/** How long a write waits before it is posted. */
export const PUSH_WRITE_DELAY_MS = 200;

/**
 * The signed-in player's push preferences: one tree of switches, loaded at sign-in, forgotten
 * at sign-out. A write posts the whole tree it is given; the holder neither merges nor compares.
 */
export class PreferenceProviderNotifier
  extends Notifier<AsyncValue<PushPreferenceModel>>
  implements PushPreferenceHolder
{
  constructor(private readonly repository: PreferenceRepository) {
    super(AsyncValue.loading());
  }

  /** The loaded tree, or null while none is. */
  get current(): PushPreferenceModel | null {
    return this.state.status === 'data' ? this.state.value : null;
  }

  /** Loads the document; answers it, or null on failure. What is shown stays meanwhile. */
  async getPushPreference(): Promise<PushPreferenceModel | null> {
    const result = await this.repository.getPushPreference();
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      return null;
    }
    this.state = AsyncValue.data(result.right);
    return result.right;
  }

  /**
   * Waits 200 ms, then posts the whole tree. The state becomes the tree that was sent, or the
   * error; the answer tells callers whether it was stored, so nothing is told as saved that
   * was not.
   */
  async setPushPreference(args: {
    data: PushPreferenceModel;
  }): Promise<Result<PushPreferenceModel>> {
    await new Promise((resolve) => setTimeout(resolve, PUSH_WRITE_DELAY_MS));
    const result = await this.repository.setPushPreference({ body: args.data });
    this.state = result.isRight ? AsyncValue.data(args.data) : AsyncValue.error(result.left);
    return result;
  }

  reset(): void {
    this.state = AsyncValue.loading();
  }
}

export const preferenceProvider: Provider<PreferenceProviderNotifier> = provider(
  (ref) => {
    const holder = new PreferenceProviderNotifier(getIt.get(preferenceRepositoryKey));
    followAuth(
      ref,
      () => void holder.getPushPreference(),
      () => holder.reset(),
    );
    return holder;
  },
  { name: 'preferenceProvider' },
);
