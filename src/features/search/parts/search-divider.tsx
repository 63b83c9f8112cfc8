import { ovCss } from '@/ui-kit/theme/ov-color';

export type SearchDividerType = 'top' | 'center' | 'bottom' | 'only' | 'separate';

/** [total height, gap above the bar, bar height] of each type. */
const looks: Record<SearchDividerType, readonly [number, number, number]> = {
  top: [32, 0, 8],
  center: [56, 24, 8],
  bottom: [32, 24, 8],
  only: [8, 0, 8],
  separate: [17, 0, 1],
};

/** The section band of the search screens. */
export function SearchDivider(props: { type: SearchDividerType }) {
  const [height, gap, bar] = looks[props.type];
  return (
    <div aria-hidden style={{ height, paddingTop: gap, flexShrink: 0, boxSizing: 'border-box' }}>
      <div style={{ height: bar, background: ovCss.line }} />
    </div>
  );
}
