import {
  allowedOriginOf,
  type WebViewAttachOptions,
  type WebViewController,
  type WebViewData,
  type WebViewHost,
} from './web-view';

/** A page a test plays: it sends messages, answers scripts and reports heights. */
export class FakeWebViewController implements WebViewController {
  readonly posted: unknown[] = [];
  readonly handlers = new Set<(data: WebViewData) => void>();
  /** Answers of `evaluate`, taken in order; the last one repeats. */
  scriptAnswers: unknown[] = [null];
  /** Heights of `contentHeight`, taken in order; the last one repeats. */
  heights: Array<number | null> = [null];

  constructor(
    readonly origin = 'https://page.test',
    /** The origins whose messages the connection takes. */
    readonly messageOrigins: readonly string[] = [origin],
    /** The window it was attached to, when it was a window. */
    readonly target: Window | null = null,
  ) {}

  receive(data: WebViewData): void {
    for (const handler of [...this.handlers]) handler(data);
  }

  onMessage(handler: (data: WebViewData) => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  post(data: unknown): void {
    this.posted.push(data);
  }

  async evaluate(_script: string): Promise<unknown> {
    return this.scriptAnswers.length > 1 ? this.scriptAnswers.shift() : this.scriptAnswers[0];
  }

  async contentHeight(): Promise<number | null> {
    return (this.heights.length > 1 ? this.heights.shift() : this.heights[0]) ?? null;
  }

  dispose(): void {
    this.handlers.clear();
  }
}

export class FakeWebViewHost implements WebViewHost {
  readonly controllers: FakeWebViewController[] = [];

  attach(
    _frame: HTMLIFrameElement,
    url: string,
    allowedOrigins: readonly string[],
    options: WebViewAttachOptions = {},
  ): WebViewController {
    return this.#connect(null, url, allowedOrigins, options);
  }

  attachWindow(
    target: Window,
    url: string,
    allowedOrigins: readonly string[],
    options: WebViewAttachOptions = {},
  ): WebViewController {
    return this.#connect(target, url, allowedOrigins, options);
  }

  #connect(
    target: Window | null,
    url: string,
    allowedOrigins: readonly string[],
    options: WebViewAttachOptions,
  ): FakeWebViewController {
    const origin = allowedOriginOf(url, allowedOrigins);
    if (origin === null) throw new Error('The page is not of an allowed origin.');
    const controller = new FakeWebViewController(
      origin,
      options.messageOrigins ?? [origin],
      target,
    );
    this.controllers.push(controller);
    return controller;
  }
}
