import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach } from 'vitest';

/** What the tests drew, each taken down once. */
const takeDowns = new Set<() => void>();

afterEach(() => {
  for (const takeDown of [...takeDowns]) takeDown();
});

/**
 * Draws `element` in an element of its own in the page the way a browser does, without
 * `act()`: the commit and its layout effects happen within the call, while the passive effects
 * wait for the next frame. So a test can act between the first commit and those effects. The
 * drawing is taken down after the test; the returned call takes it down sooner.
 */
export function drawWithoutAct(element: ReactNode): () => void {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  root.render(element);
  const takeDown = () => {
    if (!takeDowns.delete(takeDown)) return;
    root.unmount();
    host.remove();
  };
  takeDowns.add(takeDown);
  return takeDown;
}
