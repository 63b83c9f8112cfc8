import type { ReactNode } from 'react';
import { useT } from '@/i18n/translate';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { popRoute, useOverlayContext, useOverlayEntry } from '@/ui-kit/overlay/overlay-store';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import '@/ui-kit/theme/ov-theme';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from './button/ov-filled-button';
import styles from './ov-dialog.module.css';
import { useScreenWidth } from './screen-width';

/** The dialog's side inset on a screen `w` wide: 327 wide on phones, 536 above 600, 20 at least each side. */
export function ovDialogInset(w: number): number {
  const width = w <= 600 ? 327 : 536;
  return w - 40 > width ? (w - width) / 2 : 20;
}

export function ovDialogWidth(w: number): number {
  return w - 2 * ovDialogInset(w);
}

export interface OVDialogProps {
  titleImage?: ReactNode;
  title: string;
  content?: ReactNode;
  /** Left and right inset of the title image; 24 when none. */
  titleImageHorizontalPadding?: number;
  confirmTitle?: string;
  confirmIcon?: SvgGenImage;
  /**
   * Draws the cancel button. Given without a confirm title, action or icon, it is the
   * dialog's only button.
   */
  cancelTitle?: string;
  /** Runs on confirm; it must close the dialog itself when it wants it closed. */
  confirmAction?: () => void;
  /** Runs on cancel instead of closing; given alone it draws the cancel button too. */
  cancelAction?: () => void;
}

/**
 * Which buttons the dialog draws: a cancel title or action draws the cancel button, and the
 * confirm stays unless the caller asked for a cancel title and nothing to confirm.
 */
function ovDialogButtons(props: OVDialogProps): { cancel: boolean; confirm: boolean } {
  const cancel = props.cancelTitle !== undefined || props.cancelAction !== undefined;
  const confirmGiven =
    props.confirmTitle !== undefined ||
    props.confirmAction !== undefined ||
    props.confirmIcon !== undefined;
  return { cancel, confirm: confirmGiven || props.cancelTitle === undefined };
}

/** The kit's standard dialog: picture, title, content and one or two buttons. */
export function OVDialog(props: OVDialogProps) {
  const t = useT();
  const context = useOverlayContext();
  const entry = useOverlayEntry();
  const width = ovDialogWidth(useScreenWidth());
  const close = () => popRoute(context);
  const confirm = props.confirmAction ?? close;
  // Without an action of its own the cancel closes with no value, as the barrier and back do.
  const cancel = props.cancelAction ?? close;
  const buttons = ovDialogButtons(props);
  const confirmLabel = t.text(props.confirmTitle ?? 'confirm');
  const side = props.titleImageHorizontalPadding ?? 24;
  return (
    <div className={styles.frame} style={{ width }}>
      {props.titleImage === undefined ? null : (
        <div style={{ padding: `0 ${side}px`, display: 'flex', justifyContent: 'center' }}>
          {props.titleImage}
        </div>
      )}
      <h2 id={entry?.titleId} className={styles.title} style={textStyleCss(OVTextStyle.headline)}>
        {props.title}
      </h2>
      {props.content === undefined ? null : <div className={styles.content}>{props.content}</div>}
      <div className={styles.buttons}>
        {buttons.cancel ? (
          <OVFilledButton
            text={t.text(props.cancelTitle ?? 'cancel')}
            sizeType="medium"
            // A lone cancel is the dialog's way out and takes the single button's look.
            isPrimary={!buttons.confirm}
            width={Number.POSITIVE_INFINITY}
            padding={buttons.confirm ? EdgeInsets.zero : undefined}
            onTap={cancel}
          />
        ) : null}
        {buttons.confirm ? (
          <OVFilledButton
            text={confirmLabel}
            sizeType="medium"
            isPrimary
            width={Number.POSITIVE_INFINITY}
            padding={buttons.cancel ? EdgeInsets.zero : undefined}
            icon={props.confirmIcon}
            onTap={confirm}
          />
        ) : null}
      </div>
    </div>
  );
}
