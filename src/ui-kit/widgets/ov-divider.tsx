import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';

export const OVDividerType = {
  none: 'none',
  top: 'top',
  center: 'center',
  bottom: 'bottom',
  list: 'list',
} as const;
export type OVDividerType = (typeof OVDividerType)[keyof typeof OVDividerType];

export interface OVDividerProps {
  type: OVDividerType;
  spacing?: number;
  thickness?: number;
  color?: OVColorInput;
}

/** A full-width bar; `top` leaves its gap below, `bottom` above, `center` on both sides. */
export function OVDivider(props: OVDividerProps) {
  const { type, spacing = 24 } = props;
  const thickness = props.thickness ?? (type === 'list' ? 1 : 8);
  const above = type === 'center' || type === 'bottom';
  const below = type === 'center' || type === 'top';
  return (
    <div aria-hidden data-testid="ov-divider" style={{ width: '100%' }}>
      {above ? <div style={{ height: spacing }} /> : null}
      <div
        style={{
          width: '100%',
          height: thickness,
          background: props.color === undefined ? ovCss.line : cssColor(props.color),
        }}
      />
      {below ? <div style={{ height: spacing }} /> : null}
    </div>
  );
}

/** The divider's form inside a scrolling list: a 24 gap over an 8-point line bar. */
export function OVSliverDivider(_props: { type?: OVDividerType; spacing?: number }) {
  // Whatever its type and spacing, the sliver form draws the 24 gap and the 8-point bar.
  return <OVDivider type="bottom" spacing={24} />;
}

/**
 * The short upright bar between two items of a line (counts, an address and its detail, the
 * list controls): drawn, not the letter "ㅣ", so that it reads as a mark in every language.
 */
export function OVInlineDivider(props: { color?: OVColorInput }) {
  return (
    <span
      aria-hidden
      data-testid="ov-inline-divider"
      style={{ display: 'inline-flex', alignItems: 'center', padding: '0 6px', flexShrink: 0 }}
    >
      <span
        style={{
          display: 'block',
          width: 1,
          height: '0.85em',
          background: props.color === undefined ? ovCss.line : cssColor(props.color),
        }}
      />
    </span>
  );
}
