/** Stand-in for the home feed's promotion holder, which the consent sheets are given. */
import { settings } from '@/config/settings';
import { left, right } from '@/domain/either';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import type { PromotionModel } from '@/domain/model/promotion/promotion-model';
import { promotionRepositoryKey } from '@/domain/repository/promotion-repository';
import { getIt } from '@/lib/get-it';
import { provider } from '@/state';
import type { MarketingRewardHolder } from '@/widgets/sheets/sheet-holders';

/** The marketing-consent reward claim of the home feed's promotion holder. */
export class PromootionProviderNotifier implements MarketingRewardHolder {
  async getMarketingAgreeSuccess() {
    const answer = await getIt
      .get(promotionRepositoryKey)
      .getPromotionReward(
        PromotionSchemaType.marketingAgree,
        settings.promotionKeys.marketingAgree,
      );
    return answer.isRight
      ? right<PromotionModel>(answer.right)
      : left(answer.left.message.replace('Exception: ', ''));
  }
}

export const promotionProvider = provider(() => new PromootionProviderNotifier(), {
  name: 'promotionProvider',
});
