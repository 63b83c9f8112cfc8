/*
 * Shows the invitation to the play-type test and reports to analytics when it is viewed, started
 * or dismissed. Starting opens the test's route and closes the sheet with true; dismissing closes
 * it with false. The greeting is built from the user holder's name, so the sheet stays empty until
 * that name is there.
 */
import { useEffect } from 'react';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';
import styles from './prompt-sheet.module.css';
import { useCloseSelf, useMounted } from './sheet-guards';

export interface PlayTypeRequestBottomSheetProps {
  isSignUpComplete: boolean;
  /**
   * Goes only into the analytics events; the greeting uses userName instead.
   */
  nickname: string;
  userId: string;
  joinedAt: Date;
  /** The signed-in user's name as the user holder has it now; null while loading or failed. */
  userName: string | null;
}

/** The greeting's first part, naming the player; a new member is welcomed as such. */
export function playTypeGreeting(isSignUpComplete: boolean, name: string): string {
  return isSignUpComplete
    ? t('playTypeRequestGreetingNew', { name })
    : t('playTypeRequestGreeting', { name });
}

/**
 * Invites the player to the play-type test. Its events go out without being
 * waited for, so a slow analytics service never holds the test or the close.
 */
export function PlayTypeRequestBottomSheet(props: PlayTypeRequestBottomSheetProps) {
  useT();
  const close = useCloseSelf();
  const mounted = useMounted();
  // The spacer under the buttons uses this inset, or 16 px when there is none: 0 gives 16, while
  // 34 gives 34.
  const bottom = useSafeAreaBottom();
  const events = OVLogEvent.instance.playType;
  useEffect(() => {
    const frame = requestAnimationFrame(() => void events.viewMainModalPlayType());
    // Cancelling the frame means a sheet removed before it was painted reports no view, and an
    // effect that is run, cleaned up and run again at once reports only one.
    return () => cancelAnimationFrame(frame);
  }, [events]);
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render, with or without a name.
  if (props.userName === null) return <div />;
  const start = () => {
    void events.clickMainModalPlayTypeStart(props.joinedAt, props.userId, props.nickname);
    // If the sheet has already gone, the tap is still reported but neither opens the test nor
    // closes anything.
    if (!mounted.current) return;
    // The push is not waited for, so close(true) follows within the same tap.
    void appNavigator.get().pushNamed('play_type_collection');
    close(true);
  };
  const dismiss = () => {
    void events.clickMainModalPlayTypeDismiss(props.joinedAt, props.userId, props.nickname);
    close(false);
  };
  return (
    <div className={styles.stack} style={{ paddingTop: 120 }}>
      <div className={styles.picture} style={{ transform: 'translate(-50%, 0)' }}>
        {Assets.image.playTypeChurros.image({ width: 174, height: 160 })}
      </div>
      <div className={styles.body}>
        <div style={{ height: 56 }} />
        <h2 style={{ margin: 0, font: 'var(--ov-font-headline)' }}>{t('playTypeRequestTitle')}</h2>
        <div style={{ height: 16 }} />
        <p className={styles.text}>
          {playTypeGreeting(props.isSignUpComplete, props.userName)}
          <span style={{ color: ovCss.primary }}>{t('playTypeRequestGift')}</span>
        </p>
        <div style={{ height: 16 }} />
        <div className={styles.buttons}>
          <OVFilledButton
            text={t('playTypeRequestDismiss')}
            sizeType="medium"
            isPrimary={false}
            width={Infinity}
            onTap={dismiss}
          />
          <OVFilledButton
            text={t('playTypeTestStart')}
            sizeType="medium"
            isPrimary
            width={Infinity}
            onTap={start}
          />
        </div>
        <div style={{ height: (bottom === 0 ? 16 : 0) + bottom }} />
      </div>
    </div>
  );
}
