import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { useContainer, useWatch } from '@/state';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ProjectShare } from '@/widgets/share/share-panels';
import type {
  AdvancedItemCommand,
  BrowserCommand,
  CallCommand,
  Command,
  DisplayHtmlCommand,
  DisplayTextCommand,
  GoToMissionCommand,
  ItemCommand,
  ReviewCommand,
  StartBgmCommand,
  WebViewCommand,
  YoutubeCommand,
} from '../commands/command';
import {
  type CommandFlow,
  CommandRunner,
  type ReactionView as ReactionElements,
} from '../commands/command-runner';
import { AutoSizeWebView } from '../components/auto-size-web-view';
import { PlayButton } from '../components/play-button';
import { playFabBottomVar, playTextColor } from '../components/play-scaffold';
import { audioStateNotifierProvider } from '../state/audio-state';
import { isDonationEnabled, openDonation } from '../state/donation';
import { showAdvancedItemDialog, showItemDialog, showYoutubeDialog } from '../state/item-dialogs';
import { playAdStateKey } from '../state/play-ad';
import {
  backFromReaction,
  endGameFromPlay,
  newReactionVisit,
  nextMissionFromReaction,
  reactionLeft,
} from '../state/play-navigation';
import {
  missionRenderStateProvider,
  playNavigationStateProvider,
  playStateProvider,
  reactionStateProvider,
} from '../state/play-state';
import { openReactionLink } from '../state/reaction-link';
import { openReviewFromPlay, shareGameFromPlay } from '../state/review-and-share';

/** The reaction page: the answer's HTML with its command buttons, or a full-page web reaction. */
export function ReactionView({
  projectId,
  theme,
  adGap = 0,
}: {
  projectId: string;
  theme: GameThemeType;
  adGap?: number;
}) {
  const container = useContainer();
  const overlay = useOverlayContext();
  const reaction = useWatch(reactionStateProvider(projectId));
  // Each reaction's elements carry the number of its run: a new reaction gets new buttons, so the
  // tap guard of the previous reaction's button (same label, same place) cannot drop its first tap.
  const [{ run, elements }, setShown] = useState<{ run: number; elements: ReactNode[] }>({
    run: 0,
    elements: [],
  });
  const runs = useRef(0);
  const visit = useRef(newReactionVisit());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const runner = useRef<CommandRunner<ReactNode> | null>(null);
  const entered = useRef(false);
  // The page does not scroll until its pop-ups have run.
  const [scrollable, setScrollable] = useState(false);
  const index = useWatch(playNavigationStateProvider);

  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A new reaction is read from its top.
    scroller.current?.scrollTo?.({ top: 0 });
    if (!reaction) return;
    const audio = () => container.read(audioStateNotifierProvider);
    const play = container.read(playStateProvider(projectId));
    const button = (label: string, onPressed: () => void, leading = false) => (
      <PlayButton
        key={label}
        label={label}
        theme={theme}
        onPressed={onPressed}
        isCentered
        showLeadingIcon={leading}
      />
    );
    const flow: CommandFlow<ReactNode> & ReactionElements<ReactNode> = {
      async bgmStart(c: StartBgmCommand) {
        if (!c.bgmUrl) return;
        if (play.value && play.value.scenarioBGM === null) await play.init();
        await audio().play(c.bgmUrl);
      },
      async bgmStop() {
        await audio().pause();
      },
      showItem: (c: ItemCommand) => showItemDialog(container, overlay, c.itemId, c.message),
      showAdvancedItem: (c: AdvancedItemCommand) =>
        showAdvancedItemDialog(container, overlay, c.itemId, c.message, c.buttonLabel),
      showReview: (c: ReviewCommand) =>
        button(
          c.label ?? t('playWriteReview'),
          () => void openReviewFromPlay(container, overlay, projectId),
        ),
      showYoutube: (c: YoutubeCommand) => showYoutubeDialog(overlay, c.youtubeVideoId),
      goBack: () =>
        button(t('goBack'), () => backFromReaction(container, projectId, visit.current), true),
      goToMission: (c: GoToMissionCommand) =>
        button(
          t('goToMission'),
          () =>
            void nextMissionFromReaction(
              container,
              projectId,
              overlay,
              visit.current,
              c.missionId,
              () => mounted.current,
            ),
        ),
      accomplishMission: () =>
        button(t('endMission'), () =>
          appNavigator.get().goNamed('project', { pathParameters: { projectId } } as never),
        ),
      accomplishScenario: () => {
        const donation = isDonationEnabled(container);
        const end = button(t('endGame'), () => endGameFromPlay(container, projectId));
        if (!donation) return end;
        return (
          <div key="end" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {end}
            {button(
              t('playMissionButtonTitle'),
              () => void openDonation(container, overlay, projectId, 'clickPlayReactionDonation'),
            )}
          </div>
        );
      },
      accomplishScenario2: () => null,
      displayText: (c: DisplayTextCommand) => (
        <p
          key={`text-${c.content}`}
          style={{
            textAlign: 'center',
            font: 'var(--ov-font-body1)',
            padding: '40px 28px',
            margin: 0,
            color: playTextColor(theme),
          }}
        >
          {c.content ?? ''}
        </p>
      ),
      displayHtml: (c: DisplayHtmlCommand) => {
        if (c.audioUrl) {
          visit.current.musicPaused = true;
          void audio().pause();
        }
        return null;
      },
      displayShare: () => (
        <ProjectShare
          key="share"
          title={t('gameShare')}
          hideClose
          onTapShare={(type) => void shareGameFromPlay(container, projectId, type)}
        />
      ),
      displayCall: (c: CallCommand) => {
        // Only digits, "+", "-" and spaces are dialled.
        const number = c.number ?? '';
        if (!/^[0-9+\- ]+$/.test(number)) return null;
        return button(c.label ?? number, () => {
          window.location.href = `tel:${number.replace(/ /g, '')}`;
        });
      },
      displayBrowser: (c: BrowserCommand) =>
        button(c.label ?? t('browserOpen'), () => {
          playAdStateKey.currentState?.disableBanner();
          if (c.url) void openReactionLink(container, projectId, c.url, c.label, audio());
        }),
      displayWebView: (c: WebViewCommand) => (
        <PlayReactionWebView key={`web-${c.url}`} command={c} />
      ),
    };
    const r = new CommandRunner<ReactNode>(flow, flow, reaction.commandHolder);
    runner.current = r;
    entered.current = false;
    const thisRun = ++runs.current;
    void (async () => {
      const built = await r.buildCommands();
      // A reaction that came meanwhile has its own run; this one's elements are not shown over it.
      if (runner.current !== r) return;
      setShown({ run: thisRun, elements: [...built] });
      // The missions a button leads to are built ahead, so that the move waits less.
      for (const c of reaction.commandHolder.commands as Command[]) {
        const id = (c as GoToMissionCommand).missionId;
        if (c.name !== 'GoToMission' || !id) continue;
        AppLoggerHelper.debug(`playMission render target missionId: ${id}`);
        container.read(missionRenderStateProvider(id)).state = true;
      }
      await r.runFirstCommands();
    })();
  }, [reaction, container, projectId, theme, overlay]);

  // Leaving the reaction for the mission page reloads the mission once, however it was left;
  // coming in starts a new visit.
  const previousIndex = useRef(index);
  useEffect(() => {
    const previous = previousIndex.current;
    previousIndex.current = index;
    if (index === 2 && previous !== 2) visit.current.missionRefreshed = false;
    if (previous === 2 && index === 1) reactionLeft(container, projectId, visit.current);
  }, [index, container, projectId]);

  useEffect(() => {
    if (index !== 2) {
      entered.current = false;
      setScrollable(false);
      return;
    }
    const timer = setTimeout(() => {
      if (entered.current || !runner.current) return;
      entered.current = true;
      setScrollable(true);
      const r = runner.current;
      void r.runPopupCommands().then(() => {
        if (runner.current === r) setShown((shown) => ({ ...shown, elements: [...r.elements] }));
      });
    }, 200);
    return () => clearTimeout(timer);
  }, [index]);

  if (!reaction) return null;
  if (reaction.commandHolder.commands.some((c) => c.name === 'WebViewCommand')) {
    // A web reaction is shown alone.
    return (
      <div
        data-testid="play_reaction_view"
        style={{ height: '100%', boxSizing: 'border-box', paddingBottom: adGap }}
      >
        {elements.find(isReactionWebView) ?? null}
      </div>
    );
  }
  return (
    <div
      data-testid="play_reaction_view"
      ref={scroller}
      data-scrollable={scrollable}
      style={{ height: '100%', overflowY: scrollable ? 'auto' : 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          // What the reaction shows at rest starts below the floating buttons.
          padding: `max(8px, var(${playFabBottomVar}, 0px)) 0 ${adGap + 32}px`,
        }}
      >
        {reaction.webViewData !== null || reaction.webViewAudio !== null ? (
          <AutoSizeWebView
            key={reaction.actionId}
            theme={theme}
            contentId={reaction.actionId}
            content={reaction.webViewData ?? ''}
            audioUrl={reaction.webViewAudio}
            isReaction
            onLoadStop={() => reaction.completer?.complete()}
          />
        ) : null}
        <div
          key={run}
          style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 8px' }}
        >
          {elements}
        </div>
      </div>
    </div>
  );
}

const reactionWebViewMark = Symbol('reactionWebView');
const isReactionWebView = (e: ReactNode) =>
  typeof e === 'object' &&
  e !== null &&
  'type' in e &&
  (e.type as { [reactionWebViewMark]?: boolean })[reactionWebViewMark] === true;

/** A full-page web reaction; only web addresses load, in a frame of their own origin. */
function PlayReactionWebView({ command }: { command: WebViewCommand }) {
  const index = useWatch(playNavigationStateProvider);
  let url: URL | null = null;
  try {
    url = new URL(command.url);
  } catch {
    url = null;
  }
  if (index !== 2 || !url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  if (url.origin === window.location.origin) return null;
  return (
    <iframe
      title="reaction"
      src={url.toString()}
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay"
      style={{
        width: '100%',
        height: '100%',
        minHeight: '70vh',
        border: 'none',
        background: 'transparent',
      }}
    />
  );
}
(PlayReactionWebView as unknown as { [reactionWebViewMark]: boolean })[reactionWebViewMark] = true;
