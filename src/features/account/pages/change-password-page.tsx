import { useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTextField } from '@/ui-kit/widgets/ov-text-field';
import { changePasswordStateProvider, isNewPasswordValid } from '../state/change-password-provider';
import styles from './account-pages.module.css';

export default function ChangePasswordPage() {
  const t = useT();
  const context = useOverlayContext();
  const notifier = useNotifier(changePasswordStateProvider);
  const enabled = useWatch(changePasswordStateProvider);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const confirmed = useRef(true);

  const recheck = (fields: { current: string; next: string; confirm: string }) =>
    notifier.checkPasswordEditEnable({ ...fields, isPasswordConfirmed: confirmed.current });

  const onDone = async () => {
    const outcome = await notifier.changePassword(current, next);
    if (outcome.ok) {
      const navigator = appNavigator.get();
      if (navigator.canPop()) navigator.pop();
      return;
    }
    await OVDialogHelper.showAlert(context, t('changePasswordErrorMessage'), {
      message: outcome.message || undefined,
      confirmTitle: t('confirm'),
    });
  };

  return (
    <div className={styles.page}>
      <OVAppBar
        hasBackButton
        title={t('changePassword')}
        actions={[
          <button
            key="done"
            type="button"
            className={styles.textButton}
            disabled={!enabled}
            onClick={() => void onDone()}
            style={{
              ...textStyleCss(OVTextStyle.subhead3),
              color: enabled ? ovCss.primary : ovCss.textDisabled,
            }}
          >
            {t('done')}
          </button>,
        ]}
      />
      <div className={styles.form}>
        <OVTextField
          value={current}
          onChange={(text) => {
            setCurrent(text);
            recheck({ current: text, next, confirm });
          }}
          label={t('currentPassword')}
          hintText={t('passwordPlaceHolder')}
          isPassword
        />
        <OVTextField
          value={next}
          onChange={(text) => {
            setNext(text);
            recheck({ current, next: text, confirm });
          }}
          validator={(text) => (isNewPasswordValid(text) ? null : t('passwordValidation'))}
          label={t('newPassword')}
          hintText={t('newPasswordPlaceHolder')}
          isPassword
        />
        <OVTextField
          value={confirm}
          onChange={(text) => {
            setConfirm(text);
            confirmed.current = text === next;
            recheck({ current, next, confirm: text });
          }}
          validator={(text) => (text === next ? null : t('passwordErrorMessage'))}
          label={t('newPasswordConfirm')}
          hintText={t('newPasswordConfirmPlaceHolder')}
          isPassword
        />
      </div>
    </div>
  );
}
