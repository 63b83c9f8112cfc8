/*
 * Draws an alert body with a centred icon, leaving both taps to the caller. It does not use the
 * overlay store, which is why both handlers are required.
 */
import type { ReactNode } from 'react';
import { useT } from '@/i18n/translate';
import { AlertBox, AlertButtons, AlertMessage, AlertTitle } from './alert-parts';

export interface ShowIconAlertProps {
  icon: ReactNode;
  title: string;
  message: string;
  cancelAction: () => void;
  confirmAction: () => void;
  /**
   * Passed through t.text before it is shown, while the title and message go on as given.
   */
  confirmTitle: string;
}

/** An alert body with an icon above the title; neither button closes it by itself. */
export function ShowIconAlert(props: ShowIconAlertProps) {
  const t = useT();
  return (
    <AlertBox paddingTop={32}>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 16 }}>
        {props.icon}
      </div>
      <AlertTitle title={props.title} />
      <AlertMessage message={props.message} />
      <AlertButtons
        cancel={{ label: t('cancel'), onTap: props.cancelAction }}
        confirm={{ label: t.text(props.confirmTitle), onTap: props.confirmAction }}
      />
    </AlertBox>
  );
}
