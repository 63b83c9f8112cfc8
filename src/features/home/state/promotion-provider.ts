import { settings } from '@/config/settings';
import { type Either, left, right } from '@/domain/either';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import type { PromotionModel } from '@/domain/model/promotion/promotion-model';
import {
  type PromotionRepository,
  promotionRepositoryKey,
} from '@/domain/repository/promotion-repository';
import { pointProvider } from '@/features/churro';
import { getIt } from '@/lib/get-it';
import { provider } from '@/state';
import type { MarketingRewardHolder } from '@/widgets/sheets/sheet-holders';

/** A failure's text as the sheets show it, without the "Exception: " prefixes. */
function failureText(failure: { message: string }): string {
  return failure.message.replaceAll('Exception: ', '');
}

/**
 * The two one-time churro rewards of the home area: marketing consent and the
 * finished play-type test. The keys are settings, never logged; the server
 * grants each reward once per user and kind. A successful claim reloads the
 * churro balance through `onRewarded`.
 */
export class PromootionProviderNotifier implements MarketingRewardHolder {
  constructor(
    private readonly repository: () => PromotionRepository,
    private readonly onRewarded: () => void = () => {},
  ) {}

  /** Whether the marketing-consent reward was already received, or the failure's text. */
  async getMarketingAgreePromotionCheck(): Promise<Either<string, boolean>> {
    const answer = await this.repository().getPromotionRewardCheck(
      PromotionSchemaType.marketingAgree,
      settings.promotionKeys.marketingAgree,
    );
    return answer.isRight ? right(answer.right) : left(failureText(answer.left));
  }

  getMarketingAgreeSuccess(): Promise<Either<string, PromotionModel>> {
    return this.#claim(PromotionSchemaType.marketingAgree, settings.promotionKeys.marketingAgree);
  }

  getPlayTypeSuccess(): Promise<Either<string, PromotionModel>> {
    return this.#claim(PromotionSchemaType.accountInfo, settings.promotionKeys.accountInfo);
  }

  async #claim(kind: PromotionSchemaType, key: string): Promise<Either<string, PromotionModel>> {
    const answer = await this.repository().getPromotionReward(kind, key);
    if (answer.isLeft) return left(failureText(answer.left));
    this.onRewarded();
    return right(answer.right);
  }
}

export const promotionProvider = provider(
  (ref) =>
    new PromootionProviderNotifier(
      () => getIt.get(promotionRepositoryKey),
      // A reward changes the churro balance, so it is read again.
      () => void ref.read(pointProvider).initPoint(),
    ),
  { name: 'promotionProvider', autoDispose: true },
);
