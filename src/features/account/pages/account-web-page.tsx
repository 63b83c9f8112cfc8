import { useEffect, useRef } from 'react';
import { AppLinkHelper, screenLinkContext } from '@/features/links';
import { appNavigator } from '@/lib/app-navigator';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { platform } from '@/platform';
import type { WebViewController } from '@/platform/web-view';
import { useContainer, useNotifier, useWatch } from '@/state';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import {
  accountWebProvider,
  refreshStampBookToken,
  stampBookHandOver,
  stampBookRequestOf,
} from '../state/account-web-providers';

/** The stamp-book web app, full screen, acting for the signed-in player. */
export default function AccountWebPage() {
  const holder = useNotifier(accountWebProvider);
  const state = useWatch(accountWebProvider);
  useEffect(() => holder.visit(), [holder]);
  const url = state.status === 'data' ? state.value : null;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {url ? <StampBookFrame url={url} /> : null}
    </div>
  );
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function StampBookFrame({ url }: { url: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<WebViewController | null>(null);
  const container = useContainer();
  const overlay = useOverlayContext();
  const origin = originOf(url);
  // Never the app's own origin: a framed page of it could read the app's storage.
  const hostable = origin !== null && origin !== window.location.origin;

  useEffect(() => {
    const element = frame.current;
    if (!element || !hostable || origin === null) return;
    const links = screenLinkContext(overlay);
    const page = platform.get().webView.attach(element, url, [origin]);
    controller.current = page;
    const off = page.onMessage((message) => {
      const request = stampBookRequestOf(message);
      if (request?.kind === 'close') appNavigator.get().pop();
      if (request?.kind === 'refreshToken') {
        void refreshStampBookToken(container).then((token) => {
          if (token !== null) page.post(stampBookHandOver(token)[0]);
        });
      }
      if (request?.kind === 'openLink' && request.url !== url) {
        void AppLinkHelper.rendingURL(links, container, request.url);
      }
    });
    return () => {
      off();
      page.dispose();
      links.dispose();
      controller.current = null;
    };
  }, [url, origin, hostable, container, overlay]);

  // Every finished load gets the access token again, addressed to the loaded origin only.
  const onLoad = () => {
    const page = controller.current;
    if (!page) return;
    void AuthTokenUtil.getAccessToken().then((token) => {
      for (const message of stampBookHandOver(token)) page.post(message);
    });
  };

  if (!hostable) return null;
  return (
    <iframe
      ref={frame}
      title="accountwebapp"
      src={url}
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow=""
      onLoad={onLoad}
      style={{ flex: 1, border: 'none', width: '100%', background: 'transparent' }}
    />
  );
}
