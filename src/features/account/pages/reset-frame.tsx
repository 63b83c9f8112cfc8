import type { ReactNode } from 'react';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import styles from './account-pages.module.css';

/** The reset pages' body: a scrolling content and one button at the foot. */
export function ResetFrame(props: {
  children: ReactNode;
  buttonTitle: string;
  onTap?: () => void;
}) {
  return (
    <div
      className={styles.column}
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        if (!target.closest('input, button'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className={styles.content}>{props.children}</div>
      <div className={styles.bottom}>
        <OVFilledButton
          text={props.buttonTitle}
          sizeType="medium"
          width={Number.POSITIVE_INFINITY}
          isPrimary
          hasArrow
          onTap={props.onTap}
        />
      </div>
    </div>
  );
}

export function Heading(props: { children: ReactNode }) {
  return <h2 style={{ ...textStyleCss(OVTextStyle.headline), margin: 0 }}>{props.children}</h2>;
}

export function Secondary(props: { children: ReactNode }) {
  return (
    <p
      style={{
        ...textStyleCss(OVTextStyle.body2),
        color: ovCss.textSecondary,
        margin: 0,
        whiteSpace: 'pre-line',
      }}
    >
      {props.children}
    </p>
  );
}

export function AddressBox(props: { email: string }) {
  return (
    <div className={styles.addressBox} style={textStyleCss(OVTextStyle.subhead3)}>
      {props.email}
    </div>
  );
}
