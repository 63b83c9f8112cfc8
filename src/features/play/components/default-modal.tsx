import type { ReactNode } from 'react';

/** The frame of the engine's sheets: transparent, its text kept at its own size whatever the reader's scale. */
export function DefaultModal({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: 'transparent',
        WebkitTextSizeAdjust: 'none',
        textSizeAdjust: 'none',
        fontSize: 16,
      }}
    >
      {children}
    </div>
  );
}
