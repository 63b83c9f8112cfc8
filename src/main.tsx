import './ui-kit/theme/ov-theme';
import './app/app.css';
import { settings } from '@/config/settings';
import { main } from './app/start-up';

/**
 * Opens the connections to the platform's hosts while the start checks'
 * chunk is still on its way, so their first requests skip the handshake.
 */
function preconnect(urls: readonly string[]): void {
  const origins = new Set<string>();
  for (const url of urls) {
    try {
      const { origin } = new URL(url, window.location.href);
      if (origin !== window.location.origin) origins.add(origin);
    } catch {
      // A setting that is no address opens nothing.
    }
  }
  for (const origin of origins) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    link.crossOrigin = '';
    document.head.append(link);
  }
}

preconnect([settings.emergencyConfigUrl, settings.coreUrl]);
const root = document.getElementById('root');
if (root) void main(root);
