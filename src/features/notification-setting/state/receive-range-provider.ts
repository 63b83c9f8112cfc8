import type { ReceiveRangeType } from '@/domain/enum/preference/receive-range-type';
import type { ReceiveRangePreferenceModel } from '@/domain/model/preference/receive-range-preference-model';
import {
  type PreferenceRepository,
  preferenceRepositoryKey,
} from '@/domain/repository/preference-repository';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, type Provider, provider, StateNotifier } from '@/state';

/** Whether all users may send messages (else friends only); what the page's radios show. */
export const receptionAllRangeStateProvider: Provider<StateNotifier<boolean>> = provider(
  () => new StateNotifier(true),
  { name: 'receptionAllRangeStateProvider' },
);

/** Who may send the player direct messages. Loaded by whoever shows it; not tied to sign-in. */
export class ReceiveRangePreferenceProviderNotifier extends Notifier<
  AsyncValue<ReceiveRangePreferenceModel>
> {
  constructor(
    private readonly repository: PreferenceRepository,
    private readonly allFlag: StateNotifier<boolean>,
  ) {
    super(AsyncValue.loading());
  }

  async getReceiveRangePreference(): Promise<void> {
    const result = await this.repository.getReceiveRangePreference();
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      return;
    }
    this.allFlag.state = result.right.messageReceiveRange === 'All';
    this.state = AsyncValue.data(result.right);
  }

  /** Stores the range; true when stored. Without a loaded document nothing is sent. */
  async setReceiveRangePreference(range: ReceiveRangeType): Promise<boolean> {
    if (this.state.status !== 'data') return false;
    const next = this.state.value.copyWith({ messageReceiveRange: range.wire });
    const result = await this.repository.setReceiveRangePreference(next);
    this.state = result.isRight ? AsyncValue.data(next) : AsyncValue.error(result.left);
    return result.isRight;
  }
}

export const receiveRangePreferenceProvider: Provider<ReceiveRangePreferenceProviderNotifier> =
  provider(
    (ref) =>
      new ReceiveRangePreferenceProviderNotifier(
        getIt.get(preferenceRepositoryKey),
        ref.read(receptionAllRangeStateProvider),
      ),
    { name: 'receiveRangePreferenceProvider' },
  );
