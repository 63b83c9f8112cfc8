// Least forms of adventure pieces that neighbouring work is building; each is swapped for the real one at merge.
import { createElement, type ReactNode, useState } from 'react';

/** Stands for the adventure screens' sheet frame with its handle and bottom fade. */
export function AdventureHandleGradationModal(props: { children: ReactNode }) {
  return createElement(
    'div',
    {
      style: {
        background: 'var(--ov-background)',
        borderRadius: '24px 24px 0 0',
        paddingBottom: 16,
        maxHeight: '80vh',
        overflowY: 'auto',
      },
    },
    props.children,
  );
}

export interface AdventureBubbleButtonItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/** Stands for the detail page's kebab that opens a column of labelled bubble buttons. */
export function AdventureBubbleKebab(props: {
  items: readonly AdventureBubbleButtonItem[];
  bottom: number;
}) {
  const [open, setOpen] = useState(false);
  const bubble = (item: AdventureBubbleButtonItem) =>
    createElement(
      'button',
      {
        key: item.label,
        type: 'button',
        onClick: () => {
          setOpen(false);
          item.onTap();
        },
        style: {
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 12px',
          border: 0,
          borderRadius: 100,
          background: '#333333',
          color: '#ffffff',
          font: 'var(--ov-font-body2)',
        },
      },
      item.icon,
      item.label,
    );
  return createElement(
    'div',
    { style: { position: 'relative' } },
    open
      ? createElement(
          'div',
          {
            style: {
              position: 'absolute',
              right: 0,
              bottom: props.bottom,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 8,
            },
          },
          props.items.map(bubble),
        )
      : null,
    createElement(
      'button',
      {
        type: 'button',
        'aria-label': '더보기',
        'aria-expanded': open,
        onClick: () => setOpen(!open),
        style: {
          width: 48,
          height: 48,
          borderRadius: 24,
          border: 0,
          background: '#333333',
          color: '#ffffff',
          fontSize: 20,
        },
      },
      '⋮',
    ),
  );
}
