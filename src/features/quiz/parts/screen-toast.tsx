import { type ReactNode, useEffect, useState } from 'react';

export type ToastPlace = 'top' | 'center' | 'bottom';

interface QueuedToast {
  id: number;
  place: ToastPlace;
  content: ReactNode;
}

const SHOWN_MS = 2000;
const FADE_MS = 350;

/**
 * Toasts bound to one screen: queued, each shown for 2 s with a 350 ms fade
 * in and out, at the top, the centre or the bottom of that screen.
 */
export class ScreenToast {
  #queue: QueuedToast[] = [];
  #current: (QueuedToast & { leaving: boolean }) | null = null;
  #nextId = 1;
  #timers: ReturnType<typeof setTimeout>[] = [];
  readonly #listeners = new Set<() => void>();

  get current() {
    return this.#current;
  }

  show(place: ToastPlace, content: ReactNode): void {
    this.#queue.push({ id: this.#nextId++, place, content });
    if (!this.#current) this.#next();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers = [];
    this.#queue = [];
    this.#current = null;
  }

  #next(): void {
    const toast = this.#queue.shift();
    this.#current = toast ? { ...toast, leaving: false } : null;
    this.#notify();
    if (!toast) return;
    this.#timers.push(
      setTimeout(() => {
        if (this.#current?.id !== toast.id) return;
        this.#current = { ...toast, leaving: true };
        this.#notify();
        this.#timers.push(setTimeout(() => this.#next(), FADE_MS));
      }, FADE_MS + SHOWN_MS),
    );
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

export function ScreenToastHost(props: { toast: ScreenToast }) {
  const [, redraw] = useState(0);
  const [visible, setVisible] = useState(false);
  useEffect(() => props.toast.subscribe(() => redraw((n) => n + 1)), [props.toast]);
  useEffect(() => () => props.toast.dispose(), [props.toast]);
  const current = props.toast.current;
  const id = current?.id;
  const leaving = current?.leaving ?? false;
  useEffect(() => {
    if (id === undefined) return;
    setVisible(false);
    const frame = requestAnimationFrame(() => setVisible(!leaving));
    return () => cancelAnimationFrame(frame);
  }, [id, leaving]);
  if (!current) return null;
  const place =
    current.place === 'top'
      ? { top: 72 }
      : current.place === 'center'
        ? { top: '50%', transform: 'translate(-50%, -50%)' }
        : { bottom: 96 };
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 30,
        maxWidth: 'calc(100% - 32px)',
        pointerEvents: 'none',
        opacity: visible ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
        ...place,
      }}
    >
      {current.content}
    </div>
  );
}
