import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The device's bottom safe-area inset in CSS px. The browser knows it only as
 * `env(safe-area-inset-bottom)`, so a hidden probe element measures it; a
 * screen or a test can also provide the value.
 */
export const OVSafeAreaContext = createContext<{ bottom: number } | null>(null);

let probe: HTMLElement | null = null;
const listeners = new Set<() => void>();
let measured = 0;

function measure(): void {
  if (!probe) return;
  const value = probe.getBoundingClientRect().height;
  if (value !== measured) {
    measured = value;
    for (const l of [...listeners]) l();
  }
}

function subscribe(listener: () => void): () => void {
  if (!probe && typeof document !== 'undefined') {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
    window.addEventListener('resize', measure);
    measure();
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSafeAreaBottom(): number {
  const given = useContext(OVSafeAreaContext);
  const value = useSyncExternalStore(
    subscribe,
    () => measured,
    () => 0,
  );
  return given ? given.bottom : value;
}

/** What a bottom panel leaves below its content: 34 on devices with a home indicator, else nothing. */
export function bottomFieldInset(safeAreaBottom: number): number {
  return safeAreaBottom >= 10 ? 34 : 0;
}
