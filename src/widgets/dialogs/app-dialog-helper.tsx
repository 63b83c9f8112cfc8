/*
 * Opens the app's dialogs by passing a ready-made alert widget, a caller's node or a spinner to
 * openDialog. The value a route is popped with travels back through the promise of openDialog;
 * showAlert awaits it but returns no value, and the spinner methods do not wait at all. No method
 * here pops a route itself, so callbacks that are meant to close a dialog have to do it.
 */
import type { ReactNode } from 'react';
import { t } from '@/i18n/translate';
import { loadingRoute, openDialog } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ShowDefaultAlert } from '@/ui-kit/widgets/alert/show-default-alert';
import { ShowIconAlert } from '@/ui-kit/widgets/alert/show-icon-alert';
import { ShowWaitAlert } from '@/ui-kit/widgets/alert/show-wait-alert';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';

/** Route names the route observers recognise and skip when they time screen views. */
export const dialogRouteName = 'dialog';
export const loadingIndicatorRouteName = 'loading_indicator';

/** The app's alerts, plain dialog and loading indicator, all in one look. */
export class AppDialogHelper {
  /**
   * The promise resolves when the dialog closes and does not tell which button was used; callers
   * learn that through the two actions. Without an action the confirm button closes the dialog,
   * with one it stays open until the action pops it.
   */
  static async showAlert(
    context: OverlayContext,
    title: string,
    message: string,
    isCancel: boolean,
    options: {
      action?: () => void;
      cancelAction?: () => void;
      confirmTitle?: string;
      barrierDismissible?: boolean;
    } = {},
  ): Promise<void> {
    await openDialog(
      context,
      <ShowDefaultAlert
        title={title}
        message={message}
        isCancel={isCancel}
        confirmAction={options.action}
        cancelAction={options.cancelAction}
        confirmTitle={options.confirmTitle ?? ''}
      />,
      { barrierDismissible: options.barrierDismissible ?? false },
    );
  }

  /**
   * The answer is whatever the callbacks pop with: a confirmAction calling popRoute(context,
   * 'left') resolves the promise with 'left'. A pop without a value gives undefined, so undefined
   * should not double as a meaningful answer.
   */
  static showWaitAlert<T = unknown>(
    context: OverlayContext,
    title: string,
    message: string | undefined,
    confirmAction: () => void,
    options: { cancelAction?: () => void; confirmTitle?: string } = {},
  ): Promise<T | undefined> {
    return openDialog<T>(
      context,
      <ShowWaitAlert
        title={title}
        message={message}
        confirmAction={confirmAction}
        cancelAction={options.cancelAction}
        confirmTitle={options.confirmTitle}
      />,
      { barrierDismissible: false },
    );
  }

  static showIconAlert<T = unknown>(
    context: OverlayContext,
    icon: ReactNode,
    contactAction: () => void,
    cancelAction: () => void,
  ): Promise<T | undefined> {
    // The texts are translated when the alert is opened and passed on as finished strings.
    return openDialog<T>(
      context,
      <ShowIconAlert
        icon={icon}
        title={t('errorPageTitle')}
        message={t('problemAlertMessage')}
        confirmTitle={t('problemAlertContact')}
        confirmAction={contactAction}
        cancelAction={cancelAction}
      />,
      { barrierDismissible: false },
    );
  }

  static showDefaultDialog<T = unknown>(
    context: OverlayContext,
    widget: ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return openDialog<T>(context, widget, {
      barrierDismissible: options.barrierDismissible ?? false,
    });
  }

  /** A small brand-coloured spinner on the root navigator; returns at once, closed by a pop. */
  static showLoadingIndicator(context: OverlayContext): void {
    // The promise settles only when the spinner is popped. Awaiting it here would block the very
    // caller that has to do the popping.
    void openDialog(context, <CircularProgress size={36} strokeWidth={4} />, loadingRoute(true));
  }

  /** The same spinner on the context's own navigator. */
  static showCurrentRootLoadingIndicator(context: OverlayContext): void {
    void openDialog(context, <CircularProgress size={36} strokeWidth={4} />, loadingRoute(false));
  }
}
