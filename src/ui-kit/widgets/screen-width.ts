import { useSyncExternalStore } from 'react';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size, kept between resizes: React checks every subscriber's snapshot after each
 * commit, and reading `innerWidth` there lays the new page out inside that task instead of
 * in the next frame.
 */
let size: ScreenSize | null = null;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = { width: window.innerWidth, height: window.innerHeight };
  if (size && next.width === size.width && next.height === size.height) return;
  size = next;
  for (const listener of [...listeners]) listener();
}

function snapshot(): ScreenSize {
  if (size === null) {
    size = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', onResize);
  }
  return size;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const serverSize: ScreenSize = { width: 360, height: 740 };

/** The screen's (the viewport's) size in CSS px, following rotation and resizing. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, () => serverSize);
}

/** The width of the screen (the viewport) in CSS px, following rotation and resizing. */
export function useScreenWidth(): number {
  return useScreenSize().width;
}
