import type { ReactNode } from 'react';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import { bottomFieldInset, useSafeAreaBottom } from './safe-area';

export interface OVBottomFieldProps {
  children: ReactNode;
  /** Left and right padding (16 on almost every screen). */
  horizontalPadding: number;
  /** Top and bottom padding. */
  verticalPadding?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  backgroundColor?: OVColorInput;
}

/** The panel at the foot of a screen that holds its main buttons, clear of the home indicator. */
export function OVBottomField(props: OVBottomFieldProps) {
  const inset = bottomFieldInset(useSafeAreaBottom());
  const v = props.verticalPadding ?? 8;
  return (
    <div
      data-testid="ov-bottom-field"
      style={{
        overflow: 'hidden',
        borderTopLeftRadius: props.topLeftRadius ?? 0,
        borderTopRightRadius: props.topRightRadius ?? 0,
        background:
          props.backgroundColor === undefined ? ovCss.background : cssColor(props.backgroundColor),
        paddingBottom: inset,
      }}
    >
      <div style={{ padding: `${v}px ${props.horizontalPadding}px` }}>{props.children}</div>
    </div>
  );
}
