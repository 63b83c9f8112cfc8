/**
 * Stand-in for the link handling: a web address opens in a new tab (the
 * in-app browser comes with the links feature), an app link is handed to the
 * router by its path. The links feature replaces it.
 */
import { appNavigator } from '@/lib/app-navigator';

export const AppLinkHelper = {
  async rendingURL(link: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    if (url.protocol === 'https:' || url.protocol === 'http:') {
      window.open(url.toString(), '_blank', 'noopener,noreferrer');
      return;
    }
    if (url.protocol === 'ostravine:') {
      const path = `/${url.host}${url.pathname === '/' ? '' : url.pathname}`;
      void appNavigator.get().push(path);
    }
  },
};
