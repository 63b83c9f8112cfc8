/** Stand-in for the home feed: the pop-up switch, the profile tooltip and the unread badge. */
import { settings } from '@/config/settings';
import { left, right } from '@/domain/either';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import type { PromotionModel } from '@/domain/model/promotion/promotion-model';
import { promotionRepositoryKey } from '@/domain/repository/promotion-repository';
import { getIt } from '@/lib/get-it';
import { Notifier, provider, StateNotifier } from '@/state';
import type { MarketingRewardHolder } from '@/widgets/sheets/sheet-holders';

/** Whether the home notice pop-ups may be shown now. */
export const homeBottomPopUpVisibleProvider = provider(() => new StateNotifier(false), {
  name: 'homeBottomPopUpVisibleProvider',
});

/** The profile tooltip of the app bar (shown or not). */
export class TooltipStateNotifier extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  showTooltip(): void {
    this.state = true;
  }

  hideTooltip(): void {
    this.state = false;
  }
}

export const tooltipStateProvider = provider(() => new TooltipStateNotifier(), {
  name: 'tooltipStateProvider',
});

/** The unread flag of the notification list. */
export class HasUnreadPushLogProviderNotifier extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  /** Asks whether unread push logs exist; without the push list nothing is unread. */
  async checkNewPush(): Promise<void> {
    this.state = false;
  }
}

export const hasUnreadPushLogProvider = provider(() => new HasUnreadPushLogProviderNotifier(), {
  name: 'hasUnreadPushLogProvider',
});

/** The people-ranking page's tab (0 to 2). */
export const peopleRankingIndexStateProvider = provider(() => new StateNotifier(0), {
  name: 'peopleRankingIndexStateProvider',
});

/** Created on the install's first launch; the home feed reads it for its first-launch pop-ups. */
export const firstLaunchStateProvider = provider(() => new StateNotifier(true), {
  name: 'firstLaunchStateProvider',
});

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
