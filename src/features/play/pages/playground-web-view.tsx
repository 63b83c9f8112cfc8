import { useEffect, useMemo, useRef, useState } from 'react';
import { z } from 'zod/mini';
import { settings } from '@/config/settings';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useBackGuard } from '@/lib/page-route';
import { platform } from '@/platform';
import { useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { DefaultModal } from '../components/default-modal';
import { argbHex } from '../components/play-scaffold';
import { PlaygroundLoading } from '../components/playground-loading';
import {
  playgroundGameStateProvider,
  playgroundGameTokenProvider,
  playgroundInventoryBackgroundColorProvider,
  playgroundRatioStateProvider,
  playgroundStateProvider,
  playgroundThemeStateProvider,
} from '../state/playground';

export interface PlaygroundWebViewProps {
  readonly projectId: string;
  readonly isTestPath: boolean;
  readonly isVisibleAd: boolean;
}

const tenMegabytes = 10 * 1024 * 1024;
const pngPrefix = 'data:image/png;base64,';

/** A PNG data address of at most 10 MB, as its bytes; anything else is refused. */
export function pngBytesOf(address: unknown): Uint8Array | null {
  if (typeof address !== 'string' || !address.startsWith(pngPrefix)) return null;
  const base64 = address.slice(pngPrefix.length);
  if ((base64.length * 3) / 4 > tenMegabytes) return null;
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const png = [0x89, 0x50, 0x4e, 0x47];
    return png.every((b, i) => bytes[i] === b) ? bytes : null;
  } catch {
    return null;
  }
}

/**
 * The space kept under the game for the on-screen keyboard: none when the focused field already
 * ends more than the keyboard's height above the end of the content, else what is missing.
 */
export function calcWebViewPaddingFromKeyboard(
  keyboard: number,
  contentHeight: number,
  focusedBottom: number,
): number {
  const clear = contentHeight - focusedBottom;
  return clear > keyboard ? 0 : keyboard - clear;
}

/** What the game page reports with a focused field: its content height and the field's bottom. */
const focusReport = z.object({ contentHeight: z.number(), bottom: z.number() });

const keyboardHeight = () => {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0;
};

const gameCall = z.object({
  handler: z.enum([
    'focusChange',
    'mobile_refreshToken',
    'openPause',
    'moveProject',
    'photoShare',
    'photoSave',
  ]),
  args: z._default(z.array(z.unknown()), []),
});

/** A web-engine game from the playground host; back pauses it in a sheet. */
export default function PlaygroundWebView({
  projectId,
  isTestPath,
  isVisibleAd,
}: PlaygroundWebViewProps) {
  const container = useContainer();
  const overlay = useOverlayContext();
  const frame = useRef<HTMLIFrameElement>(null);
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);
  const [keyboardPadding, setKeyboardPadding] = useState(0);
  const focused = useRef<z.infer<typeof focusReport> | null>(null);
  const keyboardVisible = useRef(false);
  const address = useMemo(
    () =>
      `${settings.playgroundUrl}webview/${encodeURIComponent(projectId)}${isTestPath ? '/test' : ''}`,
    [projectId, isTestPath],
  );
  const origin = new URL(address).origin;
  const game = container.read(playgroundGameStateProvider(projectId));
  const tokens = container.read(playgroundGameTokenProvider);

  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), 3000);
    return () => clearTimeout(timer);
  }, []);

  const send = (message: unknown) => frame.current?.contentWindow?.postMessage(message, origin);

  // The keyboard pushes the game up only as far as the focused field needs.
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const h = keyboardHeight();
      if (h > 10) {
        keyboardVisible.current = true;
        const report = focused.current;
        setKeyboardPadding(
          report ? calcWebViewPaddingFromKeyboard(h, report.contentHeight, report.bottom) : 0,
        );
      } else if (keyboardVisible.current) {
        keyboardVisible.current = false;
        setKeyboardPadding(0);
      }
    };
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);

  const openPause = useRef<() => Promise<void>>(async () => {});
  openPause.current = async () => {
    await OVDialogHelper.showBottomSheet(
      overlay,
      <PlaygroundPauseSheet
        onReplay={async () => {
          const done = await game.replay();
          popRoute(rootOverlayContext);
          if (done) setGeneration((g) => g + 1);
          // A start-over the server did not take changes nothing but says so.
          else OVToastHelper.showToast(overlay, t('playReplayFailed'));
        }}
      />,
      { settings: { name: 'playground_pause' } },
    );
  };

  useBackGuard(() => openPause.current());

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== origin)
        return;
      const call = gameCall.safeParse(event.data);
      if (!call.success) return;
      const [first] = call.data.args;
      switch (call.data.handler) {
        case 'openPause':
          void openPause.current();
          break;
        case 'moveProject':
          if (typeof first === 'string' && first !== '') {
            const navigator = appNavigator.get();
            // Back to the page of this game when the playground was opened from it: put in its
            // place, that page would stand twice in the history, and back would show it again.
            if (first === projectId && navigator.routeNames.at(-2) === 'project') {
              navigator.pop();
              break;
            }
            navigator.replaceNamed('project', {
              pathParameters: { projectId: first },
              queryParameters: { referer: 'v2' },
            } as never);
          }
          break;
        case 'mobile_refreshToken':
          void tokens
            .tokenRefresh()
            .then((token) => send({ command: 'token', accessToken: token ?? '' }));
          break;
        case 'photoShare': {
          const bytes = pngBytesOf(first);
          if (!bytes) return;
          // The system share sheet where the browser shares files; elsewhere the picture is
          // saved instead, and the player is told so.
          void platform
            .get()
            .share.shareFiles([
              new File([bytes.slice().buffer], `${Date.now()}.png`, { type: 'image/png' }),
            ])
            .then((went) => {
              if (went === 'saved') OVToastHelper.showToast(overlay, t('sharePictureSaved'));
            });
          break;
        }
        case 'photoSave': {
          const bytes = pngBytesOf(first);
          if (!bytes) return;
          const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' }));
          const link = document.createElement('a');
          link.href = url;
          link.download = `${Date.now()}.png`;
          link.click();
          setTimeout(() => URL.revokeObjectURL(url), 1000);
          OVToastHelper.showToast(overlay, t('playgroundPhotoSaved'));
          break;
        }
        case 'focusChange': {
          const report = focusReport.safeParse(first);
          focused.current = report.success ? report.data : null;
          break;
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  });

  const onLoad = async () => {
    setLoading(false);
    const { accessToken } = await tokens.getTokens();
    send({ command: 'token', accessToken });
  };

  return (
    <div
      data-testid="playground"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <div style={{ flex: 1, position: 'relative' }}>
        {visible ? (
          <iframe
            key={generation}
            ref={frame}
            title="playground"
            src={address}
            sandbox="allow-scripts allow-same-origin allow-forms"
            allow=""
            onLoad={() => void onLoad()}
            style={{ width: '100%', height: '100%', border: 'none', display: 'block' }}
          />
        ) : null}
        {loading ? <PlaygroundLoading /> : null}
      </div>
      {isVisibleAd ? (
        <aside
          aria-label={t('bannerAdLabel')}
          style={{
            height: 50,
            background: '#000000',
            color: '#ffffff',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {t('houseBannerText')}
        </aside>
      ) : null}
      <div aria-hidden="true" style={{ height: keyboardPadding, flexShrink: 0 }} />
    </div>
  );
}

/** The pause sheet in the game's colour, its text at a fixed size. */
function PlaygroundPauseSheet({ onReplay }: { onReplay: () => Promise<void> }) {
  const background = useWatch(playgroundInventoryBackgroundColorProvider);
  return (
    <div style={{ background: argbHex(background), borderRadius: '16px 16px 0 0' }}>
      <DefaultModal>
        <PlaygroundPauseModal onReplay={onReplay} />
      </DefaultModal>
    </div>
  );
}

/** The pause sheet: leave, start over, go on. */
function PlaygroundPauseModal({ onReplay }: { onReplay: () => Promise<void> }) {
  const container = useContainer();
  const theme = useWatch(playgroundThemeStateProvider);
  const ratio = useWatch(playgroundRatioStateProvider);
  const dark = theme === 'dark';
  const closeSheet = () => popRoute(rootOverlayContext);
  const leave = () =>
    void OVDialogHelper.showAlert(rootOverlayContext, t('playgroundLeave'), {
      message: t('playgroundLeaveAsk'),
      confirmTitle: t('confirm'),
      cancelAction: () => {
        popRoute(rootOverlayContext);
        closeSheet();
      },
      action: () => {
        container.read(playgroundStateProvider).reset();
        popRoute(rootOverlayContext);
        closeSheet();
        appNavigator.get().pop();
      },
    });
  const replay = () =>
    void OVDialogHelper.showAlert(rootOverlayContext, t('playgroundReplay'), {
      message: t('playgroundReplayAsk'),
      confirmTitle: t('confirm'),
      cancelAction: () => popRoute(rootOverlayContext),
      action: () => void onReplay(),
    }).then(() => closeSheet());
  const button = (
    label: string,
    testId: string,
    icon: ReturnType<typeof Assets.icon.close.svg>,
    onTap: () => void,
  ) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        border: 'none',
        background: 'none',
        color: dark ? '#ffffff' : '#000000',
      }}
    >
      <span
        style={{
          width: 64 * ratio.drw,
          height: 64 * ratio.drw,
          borderRadius: 32,
          background: '#7800ff',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </span>
      {label}
    </button>
  );
  return (
    <div
      style={{
        height: 170 * ratio.drh,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 40,
          height: 4,
          borderRadius: 8,
          background: dark ? '#ffffff' : '#d8d8d8',
          margin: '16px auto',
        }}
      />
      <div style={{ display: 'flex' }}>
        {button(
          t('playgroundLeave'),
          'playground_pause_exit_button',
          Assets.icon.exit.svg({ colorFilter: 0xffffffff }),
          leave,
        )}
        {button(
          t('playgroundReplay'),
          'playground_pause_replay_button',
          Assets.icon.refresh.svg({ colorFilter: 0xffffffff }),
          replay,
        )}
        {button(
          t('playgroundResume'),
          'playground_pause_resume_button',
          Assets.icon.playFilled.svg({ colorFilter: 0xffffffff }),
          closeSheet,
        )}
      </div>
    </div>
  );
}
