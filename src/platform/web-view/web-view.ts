/**
 * An in-app web view: a page of an allowed origin shown in a frame, talking
 * to the app by messages. A browser cannot read into a page of another
 * origin, so `evaluate` and the content height are cooperative: the page
 * answers them through its own script (see `WebViewMessage`).
 */

/** A message of the page, as the app receives it (the page's "postMessage" bridge). */
export type WebViewData = unknown;

export interface WebViewController {
  /** The origin the frame was loaded from; messages of any other origin are dropped. */
  readonly origin: string;
  /** Calls the handler with each message of the loaded page; returns the unsubscribe. */
  onMessage(handler: (data: WebViewData) => void): () => void;
  /** Sends a message to the page, addressed to its origin only. */
  post(data: unknown): void;
  /**
   * Asks the page to run a known script ("document.body.scrollHeight") and
   * answer its value; null when the page does not answer within the time-out.
   */
  evaluate(script: string): Promise<unknown>;
  /** The height the page last reported, or null when it reported none. */
  contentHeight(): Promise<number | null>;
  /** Stops listening. */
  dispose(): void;
}

/** How a connection hears its page. */
export interface WebViewAttachOptions {
  /**
   * The origins whose messages count (default: the loaded origin alone), for
   * a page that moves between known sites, such as a verification service
   * that returns to the platform's own page. Replies still go to the loaded
   * origin only.
   */
  readonly messageOrigins?: readonly string[];
}

export interface WebViewHost {
  /**
   * Connects to a frame showing `url`. Refuses (throws) when the address's
   * origin is not one of `allowedOrigins`.
   */
  attach(
    frame: HTMLIFrameElement,
    url: string,
    allowedOrigins: readonly string[],
    options?: WebViewAttachOptions,
  ): WebViewController;
  /**
   * The same for a window the app opened itself (a pop-up, where a site
   * refuses to be framed): only that window's messages count.
   */
  attachWindow(
    target: Window,
    url: string,
    allowedOrigins: readonly string[],
    options?: WebViewAttachOptions,
  ): WebViewController;
}

/** The messages of the cooperative protocol, both ways. */
export type WebViewMessage =
  | { readonly type: 'ov.evaluate'; readonly id: number; readonly script: string }
  | { readonly type: 'ov.evaluateResult'; readonly id: number; readonly value: unknown }
  | { readonly type: 'ov.height'; readonly value: number };

/** The origin of an address when it is one of the allowed origins, else null. */
export function allowedOriginOf(url: string, allowedOrigins: readonly string[]): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return allowedOrigins.includes(parsed.origin) ? parsed.origin : null;
  } catch {
    return null;
  }
}
