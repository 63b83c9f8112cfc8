import type { Either, Result } from '@/domain/either';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import type { PromotionModel } from '@/domain/model/promotion/promotion-model';

/**
 * What the prompt sheets need of the holders above them. The screens that
 * show a sheet hand these over (the push-preference holder, the promotion
 * holder, the signed-in user), so the sheets never reach up for them.
 */
export interface PushPreferenceHolder {
  /** The loaded tree, or null while none is. */
  readonly current: PushPreferenceModel | null;
  /** Saves the whole tree; the holder keeps what the server answered. */
  setPushPreference(args: { data: PushPreferenceModel }): Promise<Result<PushPreferenceModel>>;
}

export interface MarketingRewardHolder {
  /** Claims the marketing-consent reward: the failure text, or the promotion. */
  getMarketingAgreeSuccess(): Promise<Either<string, PromotionModel>>;
}

/** The signed-in user as the sheets read it at a tap: their id, or null while none is loaded. */
export type SignedInUserReader = () => { readonly id: string; readonly name: string } | null;
