import { useEffect, useMemo, useRef, useState } from 'react';
import { z } from 'zod/mini';
import { settings } from '@/config/settings';
import { userProvider } from '@/features/account';
import { creatorProjectsFutureProvider } from '@/features/game';
import { OVChannelTalk } from '@/features/links';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { AsyncValue, useContainer } from '@/state';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { ConvertUrl, donationHandOver, webHandleEffect } from '../state/web-bridge';

export interface WebHandlePageProps {
  readonly projectId: string | null;
  readonly creatorId: string | null;
  readonly initUrl: string;
}

/** What the hosted page's shim sends: a call of a named handler, or a tapped link. */
const bridgeCall = z.discriminatedUnion('handler', [
  z.object({ handler: z.literal('postMessage'), args: z.array(z.unknown()).check(z.minLength(1)) }),
  z.object({ handler: z.literal('linkTap'), url: z.string() }),
]);

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Only web addresses open outside; app links other than the app's own stay where they are. */
async function launchOutside(url: string): Promise<boolean> {
  const scheme = url.split(':')[0]?.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return false;
  return window.open(url, '_blank', 'noopener,noreferrer') !== null;
}

/**
 * A page of the platform's web hosts in a frame of its own origin. It hears only its own frame
 * from that origin; the access token goes to it by message to that origin alone.
 */
export default function WebHandlePage({ projectId, creatorId, initUrl }: WebHandlePageProps) {
  const container = useContainer();
  const overlay = useOverlayContext();
  const frame = useRef<HTMLIFrameElement>(null);
  const [token, setToken] = useState<string | null>(null);
  const frameOrigin = useMemo(() => originOf(initUrl), [initUrl]);
  const hostable = frameOrigin !== null && frameOrigin !== window.location.origin;

  useEffect(() => {
    let live = true;
    void (async () => {
      const [access, refresh] = await Promise.all([
        AuthTokenUtil.getAccessToken().catch(() => ''),
        AuthTokenUtil.getRefreshToken().catch(() => ''),
      ]);
      if (live) setToken(access !== '' && refresh !== '' ? access : '');
    })();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!frameOrigin) return;
    const purchaseOrigin = originOf(settings.purchaseWebUrl);
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== frameOrigin) return;
      const call = bridgeCall.safeParse(event.data);
      if (!call.success) return;
      if (call.data.handler === 'linkTap') {
        const link = new ConvertUrl(call.data.url);
        if (link.isAppLink) void link.launchApp(launchOutside);
        return;
      }
      const effect = webHandleEffect(call.data.args[0], {
        openedWithProject: projectId !== null,
        fromPurchaseHost: event.origin === purchaseOrigin,
      });
      switch (effect.kind) {
        case 'close':
          appNavigator.get().pop();
          // A page opened for a game may have changed what the player holds.
          if (effect.refreshUser) void container.read(userProvider).fetchMyInfo();
          break;
        case 'donated':
          appNavigator.get().pop(true);
          // The donation was paid from the player's balance: read it again.
          void container.read(userProvider).fetchMyInfo();
          break;
        case 'purchased':
          appNavigator.get().pop(true);
          break;
        case 'openProject':
          void appNavigator
            .get()
            .pushNamed('project', { pathParameters: { projectId: effect.projectId } } as never);
          break;
        case 'inquiry':
          void OVChannelTalk.showMessenger();
          break;
        case 'error':
          OVToastHelper.showToast(overlay, t('webHandleError'));
          break;
        case 'none':
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frameOrigin, projectId, overlay, container]);

  const onLoad = () => {
    const target = frame.current?.contentWindow;
    if (!target || !frameOrigin) return;
    const send = (message: unknown) => target.postMessage(message, frameOrigin);
    send({ command: 'inAppFlag' });
    const host = new URL(frameOrigin).host;
    if (token && settings.webHandleHostAllowList.includes(host))
      send({ command: 'tokens', accessToken: token });
    if (creatorId) {
      // The channel loads with its first reading; the page is handed it once it has come.
      const holder = container.read(creatorProjectsFutureProvider(creatorId));
      void (holder.state.status === 'loading' ? holder.reload() : Promise.resolve()).then(() => {
        const channel = AsyncValue.valueOf(holder.state);
        send(donationHandOver(channel ? channel.toJson() : null));
      });
    }
  };

  if (token === null) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center', background: '#ffffff' }}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }
  if (!hostable) {
    return (
      <p role="alert" style={{ padding: 24, textAlign: 'center' }}>
        {t('tryAgain')}
      </p>
    );
  }
  return (
    <div
      style={{ height: '100%', background: '#ffffff', display: 'flex', flexDirection: 'column' }}
    >
      <OVAppBar hasBackButton backgroundColor={0xffffffff} />
      <iframe
        ref={frame}
        title="web_handle"
        src={initUrl}
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow=""
        onLoad={onLoad}
        style={{ flex: 1, border: 'none', width: '100%' }}
      />
    </div>
  );
}
