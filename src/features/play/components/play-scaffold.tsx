import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { authProvider } from '@/features/account';
import { chatNewStateProvider, showChatBotRoomList } from '@/features/chat-bot';
import { showInventory } from '@/features/inventory';
import { showReviewSheet } from '@/features/review';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { claimBackKeyOnTop } from '@/lib/back-key-claims';
import { platform } from '@/platform';
import { AsyncValue, type ProviderContainer, useContainer, useNotifier, useWatch } from '@/state';
import { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { type OverlayContext, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { audioStateNotifierProvider } from '../state/audio-state';
import { creatorChannelOf, isDonationEnabled, openDonation } from '../state/donation';
import { playAdStateKey } from '../state/play-ad';
import {
  playNavigationStateProvider,
  playStateProvider,
  playThemeStateNotifierProvider,
} from '../state/play-state';

export const argbHex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Marks the frame's body, the element that scrolls a play page. */
export const playScrollerAttribute = 'data-play-scroller';

/**
 * How far down the frame's body the floating buttons reach, with a gap (0 with none): a page
 * keeps what it shows at rest below it, so no button covers a line's end.
 */
export const playFabBottomVar = '--play-fab-bottom';
/** How far in from the right the floating buttons reach, with a gap (0 with none). */
export const playFabInsetVar = '--play-fab-inset';

/** The colour of the play pages' own texts: white on a dark game, ink otherwise. */
export const playTextColor = (theme: GameThemeType) =>
  theme === GameThemeType.dark ? '#ffffff' : '#1a1a1a';

export interface PlayScaffoldProps {
  readonly projectId: string;
  readonly showBgm: boolean;
  readonly onBack: () => void | Promise<void>;
  /** The route whose page this frame is; the back key is this frame's only while it is on top. */
  readonly routeName: string;
  readonly children: ReactNode;
}

const appBarHeight = 56;
/** The floating buttons stand this far below the app bar. */
const fabTop = 8;
const fabRight = 8;
const fabGap = 8;

/** The frame of every play screen: themed bar, background, music and donation buttons, own back. */
export function PlayScaffold(p: PlayScaffoldProps) {
  const onBack = useRef(p.onBack);
  onBack.current = p.onBack;
  // Claimed with the commit that draws the frame: a back pressed as the play screen first shows
  // is its own, not the claim of the page under it.
  useLayoutEffect(() => claimBackKeyOnTop(p.routeName, () => void onBack.current()), [p.routeName]);
  const fabs = useRef<HTMLDivElement>(null);
  const [fab, setFab] = useState({ bottom: 0, inset: 0 });
  useLayoutEffect(() => {
    const column = fabs.current;
    if (!column) return;
    const measure = () => {
      const shown = column.offsetHeight > 0;
      // The room a page keeps takes an 8-pixel gap beside and under the column.
      const bottom = shown ? fabTop + column.offsetHeight + fabGap : 0;
      const inset = shown ? fabRight + column.offsetWidth + fabGap : 0;
      setFab((old) => (old.bottom === bottom && old.inset === inset ? old : { bottom, inset }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        isolation: 'isolate',
        [playFabBottomVar as string]: `${fab.bottom}px`,
        [playFabInsetVar as string]: `${fab.inset}px`,
      }}
    >
      <PlayBackground projectId={p.projectId} />
      <PlayAppBar projectId={p.projectId} onBack={() => void onBack.current()} />
      <main
        {...{ [playScrollerAttribute]: '' }}
        style={{ flex: 1, overflowY: 'auto', position: 'relative' }}
      >
        {p.children}
      </main>
      <div
        ref={fabs}
        data-testid="play-fabs"
        style={{
          position: 'absolute',
          top: appBarHeight + fabTop,
          right: fabRight,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {p.showBgm ? <PlayBGM projectId={p.projectId} /> : null}
        <PlayDonation projectId={p.projectId} />
      </div>
    </div>
  );
}

const questIcon = (name: string) => new SvgGenImage(`assets/icons/quest/${name}.svg`);

/** The game's hint reviews in a sheet. */
export function showModalCommunity(context: OverlayContext, projectId: string): Promise<void> {
  playAdStateKey.currentState?.disableBanner();
  return showReviewSheet(context, projectId, 1);
}

/** The chat bot in a sheet; on closing, whether a chat room stays open. */
export async function showModalChatbot(
  context: OverlayContext,
  container: ProviderContainer,
): Promise<void> {
  playAdStateKey.currentState?.disableBanner();
  await showChatBotRoomList(container, context);
}

function PlayAppBar({ projectId, onBack }: { projectId: string; onBack: () => void }) {
  const tr = useT();
  const container = useContainer();
  const overlay = useOverlayContext();
  const theme = useWatch(playThemeStateNotifierProvider(projectId));
  const index = useWatch(playNavigationStateProvider);
  const chatNew = useWatch(chatNewStateProvider);
  const shade = theme.theme === GameThemeType.dark ? 'white' : 'black';
  const tool = (label: string, icon: SvgGenImage, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 40,
        height: 56,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {icon.svg({ width: 24, height: 24 })}
    </button>
  );
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        flexShrink: 0,
        position: 'relative',
        background: argbHex(theme.backgroundColor),
        color: argbHex(theme.foregroundColor),
      }}
    >
      <button
        type="button"
        aria-label={tr('back')}
        onClick={onBack}
        style={{
          width: 56,
          height: 56,
          border: 'none',
          background: 'none',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {Assets.icon.back.svg({ width: 24, height: 24, colorFilter: theme.foregroundColor })}
      </button>
      {/* The bar shows the game's name on the cards page only; it names the screen on every page. */}
      <h1
        aria-label={index === 0 ? undefined : theme.name}
        style={{
          flex: 1,
          textAlign: 'center',
          font: 'var(--ov-font-subhead1)',
          margin: 0,
          position: 'absolute',
          left: 56,
          right: 56,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {index === 0 ? theme.name : ''}
      </h1>
      {index === 1 ? (
        <div style={{ marginLeft: 'auto', display: 'flex', paddingRight: 8 }}>
          {tool(tr('playItems'), questIcon(`items_${shade}`), () => {
            playAdStateKey.currentState?.disableBanner();
            void showInventory(overlay, projectId);
          })}
          {tool(
            tr('playChatBot'),
            questIcon(`chat_${shade}_${chatNew ? 'new' : 'default'}_icon`),
            () => void showModalChatbot(overlay, container),
          )}
          {tool(
            tr('playHints'),
            questIcon(`question_${shade}`),
            () => void showModalCommunity(overlay, projectId),
          )}
        </div>
      ) : null}
    </header>
  );
}

/**
 * The scenario's picture on the cards page, the game's on the others, else the theme's colour.
 * It is the frame's backdrop, stretched over the whole body, so a page's texts and boxes
 * (a quest page's title, hint and inputs at its foot) stand on it by design; what a page must
 * keep clear is the floating buttons, which lie on top.
 */
function PlayBackground({ projectId }: { projectId: string }) {
  const play = useWatch(playStateProvider(projectId));
  const index = useWatch(playNavigationStateProvider);
  const value = play.status === 'data' ? play.value : undefined;
  let background = '#ffffff';
  if (value) {
    const url = index === 0 ? value.scenarioBackgroundImageUrl : value.projectBackgroundUrl;
    const colour = value.projectTheme === GameThemeType.dark ? '#1a1a1a' : '#ffffff';
    background = url ? `center / 100% 100% no-repeat url("${encodeURI(url)}"), ${colour}` : colour;
  }
  return (
    <div
      aria-hidden="true"
      data-testid="play-background"
      style={{ position: 'absolute', inset: 0, background, zIndex: -1 }}
    />
  );
}

const roundButton = (dark: boolean) =>
  ({
    width: 40,
    height: 40,
    borderRadius: 20,
    border: 'none',
    display: 'grid',
    placeItems: 'center',
    background: dark ? '#333333' : '#ffffff',
    boxShadow: '0 0 16px rgba(26,26,26,0.2)',
  }) as const;

/** The music switch; the app going to the background pauses the music, coming back resumes it. */
function PlayBGM({ projectId }: { projectId: string }) {
  const tr = useT();
  const audio = useNotifier(audioStateNotifierProvider);
  const state = useWatch(audioStateNotifierProvider);
  const play = useWatch(playStateProvider(projectId));
  useEffect(
    () =>
      platform.get().lifecycle.onStateChange((s) => {
        try {
          if (s === 'paused') void audio.pause();
          if (s === 'resumed') void audio.resume();
        } catch {
          // Lifecycle calls never fail the page.
        }
      }),
    [audio],
  );
  const value = AsyncValue.valueOf(play);
  if (play.status !== 'data' || !value?.scenarioBGM) return null;
  const dark = value.projectTheme === GameThemeType.dark;
  return (
    <button
      type="button"
      data-testid="play-bgm"
      aria-label={state.isOn ? tr('playMusicOn') : tr('playMusicOff')}
      aria-pressed={state.isOn}
      onClick={() => (state.isOn ? audio.off() : audio.on())}
      style={roundButton(dark)}
    >
      {state.isOn
        ? Assets.icon.musicFilled.svg({ colorFilter: dark ? 0xffffffff : 0xff1a1a1a })
        : Assets.icon.musicMuteFilled.svg({ colorFilter: 0xffbdbdbd })}
    </button>
  );
}

function PlayDonation({ projectId }: { projectId: string }) {
  const tr = useT();
  const container = useContainer();
  const overlay = useOverlayContext();
  const play = useWatch(playStateProvider(projectId));
  if (!isDonationEnabled(container) || play.status !== 'data') return null;
  const dark = play.value.projectTheme === GameThemeType.dark;
  return (
    <button
      type="button"
      data-testid="play-donation"
      aria-label={tr('playDonate')}
      style={roundButton(dark)}
      onClick={() => {
        const { creatorId, channel } = creatorChannelOf(container, projectId);
        if (!channel) return;
        const name = play.status === 'data' ? play.value.projectName : '';
        void OVLogEvent.instance.play
          .clickPlayFloatingDonation(creatorId, channel.channelName, projectId, name)
          .then(() => {
            if (container.read(authProvider).state.status !== 'signedIn') return;
            void openDonation(
              container,
              overlay,
              projectId,
              'clickPlayFloatingDonationAlertDonation',
            );
          });
      }}
    >
      {Assets.icon.donateFilled.svg({ colorFilter: dark ? 0xffffffff : 0xff1a1a1a })}
    </button>
  );
}
