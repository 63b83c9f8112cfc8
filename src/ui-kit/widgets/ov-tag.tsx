import type { ReactNode } from 'react';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, type OVTextStyleValue, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { cssBoxShadow, type OVBoxShadow } from './ov-box-shadow';
import styles from './ov-tag.module.css';

export const OVTagSize = {
  large: 'large',
  medium: 'medium',
  small: 'small',
  xsmall: 'xsmall',
} as const;
export type OVTagSize = (typeof OVTagSize)[keyof typeof OVTagSize];

export const ovTagSizes: Record<
  OVTagSize,
  { height: number; padding: number; radius: number; theme: () => OVTextStyleValue }
> = {
  large: { height: 32, padding: 12, radius: 4, theme: () => OVTextStyle.subhead3 },
  medium: { height: 24, padding: 8, radius: 4, theme: () => OVTextStyle.subhead3 },
  small: { height: 20, padding: 6, radius: 4, theme: () => OVTextStyle.label1 },
  xsmall: { height: 16, padding: 6, radius: 4, theme: () => OVTextStyle.label2 },
};

export const OVTagState = { enable: 'enable', disable: 'disable' } as const;
export type OVTagState = (typeof OVTagState)[keyof typeof OVTagState];

export const ovTagStates: Record<OVTagState, { background: string; textColor: string }> = {
  enable: { background: ovCss.primaryContainer, textColor: ovCss.primaryText },
  disable: { background: ovCss.surfaceTranslucent, textColor: ovCss.textSecondary },
};

export interface OVTagProps {
  text: string;
  size: OVTagSize;
  leading?: ReactNode;
  trailing?: SvgGenImage;
  isRounded?: boolean;
  isEnabled?: boolean;
  onTap?: () => void;
  backgroundColor?: OVColorInput;
  textColor?: OVColorInput;
  boxShadow?: readonly OVBoxShadow[];
}

/** A one-line label chip; without a tap action it is a plain label. */
export function OVTag(props: OVTagProps) {
  const { size, isRounded = false, isEnabled = true } = props;
  const row = ovTagSizes[size];
  const state = ovTagStates[isEnabled ? 'enable' : 'disable'];
  const color = props.textColor === undefined ? state.textColor : cssColor(props.textColor);
  const style = {
    height: row.height,
    padding: `0 ${row.padding}px`,
    borderRadius: isRounded ? row.height / 2 : row.radius,
    background:
      props.backgroundColor === undefined ? state.background : cssColor(props.backgroundColor),
    boxShadow: cssBoxShadow(props.boxShadow),
  };
  const trailingSize = Math.min(16, row.height - 4);
  const content = (
    <>
      {props.leading === undefined ? null : (
        <>
          {props.leading}
          <span style={{ width: 2, flexShrink: 0 }} />
        </>
      )}
      <span className={styles.label} style={{ ...textStyleCss(row.theme()), color }}>
        {props.text}
      </span>
      {props.trailing === undefined ? null : (
        <>
          <span style={{ width: 2, flexShrink: 0 }} />
          {props.trailing.svg({ width: trailingSize, height: trailingSize })}
        </>
      )}
    </>
  );
  return props.onTap ? (
    <button
      type="button"
      className={styles.tag}
      style={style}
      onClick={props.onTap}
      data-tag-size={size}
    >
      {content}
    </button>
  ) : (
    <span className={styles.tag} style={style} data-tag-size={size}>
      {content}
    </span>
  );
}

/** The large, always rounded form. */
OVTag.large = function OVTagLarge(props: Omit<OVTagProps, 'size' | 'isRounded'>) {
  return <OVTag {...props} size="large" isRounded />;
};
