import { eventChannel } from '@/lib/event-channel';
import { isWebPage, type LaunchMode, launchableUrl, type UrlLauncher } from './url-launcher';

/** What the app draws: the in-app browser page for an address. */
export const inAppBrowserRequests = eventChannel<{ open: { url: string } }>();

/**
 * The browser's launcher: in-app pages go to the app's in-app browser page
 * (through `inAppBrowserRequests`, which the app answers); external
 * addresses open in a new tab without a link back to this window.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly openWindow: (url: string) => void = defaultOpen) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    if (mode === 'inAppWebView' && isWebPage(parsed)) {
      if (inAppBrowserRequests.listenerCount('open') === 0) {
        this.openWindow(parsed.href);
        return true;
      }
      await inAppBrowserRequests.emit('open', { url: parsed.href });
      return true;
    }
    this.openWindow(parsed.href);
    return true;
  }
}

function defaultOpen(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
