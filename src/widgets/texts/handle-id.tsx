import type { ReactNode } from 'react';
import { Assets } from '@/ui-kit/gen/assets.gen';

/** A player's handle: the small hash sign, tinted like the text, then the handle. */
export function HandleId(props: { handleId: string; children?: ReactNode }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        minWidth: 0,
        font: 'var(--ov-font-caption1)',
        color: 'var(--ov-text-tertiary)',
      }}
    >
      {Assets.icon.hashtagFilled.svg({
        width: 12,
        height: 12,
        colorFilter: 'var(--ov-text-tertiary)',
        alt: '#',
      })}
      {props.handleId}
      {props.children}
    </span>
  );
}
