import type { ReactNode } from 'react';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
/**
 * Least forms of what neighbouring features are building now; each is swapped
 * for the real one when it lands.
 */

// Home feed: the list layouts of the game lists.
/** The game list's layout: one, two or three columns. */
export type TavoListType = { readonly listType: '1' | '2' | '3'; readonly columns: 1 | 2 | 3 };
export const TavoListType = {
  one: { listType: '1', columns: 1 },
  two: { listType: '2', columns: 2 },
  three: { listType: '3', columns: 3 },
} as const satisfies Record<string, TavoListType>;

// Shared widgets: the filter chip.
export function OVFilter(props: {
  text: string;
  isSelected: boolean;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      style={{
        ...textStyleCss(OVTextStyle.subhead3),
        flexShrink: 0,
        height: 32,
        padding: '0 12px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 16,
        border: `1px solid ${props.isSelected ? ovCss.primary : ovCss.line}`,
        background: props.isSelected ? ovCss.primaryContainer : ovCss.surface,
        color: props.isSelected ? ovCss.primaryText : ovCss.textSecondary,
        cursor: 'pointer',
      }}
    >
      {props.text}
      {props.trailing}
    </button>
  );
}
