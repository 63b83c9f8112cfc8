/*
 * Gives each button size its measurements and default label style. The table and the style
 * function are keyed by the same three-name union, so a size added to the constant does not
 * compile until the table has a row for it. Each row's values are defaults that a single button
 * can override.
 */
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { OVTextStyle, type OVTextStyleValue } from '@/ui-kit/theme/ov-text-style';

/**
 * The value and the type share this name; the union is derived from the entries here.
 */
export const OVButtonSizeType = { medium: 'medium', small: 'small', xsmall: 'xsmall' } as const;
export type OVButtonSizeType = (typeof OVButtonSizeType)[keyof typeof OVButtonSizeType];

interface SizeRow {
  height: number;
  radius: number;
  iconSize: number;
  /**
   * The three paddings are alternatives: a button uses one of them, never a sum.
   */
  plain: EdgeInsets;
  withArrow: EdgeInsets;
  withIcon: EdgeInsets;
}

/** Everything that depends on the size. Paddings have no vertical part. */
export const ovButtonSizes: Record<OVButtonSizeType, SizeRow> = {
  medium: {
    height: 48,
    radius: 16,
    iconSize: 20,
    plain: EdgeInsets.only({ left: 24, right: 24 }),
    withArrow: EdgeInsets.only({ left: 24, right: 16 }),
    withIcon: EdgeInsets.only({ left: 20, right: 24 }),
  },
  small: {
    height: 32,
    radius: 12,
    iconSize: 16,
    plain: EdgeInsets.only({ left: 12, right: 12 }),
    withArrow: EdgeInsets.only({ left: 12, right: 8 }),
    withIcon: EdgeInsets.only({ left: 12, right: 12 }),
  },
  xsmall: {
    height: 24,
    radius: 8,
    iconSize: 16,
    plain: EdgeInsets.only({ left: 8, right: 8 }),
    withArrow: EdgeInsets.only({ left: 8, right: 4 }),
    withIcon: EdgeInsets.only({ left: 12, right: 12 }),
  },
};

/** The size's default label style (the size type's `textStyle` getter). */
export function ovButtonSizeTextStyle(size: OVButtonSizeType): OVTextStyleValue {
  switch (size) {
    case 'medium':
      return OVTextStyle.subhead2;
    case 'small':
      return OVTextStyle.subhead3;
    case 'xsmall':
      return OVTextStyle.label1;
  }
}
