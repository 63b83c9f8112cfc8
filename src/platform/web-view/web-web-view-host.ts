import {
  allowedOriginOf,
  type WebViewAttachOptions,
  type WebViewController,
  type WebViewData,
  type WebViewHost,
  type WebViewMessage,
} from './web-view';

const evaluateTimeoutMs = 1000;

function isProtocolMessage(data: unknown): data is WebViewMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { type?: unknown }).type === 'string' &&
    (data as { type: string }).type.startsWith('ov.')
  );
}

/**
 * The browser's web-view host over an iframe. A message counts only when it
 * comes from the loaded origin and from that frame's own window; every reply
 * names the origin as its target.
 */
export class WebWebViewHost implements WebViewHost {
  attach(
    frame: HTMLIFrameElement,
    url: string,
    allowedOrigins: readonly string[],
    options: WebViewAttachOptions = {},
  ): WebViewController {
    return connect(() => frame.contentWindow, url, allowedOrigins, options);
  }

  attachWindow(
    target: Window,
    url: string,
    allowedOrigins: readonly string[],
    options: WebViewAttachOptions = {},
  ): WebViewController {
    return connect(() => target, url, allowedOrigins, options);
  }
}

function connect(
  source: () => Window | null,
  url: string,
  allowedOrigins: readonly string[],
  options: WebViewAttachOptions,
): WebViewController {
  const origin = allowedOriginOf(url, allowedOrigins);
  if (origin === null) throw new Error('The page is not of an allowed origin.');
  const heard = options.messageOrigins ?? [origin];
  const handlers = new Set<(data: WebViewData) => void>();
  const pending = new Map<number, (value: unknown) => void>();
  let nextId = 1;
  let height: number | null = null;

  const onWindowMessage = (event: MessageEvent) => {
    if (!heard.includes(event.origin) || event.source !== source()) return;
    const data = event.data as unknown;
    if (isProtocolMessage(data)) {
      if (data.type === 'ov.height' && Number.isFinite(data.value)) height = data.value;
      if (data.type === 'ov.evaluateResult') {
        pending.get(data.id)?.(data.value);
        pending.delete(data.id);
      }
      return;
    }
    for (const handler of [...handlers]) handler(data);
  };
  window.addEventListener('message', onWindowMessage);

  const post = (data: unknown) => source()?.postMessage(data, origin);
  return {
    origin,
    onMessage(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    post,
    evaluate(script) {
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        post({ type: 'ov.evaluate', id, script } satisfies WebViewMessage);
        setTimeout(() => {
          if (pending.delete(id)) resolve(null);
        }, evaluateTimeoutMs);
      });
    },
    async contentHeight() {
      return height;
    },
    dispose() {
      window.removeEventListener('message', onWindowMessage);
      handlers.clear();
      for (const resolve of pending.values()) resolve(null);
      pending.clear();
    },
  };
}
