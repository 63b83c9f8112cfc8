/*
 * Draws an alert body with an optional message and two buttons, where confirm is left to the
 * caller.
 */
import { useT } from '@/i18n/translate';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AlertBox, AlertButtons, AlertMessage, AlertTitle } from './alert-parts';

export interface ShowWaitAlertProps {
  title: string;
  /**
   * Only undefined drops the paragraph and narrows the gap above the buttons from 24 to 16; an
   * empty string keeps both.
   */
  message?: string;
  confirmAction: () => void;
  /**
   * Runs in place of popRoute, so a given handler must close the alert itself.
   */
  cancelAction?: () => void;
  confirmTitle?: string;
}

/** An alert body that always asks: cancel (or close) and confirm. */
export function ShowWaitAlert(props: ShowWaitAlertProps) {
  const t = useT();
  const context = useOverlayContext();
  return (
    <AlertBox>
      <AlertTitle title={props.title} />
      {props.message === undefined ? null : <AlertMessage message={props.message} />}
      <AlertButtons
        marginTop={props.message === undefined ? 16 : 24}
        cancel={{ label: t('cancel'), onTap: props.cancelAction ?? (() => popRoute(context)) }}
        confirm={{ label: t.text(props.confirmTitle ?? 'confirm'), onTap: props.confirmAction }}
      />
    </AlertBox>
  );
}
