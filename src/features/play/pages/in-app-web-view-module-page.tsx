import { useEffect, useMemo, useRef, useState } from 'react';
import { z } from 'zod/mini';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { Assets } from '@/ui-kit/gen/assets.gen';

export interface InAppWebViewModulePageProps {
  readonly url: string;
  readonly isBackVisible: boolean;
}

/** The page's one channel: it asks to be closed. */
const closeRequest = z.object({ channel: z.literal('mobile_closeWebApp') });

/** A web address the page may show: http(s), never the app's own origin. */
export function moduleFrameOrigin(url: string, appOrigin: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return parsed.origin === appOrigin ? null : parsed.origin;
  } catch {
    return null;
  }
}

/** Any web page in a bare frame, with an optional back button; the page may close itself. */
export default function InAppWebViewModulePage({
  url,
  isBackVisible,
}: InAppWebViewModulePageProps) {
  const tr = useT();
  const frame = useRef<HTMLIFrameElement>(null);
  // The address is taken once: later route arguments are not followed.
  const [address] = useState(url);
  const origin = useMemo(() => moduleFrameOrigin(address, window.location.origin), [address]);

  useEffect(() => {
    if (!origin) return;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== origin || !closeRequest.safeParse(event.data).success) return;
      appNavigator.get().pop();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  return (
    <div style={{ position: 'relative', height: '100%', background: '#ffffff' }}>
      {origin ? (
        <iframe
          ref={frame}
          title="web"
          src={address}
          sandbox="allow-scripts allow-same-origin allow-forms"
          allow=""
          style={{
            position: 'absolute',
            top: 24,
            left: 0,
            width: '100%',
            height: 'calc(100% - 24px)',
            border: 'none',
            background: '#ffffff',
          }}
        />
      ) : (
        <p role="alert" style={{ padding: '80px 24px', textAlign: 'center' }}>
          {tr('tryAgain')}
        </p>
      )}
      {isBackVisible ? (
        <button
          type="button"
          aria-label={tr('back')}
          onClick={() => appNavigator.get().pop()}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: 56,
            height: 56,
            border: 'none',
            background: 'transparent',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {Assets.icon.back.svg({ width: 24, height: 24, colorFilter: 0xff1a1a1a })}
        </button>
      ) : null}
    </div>
  );
}
