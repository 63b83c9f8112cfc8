import type { ReferralCategoryModel } from '@/domain/model/auth/referral-category-model';
import { type AuthRepository, authRepositoryKey } from '@/domain/repository/auth-repository';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, type Provider, provider } from '@/state';

/** The referral categories with their sources, loaded once the sign-up page starts. */
export class ReferralListProviderNotifier extends Notifier<
  AsyncValue<readonly ReferralCategoryModel[]>
> {
  constructor(private readonly repository: () => AuthRepository) {
    super(AsyncValue.loading());
  }

  /** True when a non-empty list arrived. */
  async getReferralList(): Promise<boolean> {
    this.state = AsyncValue.loading();
    const result = await this.repository().getReferralList();
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      return false;
    }
    this.state = AsyncValue.data(result.right);
    return result.right.length > 0;
  }
}

export const referralListProvider: Provider<ReferralListProviderNotifier> = provider(
  () => new ReferralListProviderNotifier(() => getIt.get(authRepositoryKey)),
  { name: 'referralListProvider', autoDispose: true },
);
