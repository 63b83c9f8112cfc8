/*
 * Turns a button variant, its state flags and optional colour overrides into CSS colour strings.
 * One switch picks the variant; an override that the variant honours wins, and otherwise a palette
 * role is chosen from the disabled and primary flags.
 */
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';

export type OVButtonVariant = 'filled' | 'outlined' | 'tonal' | 'text' | 'icon';

export interface OVButtonColorInput {
  isDisabled: boolean;
  isPrimary: boolean;
  foregroundColor?: OVColorInput;
  backgroundColor?: OVColorInput;
  borderColor?: OVColorInput;
}

export interface OVButtonColors {
  foreground: string;
  background: string;
  /** The outline's colour, or none for variants without one. */
  border?: string;
}

const transparent = 'transparent';
/** The filled button's disabled label is this grey in both palettes. */
const filledDisabledLabel = '#bdbdbd';

/**
 * Only undefined falls back, so a numeric colour of 0 still counts as given.
 */
function given(c: OVColorInput | undefined, otherwise: string): string {
  return c === undefined ? otherwise : cssColor(c);
}

/** The colours of a variant: a given colour wins where the variant honours it, else the role. */
export function resolveOVButtonColors(
  variant: OVButtonVariant,
  input: OVButtonColorInput,
): OVButtonColors {
  const { isDisabled, foregroundColor: fg, backgroundColor: bg, borderColor } = input;
  // Disabled beats primary: a disabled primary filled button with no overrides gets the line
  // colour as its background, not the primary one.
  const primary = !isDisabled && input.isPrimary;
  switch (variant) {
    // A given foreground or background also wins while disabled, so the grey label appears only
    // when no foreground is passed.
    case 'filled':
      return {
        foreground: given(
          fg,
          isDisabled ? filledDisabledLabel : primary ? ovCss.white : ovCss.textSecondary,
        ),
        background: given(bg, primary ? ovCss.primary : ovCss.line),
      };
    case 'tonal':
      return {
        foreground: given(fg, isDisabled ? ovCss.textDisabled : ovCss.primary),
        background: given(bg, isDisabled ? ovCss.line : ovCss.primaryContainer),
      };
    // A given background has no effect here or in the text variant; both stay transparent.
    case 'outlined':
      return {
        foreground: given(
          fg,
          isDisabled ? ovCss.textDisabled : primary ? ovCss.primary : ovCss.textSecondary,
        ),
        background: transparent,
        border: given(borderColor, primary ? ovCss.primary : ovCss.line),
      };
    case 'text':
      return {
        foreground: given(
          fg,
          isDisabled ? ovCss.textDisabled : primary ? ovCss.primary : ovCss.textSecondary,
        ),
        background: transparent,
      };
    // While primary is true a given background is ignored but a given foreground still applies;
    // once disabled, the given background counts again.
    case 'icon':
      return {
        foreground: given(
          fg,
          isDisabled ? ovCss.textDisabled : primary ? ovCss.background : ovCss.textPrimary,
        ),
        // A primary icon button is always brand-coloured.
        background: primary ? ovCss.primary : given(bg, ovCss.surface),
      };
  }
}
