import { type ReactNode, useEffect } from 'react';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { type TranslationKey, t, useT } from '@/i18n/translate';
import { platform } from '@/platform';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { type OverlayContext, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';
import { getDragHandle } from '@/widgets/modals/bottom-sheet-header';
import styles from './prompt-sheet.module.css';
import { useCloseSelf, useOneAtATime } from './sheet-guards';
import type { PushPreferenceHolder } from './sheet-holders';

/** The tree with the game chat bot's notifications on, every other switch as it was. */
export function withChatbotOn(tree: PushPreferenceModel): PushPreferenceModel {
  const interest = tree.interest;
  return tree.copyWith({
    interest: interest.copyWith({ games: interest.games.copyWith({ chatbotNotification: true }) }),
  });
}

function showChatbotToast(context: OverlayContext): void {
  OVToastHelper.showToast(context, t('gameNotificationChatbotTurnOnTitle'));
}

/**
 * Turns the chat bot's notifications on when a tree is loaded, then the toast.
 * The sheet has closed by then; the toast belongs to the app-wide messenger,
 * so it shows over the page below.
 */
async function turnChatbotOn(
  context: OverlayContext,
  preference: PushPreferenceHolder,
): Promise<void> {
  const tree = preference.current;
  if (!tree) return;
  await preference.setPushPreference({ data: withChatbotOn(tree) });
  showChatbotToast(context);
}

function SheetBody(props: {
  title: TranslationKey;
  description: readonly (readonly [TranslationKey, boolean])[];
  confirm: TranslationKey;
  onClose: () => void;
  onConfirm: () => void;
}): ReactNode {
  useT();
  const bottom = useSafeAreaBottom();
  return (
    <div className={styles.body}>
      {getDragHandle()}
      <h2 style={{ margin: 0, padding: '15px 16px', font: 'var(--ov-font-subhead1)' }}>
        {t(props.title)}
      </h2>
      {Assets.image.tumiMagic.svg({ width: 160, height: 140 })}
      <div style={{ height: 16 }} />
      <p className={styles.text}>
        {props.description.map(([key, bold]) =>
          bold ? (
            <b
              key={key}
              style={{ font: 'var(--ov-font-subhead3)', color: 'var(--ov-text-primary)' }}
            >
              {t(key)}
            </b>
          ) : (
            <span key={key}>{t(key)}</span>
          ),
        )}
      </p>
      <div style={{ height: 16 }} />
      <div className={styles.buttons}>
        <OVFilledButton
          text={t('close')}
          sizeType="medium"
          isPrimary={false}
          width={Infinity}
          onTap={props.onClose}
        />
        <OVFilledButton
          text={t(props.confirm)}
          sizeType="medium"
          isPrimary
          width={Infinity}
          onTap={props.onConfirm}
        />
      </div>
      <div style={{ height: bottom }} />
    </div>
  );
}

/** Whether the browser lets the app notify once asked (its prompt stands for the system settings). */
async function notificationsAllowed(): Promise<boolean> {
  return (await platform.get().permissions.request('notification')) === 'granted';
}

/**
 * Shown when the device does not let the app notify: it explains why and asks
 * for the permission (the browser's prompt stands for the system settings).
 * Allowed, the chat bot's notifications are turned on and the sheet closes with
 * true; refused (now, or for good so that the browser asks nothing), the player
 * is told so and where to change it, nothing is turned on, and the sheet closes
 * with false, as when it is closed. It closes with true when the app comes back
 * to the foreground.
 */
export function GameDeviceNotificationBottomSheet(props: { preference: PushPreferenceHolder }) {
  const context = useOverlayContext();
  const close = useCloseSelf();
  const once = useOneAtATime();
  useEffect(
    () =>
      platform.get().lifecycle.onStateChange((state) => {
        if (state !== 'resumed') return;
        requestAnimationFrame(() => {
          close(true);
        });
      }),
    [close],
  );
  const allow = once(async () => {
    if (await notificationsAllowed()) {
      close(true);
      await turnChatbotOn(context, props.preference);
      return;
    }
    close(false);
    OVToastHelper.showToast(context, t('gameNotificationPermissionRefused'));
  });
  return (
    <SheetBody
      title="gameStartDeviceNotificationCheckBottomSheetTitle"
      description={[
        ['gameStartDeviceNotificationCheckBottomSheetDescription1', false],
        ['gameStartDeviceNotificationCheckBottomSheetDescription2', true],
        ['gameStartDeviceNotificationCheckBottomSheetDescription3', false],
        ['gameStartDeviceNotificationCheckBottomSheetDescription4', true],
        ['gameStartDeviceNotificationCheckBottomSheetDescription5', false],
      ]}
      confirm="permissionAlertConfirm"
      onClose={() => close(false)}
      onConfirm={allow}
    />
  );
}

/** Shown when notifications are allowed but the game chat bot's are off: offers to turn them on. */
export function GameChatbotAgreeBottomSheet(props: { preference: PushPreferenceHolder }) {
  const context = useOverlayContext();
  const close = useCloseSelf();
  return (
    <SheetBody
      title="gameStartChatbotCheckBottomSheetTitle"
      description={[
        ['gameStartChatbotCheckBottomSheetDescription1', false],
        ['gameStartChatbotCheckBottomSheetDescription2', true],
        ['gameStartChatbotCheckBottomSheetDescription3', false],
      ]}
      confirm="bottomSheetGetNotificationTitle"
      onClose={() => close(false)}
      onConfirm={() => {
        close(true);
        void turnChatbotOn(context, props.preference);
      }}
    />
  );
}

GameChatbotAgreeBottomSheet.showSnackBar = showChatbotToast;
