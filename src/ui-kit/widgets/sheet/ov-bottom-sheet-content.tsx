/*
 * Builds the inside of a bottom sheet as a column: a drawn handle, a heading, a scrolling area for
 * the caller's children and a bottom field holding an empty row. The heading takes its id from the
 * surrounding overlay entry, the one thing these components read from outside their props.
 */
import type { ReactNode } from 'react';
import { useOverlayEntry } from '@/ui-kit/overlay/overlay-store';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVBottomField } from '@/ui-kit/widgets/ov-bottom-field';

/** The drag handle: a 32 by 4 bar centred in a 20-high strip. */
export function OVBottomSheetHandle() {
  // Only drawn, with no pointer handling of its own, and hidden from screen readers. Centring
  // leaves 8 px above and below the bar: (20 - 4) / 2.
  return (
    <div
      style={{ height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      aria-hidden
    >
      <div style={{ width: 32, height: 4, borderRadius: 2, background: ovCss.line }} />
    </div>
  );
}

/** The 56-high title bar, with empty slots 8 in from each side. */
export function OVBottomSheetTitle(props: { title: string }) {
  // Without an entry the id is undefined and React leaves the attribute out.
  const entry = useOverlayEntry();
  return (
    <div
      style={{
        position: 'relative',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <h2
        id={entry?.titleId}
        style={{ ...textStyleCss(OVTextStyle.subhead1), margin: 0, textAlign: 'center' }}
      >
        {props.title}
      </h2>
      <div
        style={{
          position: 'absolute',
          inset: '0 8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <span />
        <span />
      </div>
    </div>
  );
}

/** The kit's standard sheet body: handle, title, content and the bottom inset. */
export function OVBottomSheetContent(props: { title: string; children: ReactNode }) {
  // `maxHeight` with the scroller's `minHeight: 0` lets long children scroll inside the sheet
  // instead of stretching it; `contain` keeps a scroll that reaches the end from moving the page
  // behind.
  return (
    <div
      style={{
        background: ovCss.background,
        borderRadius: 24,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: '100%',
      }}
    >
      <OVBottomSheetHandle />
      <OVBottomSheetTitle title={props.title} />
      <div style={{ minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {props.children}
      </div>
      <OVBottomField
        horizontalPadding={16}
        verticalPadding={8}
        topLeftRadius={0}
        topRightRadius={0}
      >
        <div style={{ display: 'flex' }} />
      </OVBottomField>
    </div>
  );
}
