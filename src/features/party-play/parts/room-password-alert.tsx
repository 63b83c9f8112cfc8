import { useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import type { ProviderContainer } from '@/state';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { enterRoom } from './enter-room';
import styles from './forms.module.css';
import { PasswordField } from './password-field';

/** The password of a private room; closes with true once the player is let in. */
export function RoomPassWordAlert(props: { container: ProviderContainer; roomId: string }) {
  const t = useT();
  const [text, setText] = useState('');
  const [wrong, setWrong] = useState(false);
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    const outcome = await enterRoom(props.container, props.roomId, open, { password: text });
    setBusy(false);
    if (!open.current) return;
    if (outcome === null) popRoute(rootOverlayContext, true);
    else if (outcome === 'invalidRoomPassword' || outcome === 'modelValidationFail') setWrong(true);
    else popRoute(rootOverlayContext);
  };

  return (
    <form
      className={styles.dialog}
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <h2 className={styles.dialogTitle}>{t('partyPlayPasswordTitle')}</h2>
      <PasswordField
        value={text}
        onChange={setText}
        label={t('partyPlayPasswordTitle')}
        error={wrong ? t('partyPlayPasswordWrong') : undefined}
        // The dialog exists to take this one input.
        focusOnShow
      />
      <div className={styles.dialogButtons}>
        <OVFilledButton
          text={t('cancel')}
          sizeType="medium"
          isPrimary={false}
          width={Number.POSITIVE_INFINITY}
          onTap={() => popRoute(rootOverlayContext)}
        />
        <OVFilledButton
          text={t('partyPlayEnter')}
          sizeType="medium"
          isPrimary
          width={Number.POSITIVE_INFINITY}
          isLoading={busy}
          onTap={() => void submit()}
        />
      </div>
    </form>
  );
}
