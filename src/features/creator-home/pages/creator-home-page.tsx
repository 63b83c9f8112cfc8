import { useEffect, useMemo, useRef } from 'react';
import { useT } from '@/i18n/translate';
import { appNavigator, popOrGoMain } from '@/lib/app-navigator';
import { useBackGuard } from '@/lib/page-route';
import { AuthTokenHelper } from '@/network/auth-token-helper';
import { authServiceProvider } from '@/network/requests/service/auth/auth-service-provider';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import {
  backActionOf,
  creatorHomeActionNotifiterProvider,
  creatorHomeProvider,
  creatorHomeUrl,
  isCreatorHomeAddress,
  TokenRefreshGuard,
} from '../state/creator-home-providers';

export interface CreatorHomePageProps {
  readonly creatorHomeId: string;
}

/**
 * The messages between the page and the web app in its frame. The web app's
 * shim sends "mobile_closeWebApp", "mobile_refreshToken", the address it is
 * about to open ("navigation") and the address it shows ("location"); the
 * page answers with the token, an allowed navigation or "history.back()".
 * Messages are taken only from the frame's window on the web app's own
 * origin, and the token is posted to that origin alone.
 */
type FromWebApp =
  | { readonly channel: 'mobile_closeWebApp' }
  | { readonly channel: 'mobile_refreshToken' }
  | { readonly channel: 'navigation'; readonly url: string }
  | { readonly channel: 'location'; readonly url: string };

function readMessage(data: unknown): FromWebApp | null {
  if (!data || typeof data !== 'object') return null;
  const { channel, url } = data as { channel?: unknown; url?: unknown };
  if (channel === 'mobile_closeWebApp' || channel === 'mobile_refreshToken') return { channel };
  if ((channel === 'navigation' || channel === 'location') && typeof url === 'string')
    return { channel, url };
  return null;
}

/** A creator's home: the platform's web app in a frame, talking to the app by messages. */
export default function CreatorHomePage(props: CreatorHomePageProps) {
  const t = useT();
  const container = useContainer();
  const holder = useNotifier(creatorHomeProvider);
  const state = useWatch(creatorHomeProvider);
  const frame = useRef<HTMLIFrameElement>(null);
  const current = useRef('');

  // A failed fetch of the address is asked again on the next visit.
  useEffect(() => {
    if (holder.state.status === 'error') void holder.refresh();
  }, [holder]);

  const home = state.status === 'data' ? creatorHomeUrl(state.value, props.creatorHomeId) : null;
  const origin = home?.origin ?? '';

  const post = useMemo(
    () => (message: unknown) => {
      if (origin !== '') frame.current?.contentWindow?.postMessage(message, origin);
    },
    [origin],
  );

  const guard = useMemo(
    () =>
      new TokenRefreshGuard(async () => {
        const accessToken = await AuthTokenHelper.getAccessToken();
        const refreshToken = await AuthTokenHelper.getRefreshToken();
        const info = await container
          .read(authServiceProvider)
          .refreshToken({ accessToken, refreshToken });
        if (!info?.token) return null;
        await AuthTokenHelper.setAccessToken(info.token);
        if (info.refreshToken) await AuthTokenHelper.setRefreshToken(info.refreshToken);
        return info.token;
      }),
    [container],
  );

  const close = popOrGoMain;

  const onBack = () => {
    if (backActionOf(current.current) === 'historyBack') post({ type: 'historyBack' });
    else close();
  };

  // The browser's back key takes the same road as the page's own back button.
  useBackGuard(onBack);

  const onMessage = useRef<(event: MessageEvent) => void>(() => {});
  onMessage.current = (event: MessageEvent) => {
    if (!home) return;
    if (event.source !== frame.current?.contentWindow) return;
    if (!isCreatorHomeAddress(event.origin, home.host)) return;
    const message = readMessage(event.data);
    if (!message) return;
    switch (message.channel) {
      case 'mobile_closeWebApp':
        close();
        break;
      case 'mobile_refreshToken':
        void guard.run().then((token) => token && post({ type: 'token', accessToken: token }));
        break;
      case 'location':
        current.current = message.url;
        break;
      case 'navigation': {
        const decision = container
          .read(creatorHomeActionNotifiterProvider)
          .creatorHomeWebViewNavigationDelegate(message.url, home.host);
        if (decision.kind === 'allow') post({ type: 'navigate', url: message.url });
        else if (decision.kind === 'openGame')
          void appNavigator.get().pushNamed('project', {
            pathParameters: { projectId: decision.projectId },
            queryParameters: { referer: 'creator_home' },
          });
        else if (decision.kind === 'openOutside')
          window.open(decision.url, '_blank', 'noopener,noreferrer');
        break;
      }
    }
  };
  useEffect(() => {
    const listener = (event: MessageEvent) => onMessage.current(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = async () => {
    post({ type: 'token', accessToken: await AuthTokenHelper.getAccessToken() });
    post({ type: 'inApp' });
  };

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ovCss.background,
      }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label={t('back')}
          onClick={onBack}
          style={{ all: 'unset', cursor: 'pointer', padding: 12, display: 'flex' }}
        >
          {Assets.icon.back.svg({ width: 24, height: 24 })}
        </button>
      </div>
      {AsyncValue.when(state, {
        loading: () => <div style={{ flex: 1 }} />,
        error: () => <div style={{ flex: 1 }} />,
        data: () =>
          home ? (
            <iframe
              ref={frame}
              title={t('creatorHome')}
              src={home.href}
              onLoad={() => void onLoad()}
              sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
              style={{ flex: 1, border: 0, width: '100%' }}
            />
          ) : null,
      })}
    </div>
  );
}
