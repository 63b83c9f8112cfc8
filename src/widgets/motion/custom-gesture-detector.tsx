import { type ReactNode, useRef } from 'react';

/** How long after a handler ends further taps are still ignored. */
export const BUSY_WINDOW_MS = 1000;

/** Runs one handler at a time, in the order they asked; shared by every detector given it. */
export class AsyncLock {
  #tail: Promise<unknown> = Promise.resolve();

  synchronized<T>(work: () => Promise<T> | T): Promise<T> {
    const run = this.#tail.then(work, work);
    this.#tail = run.catch(() => undefined);
    return run;
  }
}

/** The lock of the detectors that name none. */
export const defaultGestureLock = new AsyncLock();

/**
 * Makes a tap guard: a tap while the handler runs, or within a second after
 * it, is ignored. The busy flag clears even when the handler fails.
 */
export function tapGuard(onTap: () => Promise<void> | void, lock: AsyncLock = defaultGestureLock) {
  let busy = false;
  return async (): Promise<void> => {
    if (busy) return;
    busy = true;
    try {
      await lock.synchronized(onTap);
    } finally {
      setTimeout(() => {
        busy = false;
      }, BUSY_WINDOW_MS);
    }
  };
}

/** A tappable area whose handler runs once per tap burst (double taps on a banner run it once). */
export function CustomGestureDetector(props: {
  onTap: () => Promise<void> | void;
  lock?: AsyncLock;
  children: ReactNode;
  label?: string;
}) {
  const guard = useRef<(() => Promise<void>) | null>(null);
  const latest = useRef(props.onTap);
  latest.current = props.onTap;
  guard.current ??= tapGuard(() => latest.current(), props.lock);
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={() => void guard.current?.()}
      style={{
        border: 0,
        padding: 0,
        margin: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'block',
        width: '100%',
      }}
    >
      {props.children}
    </button>
  );
}
