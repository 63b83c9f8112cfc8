// Least forms of what the home feed is building now; the lead swaps in the real ones at merge.
import type { ReactNode } from 'react';
import { settings } from '@/config/settings';
import { left, right } from '@/domain/either';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import type { PromotionModel } from '@/domain/model/promotion/promotion-model';
import { promotionRepositoryKey } from '@/domain/repository/promotion-repository';
import { type TranslationKey, t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { provider } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import type { MarketingRewardHolder } from '@/widgets/sheets/sheet-holders';

/** Stands for the home feed's promotion holder: the marketing-consent reward check and claim. */
export class PromootionProviderNotifier implements MarketingRewardHolder {
  /** Whether the reward was given already; null when the check failed. */
  async getMarketingAgreePromotionCheck(): Promise<boolean | null> {
    const answer = await getIt
      .get(promotionRepositoryKey)
      .getPromotionRewardCheck(
        PromotionSchemaType.marketingAgree,
        settings.promotionKeys.marketingAgree,
      );
    return answer.isRight ? answer.right : null;
  }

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

/** Stands for the home feed's consent sheet: a picture, a title, a text and two answers. */
export function AgreeBottomSheet<L, R>(props: {
  picture?: ReactNode;
  title: string;
  content: ReactNode;
  leftTitle: TranslationKey;
  rightTitle: TranslationKey;
  onLeft: () => L;
  onRight: () => R;
}) {
  const context = useOverlayContext();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '24px 0 16px',
        background: 'var(--ov-background)',
        borderRadius: '24px 24px 0 0',
        textAlign: 'center',
      }}
    >
      {props.picture ?? Assets.image.tumiGift.svg({ width: 160, height: 140 })}
      <h2 style={{ margin: 0, padding: '0 16px', font: 'var(--ov-font-subhead1)' }}>
        {props.title}
      </h2>
      <div style={{ padding: '0 16px' }}>{props.content}</div>
      <div style={{ display: 'flex', gap: 8, width: '100%', padding: '8px 16px' }}>
        <div style={{ flex: 1 }}>
          <OVFilledButton
            text={t(props.leftTitle)}
            sizeType="medium"
            isPrimary={false}
            width={Infinity}
            onTap={() => popRoute(context, props.onLeft())}
          />
        </div>
        <div style={{ flex: 1 }}>
          <OVFilledButton
            text={t(props.rightTitle)}
            sizeType="medium"
            isPrimary
            width={Infinity}
            onTap={() => popRoute(context, props.onRight())}
          />
        </div>
      </div>
    </div>
  );
}
