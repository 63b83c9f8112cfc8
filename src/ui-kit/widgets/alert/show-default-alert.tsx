import { useT } from '@/i18n/translate';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AlertBox, AlertButtons, AlertMessage, AlertTitle } from './alert-parts';

export interface ShowDefaultAlertProps {
  title: string;
  message: string;
  /** Shows the cancel button. */
  isCancel: boolean;
  confirmAction?: () => void;
  cancelAction?: () => void;
  /** The empty text means the translation of "confirm". */
  confirmTitle?: string;
}

/** An alert body: title, message, an optional cancel button and the confirm button. */
export function ShowDefaultAlert(props: ShowDefaultAlertProps) {
  const t = useT();
  const context = useOverlayContext();
  const close = () => popRoute(context);
  const confirmTitle = props.confirmTitle ?? '';
  return (
    <AlertBox>
      <AlertTitle title={props.title} />
      <AlertMessage message={props.message} />
      <AlertButtons
        cancel={
          props.isCancel ? { label: t('cancel'), onTap: props.cancelAction ?? close } : undefined
        }
        confirm={{
          label: confirmTitle === '' ? t('confirm') : t.text(confirmTitle),
          onTap: props.confirmAction ?? close,
        }}
      />
    </AlertBox>
  );
}
