/*
 * Holds two bottom sheets around the marketing consent and its reward: one asks for the consent
 * and then claims, the other only claims. Both work through holders passed in as props, whose
 * calls give back a value with isLeft set on failure, and failures go to the app's error alert. In
 * the asking sheet the order matters: the preference is saved first, and the callback, the claim
 * or the stored refusal date, and the close come only after that has succeeded. The value helpers
 * are exported again from here, so importers of the sheets can reach them too.
 */
import { Config } from '@/config/config';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { t, useT } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';
import { localIsoNow, withMarketing } from './marketing-values';
import styles from './prompt-sheet.module.css';
import { useCloseSelf, useOneAtATime } from './sheet-guards';
import type {
  MarketingRewardHolder,
  PushPreferenceHolder,
  SignedInUserReader,
} from './sheet-holders';

export { localIsoNow, withMarketing } from './marketing-values';

export interface MarketingAgreeChurroBottomSheetProps {
  /**
   * Both saves start from this tree and not from what the holder has at the time of the tap. Its
   * other switches are sent along as they stand, so the caller should pass the present tree.
   */
  pushPreference: PushPreferenceModel;
  /**
   * Runs once the consent is saved but before the reward is claimed, so it must not assume that
   * the claim went through.
   */
  onAgree: () => void;
  /**
   * Runs after the refusal is both saved and dated, just before the sheet closes.
   */
  onNextTime: () => void;
  preference: PushPreferenceHolder;
  promotion: MarketingRewardHolder;
  readUser: SignedInUserReader;
}

/**
 * Asks a signed-in user to turn marketing notifications on, for churros.
 * Agreeing saves the consent and then claims the reward (closing with true);
 * "next time" switches both marketing flags off and dates the refusal
 * (closing with false). A consent that could not be saved is shown and
 * claims nothing; a second tap while one runs is ignored.
 */
export function MarketingAgreeChurroBottomSheet(props: MarketingAgreeChurroBottomSheetProps) {
  useT();
  const context = useOverlayContext();
  const close = useCloseSelf();
  const once = useOneAtATime();
  const bottom = useSafeAreaBottom();

  // Only the marketing flag is passed as a change, so the night flag keeps the value it has in the
  // tree; refusing, by contrast, sets both.
  const agree = once(async () => {
    const saved = await props.preference.setPushPreference({
      data: withMarketing(props.pushPreference, { marketingNotification: true }),
    });
    // Returning here leaves the sheet open, so the user can tap again. The alert is not waited
    // for, which lets this run end at once.
    if (saved.isLeft) {
      void appActions.get().showErrorAlert(context, saved.left.message);
      return;
    }
    props.onAgree();
    const claimed = await props.promotion.getMarketingAgreeSuccess();
    // A failed claim is shown but does not stop the close: the consent is already saved, so the
    // result is still true. Here left itself is what the alert shows, whereas a failed save
    // carries its text in left.message.
    if (claimed.isLeft) void appActions.get().showErrorAlert(context, claimed.left);
    close(true);
  });

  const nextTime = once(async () => {
    const user = props.readUser();
    // The refusal date is stored under a key made from the user's id. Without a user this stops
    // before the save, so the flags are never switched off without a date; the sheet stays open.
    if (!user) return;
    const saved = await props.preference.setPushPreference({
      data: withMarketing(props.pushPreference, {
        marketingNotification: false,
        nightMarketingNotification: false,
      }),
    });
    if (saved.isLeft) {
      void appActions.get().showErrorAlert(context, saved.left.message);
      return;
    }
    // Written only after the save has succeeded, so a failed refusal leaves no date behind. The
    // value is padded local time: month index 2 is written as 03, and 9:07:03 with 45 ms ends in
    // T09:07:03.045.
    await SharedPreferenceHelper.setString(Config.marketingDisableDate(user.id), localIsoNow());
    props.onNextTime();
    close(false);
  });

  return (
    <div className={styles.stack} style={{ paddingTop: 56 }}>
      <div className={styles.picture} style={{ transform: 'translate(-50%, 0)' }}>
        {Assets.image.notiChurros.svg({ width: 180, height: 88 })}
      </div>
      <div className={styles.body}>
        <div style={{ height: 56 }} />
        <h2 style={{ margin: 0, font: 'var(--ov-font-headline)' }}>
          {t('marketingAgreeBottomSheetTitle1')}
          <span style={{ color: ovCss.primary }}>{t('marketingAgreeBottomSheetTitle2')}</span>
          {t('marketingAgreeBottomSheetTitle3')}
        </h2>
        <div style={{ height: 16 }} />
        <p className={styles.text}>{t('marketingAgreeBottomSheetDescription')}</p>
        <div style={{ height: 16 }} />
        <div className={styles.buttons}>
          <OVFilledButton
            text={t('marketingNextTime')}
            sizeType="medium"
            isPrimary={false}
            width={Infinity}
            onTap={nextTime}
          />
          <OVFilledButton
            text={t('marketingAgreeBottomSheetAgreeButtonTitle')}
            sizeType="medium"
            isPrimary
            width={Infinity}
            onTap={agree}
          />
        </div>
        <div style={{ height: bottom }} />
      </div>
    </div>
  );
}

/** For a user who consents already but has no reward yet: one button claims it. */
export function MarketingCompleteBottomSheet(props: { promotion: MarketingRewardHolder }) {
  useT();
  const context = useOverlayContext();
  const close = useCloseSelf();
  const once = useOneAtATime();
  const bottom = useSafeAreaBottom();
  // Here the claim is all the sheet is for, so a failure keeps it open for another try, unlike the
  // asking sheet, which closes even then. Success closes it without a result value.
  const claim = once(async () => {
    const claimed = await props.promotion.getMarketingAgreeSuccess();
    if (claimed.isLeft) {
      void appActions.get().showErrorAlert(context, claimed.left);
      return;
    }
    close();
  });
  return (
    <div className={styles.body}>
      <div style={{ height: 20 }} />
      <h2 style={{ margin: 0, padding: '15px 16px', font: 'var(--ov-font-subhead1)' }}>
        {t('marketingCompleteBottomSheetTitle')}
      </h2>
      {Assets.image.tumiGift.svg({ width: 160, height: 140 })}
      <div style={{ height: 16 }} />
      <p className={styles.text}>{t('marketingCompleteBottomSheetDescription')}</p>
      <div style={{ height: 16 }} />
      <div className={styles.buttons}>
        <OVFilledButton
          text={t('marketingCompleteBottomSheetConfirmButtonTitle')}
          sizeType="medium"
          isPrimary
          width={Infinity}
          onTap={claim}
        />
      </div>
      <div style={{ height: bottom }} />
    </div>
  );
}
