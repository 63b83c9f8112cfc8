/*
 * Draws a modal dialog with one or two buttons and keeps the keyboard inside it. On mounting it
 * remembers the focused element, focuses the confirm button and reports itself to `overlayRoutes`;
 * unmounting undoes both. It holds no open state: the buttons and Escape just call the given
 * callbacks, and the caller closes the dialog by no longer rendering it.
 */
import { type KeyboardEvent, useEffect, useId, useRef } from 'react';
import { overlayRoutes } from '@/app/router/overlay-routes';
import styles from './shell-dialog.module.css';

export interface ShellDialogProps {
  title: string;
  message?: string;
  confirmLabel: string;
  /** Without a cancel label the dialog has one button. */
  cancelLabel?: string;
  onConfirm: () => void;
  /**
   * May be given without `cancelLabel`: the dialog then shows one button, and Escape still calls
   * this.
   */
  onCancel?: () => void;
}

/**
 * A plain alert of the shell: a real modal dialog that keeps the focus inside
 * and is not closed by tapping outside. Escape acts as its cancel button.
 */
export function ShellDialog(props: ShellDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const card = useRef<HTMLDivElement>(null);
  const confirm = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Read before the confirm button takes the focus, or the dialog would remember its own button.
    const previous = document.activeElement as HTMLElement | null;
    confirm.current?.focus();
    overlayRoutes.opened('dialog');
    return () => {
      overlayRoutes.closed('dialog');
      previous?.focus?.();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && props.onCancel) {
      event.preventDefault();
      props.onCancel();
      return;
    }
    if (event.key !== 'Tab') return;
    // Looked up at each Tab, since the cancel button may come or go between renders.
    const buttons = [...(card.current?.querySelectorAll('button') ?? [])];
    const first = buttons[0];
    const last = buttons.at(-1);
    if (!first || !last) return;
    // Only the two ends are handled; between them the browser moves the focus. With one button,
    // `first` and `last` are the same, so Tab in either direction stays on it.
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={styles.barrier}>
      <div
        ref={card}
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={props.message ? messageId : undefined}
        onKeyDown={onKeyDown}
      >
        <h2 id={titleId} className={styles.title}>
          {props.title}
        </h2>
        {props.message ? (
          <p id={messageId} className={styles.message}>
            {props.message}
          </p>
        ) : null}
        <div className={styles.actions}>
          {props.cancelLabel ? (
            <button
              type="button"
              className={`${styles.button} ${styles.cancel}`}
              onClick={props.onCancel}
            >
              {props.cancelLabel}
            </button>
          ) : null}
          <button
            ref={confirm}
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            onClick={props.onConfirm}
          >
            {props.confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
