import type { CameraFrame } from '../camera';
import type { PixelMatcher, PixelMatchers } from './pixel-matcher';
import type { MatcherAsk, MatcherReply, MatcherRequest } from './pixel-matcher-protocol';

/** The matcher in a Web Worker of its own; requests are answered in order, by number. */
class WorkerPixelMatcher implements PixelMatcher {
  #worker: Worker | null;
  #next = 0;
  readonly #pending = new Map<number, (reply: MatcherReply) => void>();
  isReady = false;
  constructor() {
    this.#worker = new Worker(new URL('./pixel-matcher.worker.ts', import.meta.url), {
      type: 'module',
    });
    this.#worker.onmessage = (event: MessageEvent<MatcherReply>) => {
      const done = this.#pending.get(event.data.id);
      this.#pending.delete(event.data.id);
      done?.(event.data);
    };
    this.#worker.onerror = () => this.#failAll();
    this.isReady = true;
  }
  #failAll() {
    for (const [id, done] of this.#pending) done({ id, ok: false, score: 0 });
    this.#pending.clear();
  }
  #ask(request: MatcherAsk, transfer: Transferable[]): Promise<MatcherReply> {
    const id = ++this.#next;
    return new Promise((resolve) => {
      if (!this.#worker) return resolve({ id, ok: false, score: 0 });
      this.#pending.set(id, resolve);
      const message: MatcherRequest = { ...request, id };
      this.#worker.postMessage(message, transfer);
    });
  }
  async init(jpeg: Uint8Array, width: number, height: number) {
    const bytes = new Uint8Array(jpeg);
    return (await this.#ask({ type: 'init', jpeg: bytes, width, height }, [bytes.buffer])).ok;
  }
  async compare(frame: CameraFrame) {
    const data = new Uint8ClampedArray(frame.data);
    const reply = await this.#ask(
      { type: 'compare', width: frame.width, height: frame.height, data },
      [data.buffer],
    );
    return reply.ok ? reply.score : 0;
  }
  dispose() {
    this.#failAll();
    this.#worker?.terminate();
    this.#worker = null;
    this.isReady = false;
  }
}

export class WebPixelMatchers implements PixelMatchers {
  create(): PixelMatcher {
    return new WorkerPixelMatcher();
  }
}
