/*
 * The pieces the alert bodies are built from: a card of limited width, a heading, a message and a
 * button row. The body passes in the texts and tap handlers; nothing here closes the alert, so
 * that is left to the handlers. Fonts and spacing come from the shared type scale as inline
 * styles.
 */
import type { ReactNode } from 'react';
import { useOverlayEntry } from '@/ui-kit/overlay/overlay-store';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import styles from '@/ui-kit/widgets/ov-dialog.module.css';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';

/** The alerts' card: at most 327 wide on phones and 536 from 600 on, 24 from the screen's sides. */
export function AlertBox(props: { children: ReactNode; paddingTop?: number }) {
  // The limit changes exactly at 600: a screen 599 wide gets 327, one 600 wide gets 536.
  const maxWidth = useScreenWidth() < 600 ? 327 : 536;
  return (
    <div className={styles.alert} style={{ maxWidth, paddingTop: props.paddingTop ?? 24 }}>
      {props.children}
    </div>
  );
}

export function AlertTitle(props: { title: string }) {
  // The heading carries the title id of the surrounding overlay entry. With no entry the id is
  // undefined and React leaves the attribute out.
  const entry = useOverlayEntry();
  return (
    <h2
      id={entry?.titleId}
      className={styles.alertTitle}
      style={textStyleCss(OVTextStyle.headline)}
    >
      {props.title}
    </h2>
  );
}

export function AlertMessage(props: { message: string }) {
  // The colour must come after the spread, or the style's own main text colour would win.
  return (
    <p
      className={styles.alertMessage}
      style={{ ...textStyleCss(OVTextStyle.body2), color: ovCss.textSecondary }}
    >
      {props.message}
    </p>
  );
}

/** The alerts' button row: the neutral cancel button and its 8 gap take half, the primary confirm the rest. */
export function AlertButtons(props: {
  /**
   * When left out, its span is not drawn either, and confirm is the row's one child.
   */
  cancel?: { label: string; onTap: () => void };
  confirm: { label: string; onTap: () => void };
  marginTop?: number;
}) {
  return (
    <div className={styles.row} style={{ marginTop: props.marginTop ?? 24 }}>
      {props.cancel ? (
        <span className={styles.half}>
          <OVFilledButton
            text={props.cancel.label}
            sizeType="medium"
            isPrimary={false}
            width={Number.POSITIVE_INFINITY}
            onTap={props.cancel.onTap}
          />
        </span>
      ) : null}
      <span className={styles.rest}>
        <OVFilledButton
          text={props.confirm.label}
          sizeType="medium"
          isPrimary
          width={Number.POSITIVE_INFINITY}
          onTap={props.confirm.onTap}
        />
      </span>
    </div>
  );
}
