import type { ReactNode } from 'react';
import { clearedBetweenTests } from '@/lib/test-seam';

/**
 * The one place transient messages (toasts and snack bars) show, one at a
 * time. Showing a message first hides the one on screen without waiting for
 * its time to run out; the next comes up as soon as the old one has left and
 * is then shown for its full duration. Messages asked for while one is leaving
 * wait their turn in order.
 */
export interface SnackBarSpec {
  content: ReactNode;
  durationMs: number;
  /** Where and how it floats. */
  placement:
    | { kind: 'bottom'; width?: string; maxWidth?: string; lift?: number }
    | { kind: 'center'; sideMargin: string; bottomMargin: string };
  background?: string;
  radius?: number;
  padding?: string;
  /** A downward swipe hides it. */
  swipeToDismiss: boolean;
  label?: string;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly spec: SnackBarSpec;
  phase: 'shown' | 'leaving';
}

export class Messenger {
  /** Length of the leave animation; the next message waits for it. */
  leaveMs = 250;
  #current: ShownSnackBar | null = null;
  #queue: { id: number; spec: SnackBarSpec }[] = [];
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  get current(): ShownSnackBar | null {
    return this.#current;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Hides what is showing, then shows `spec`; answers its id. */
  show(spec: SnackBarSpec): number {
    this.hideCurrent();
    const id = this.#nextId++;
    this.#queue.push({ id, spec });
    if (!this.#current) this.#next();
    return id;
  }

  /** Hides the message on screen, if any; queued ones still follow. */
  hideCurrent(): void {
    const current = this.#current;
    if (!current || current.phase === 'leaving') return;
    this.#clearTimer();
    current.phase = 'leaving';
    this.#current = { ...current };
    this.#changed();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#current = null;
      this.#next();
      this.#changed();
    }, this.leaveMs);
  }

  /** Clears everything at once (tests, sign-out). */
  reset(): void {
    this.#clearTimer();
    this.#queue = [];
    this.#current = null;
    this.#changed();
  }

  #next(): void {
    const next = this.#queue.shift();
    if (!next) return;
    this.#current = { id: next.id, spec: next.spec, phase: 'shown' };
    this.#changed();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.hideCurrent();
    }, next.spec.durationMs);
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}

export const messenger = new Messenger();
clearedBetweenTests(() => messenger.reset());
