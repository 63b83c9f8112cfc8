import type { ReactNode } from 'react';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';

/** The empty box's size on a screen of width `w`: narrower phones keep more margin. */
export function emptyBoxSize(w: number): { width: number; height: number } {
  const width = w < 375 ? w - 90 : w - 127;
  return { width, height: (width * 226) / 247 };
}

/** The empty box of the search pages: a picture, a title and two lines. */
/** Named as the list form is; the two share nothing else (import the one you mean). */
export function EmptyWidget(props: { image?: ReactNode; title: string; message: string }) {
  const size = emptyBoxSize(useScreenWidth());
  return (
    <div
      style={{
        ...size,
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      {props.image}
      <p style={{ margin: 0, font: 'var(--ov-font-subhead2)' }}>{props.title}</p>
      <p
        style={{
          margin: 0,
          font: 'var(--ov-font-body2)',
          // The tertiary grey reads at 3.2:1 on white; body text needs 4.5:1.
          color: ovCss.textSecondary,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: 0,
        }}
      >
        {props.message}
      </p>
    </div>
  );
}
