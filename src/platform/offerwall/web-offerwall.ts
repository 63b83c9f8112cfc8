import { t } from '@/i18n/translate';
import { iconImage } from '@/platform/icon-image';
import type { WebViewHost } from '@/platform/web-view';
import { appendAbovePopUps } from '../above-pop-ups';
import type { Offerwall } from './offerwall';

/**
 * The offerwall on the web, which has no vendor SDK: the purchase web host's
 * offerwall page in a full-screen frame over the app. It closes by its own
 * button or by the page's "offerwall.close" message, counted only from that
 * frame and the page's origin.
 */
export class WebOfferwall implements Offerwall {
  #userId = '';
  #onClosed: (() => void) | null = null;
  #open: Promise<void> | null = null;

  constructor(
    private readonly pageUrl: string,
    private readonly webView: WebViewHost,
  ) {}

  async setUserId(userId: string): Promise<void> {
    this.#userId = userId;
  }

  async setOnClosed(hook: () => void): Promise<void> {
    this.#onClosed = hook;
  }

  open(userId: string): Promise<void> {
    this.#open ??= this.#show(userId || this.#userId).finally(() => {
      this.#open = null;
      this.#onClosed?.();
    });
    return this.#open;
  }

  async #show(userId: string): Promise<void> {
    const url = new URL(this.pageUrl, document.baseURI);
    url.searchParams.set('userId', userId);
    const frame = document.createElement('iframe');
    // Refuses before anything is shown when the page is of no web origin.
    const controller = this.webView.attach(frame, url.toString(), [url.origin]);
    const screen = document.createElement('div');
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-modal', 'true');
    screen.setAttribute('aria-label', 'Offerwall');
    screen.dataset.testid = 'offerwall';
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff';
    const close = document.createElement('button');
    close.type = 'button';
    close.append(iconImage('assets/icons/common/clear_black.svg'));
    close.setAttribute('aria-label', t('close'));
    close.style.cssText =
      'align-self:flex-end;width:48px;height:48px;border:0;background:none;display:grid;place-items:center';
    frame.title = 'Offerwall';
    frame.style.cssText = 'flex:1;border:0;width:100%';
    screen.append(close, frame);
    appendAbovePopUps(screen);
    frame.src = url.toString();
    await new Promise<void>((resolve) => {
      const finish = () => {
        stop();
        controller.dispose();
        screen.remove();
        resolve();
      };
      const stop = controller.onMessage((data) => {
        if ((data as { type?: unknown } | null)?.type === 'offerwall.close') finish();
      });
      close.onclick = finish;
    });
  }
}
