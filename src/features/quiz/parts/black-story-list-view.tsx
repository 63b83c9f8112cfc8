/*
 * Builds the quiz list screen: an app bar, two tabs of cards, an ad banner, and the first-time
 * tutorial laid over them. The selected tab lives in a shared provider, so the app bar's close
 * button can reset it while the content area watches it. A tapped card is logged in the content
 * area and then passed up to the list view, which fades the screen out before the page controller
 * opens the detail. On mount the list view also shows a pending level-up and schedules the
 * tutorial if it has not been completed.
 */
import { useEffect, useState } from 'react';
import type { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVBottomSheetHelper } from '@/ui-kit/helper/ov-bottom-sheet-helper';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';
import {
  blackStoryAnimationEnableStateProvider,
  blackStoryLevelProvider,
  blackStorySegmentStateProvider,
  blackStoryUnSolvedIndexQuizIdProvider,
} from '../state/black-story-list-providers';
import type {
  BlackStoryBackgroundController,
  BlackStoryPageController,
} from '../state/black-story-page-controller';
import css from './black-story.module.css';
import { BlackStoryCardListComponent } from './black-story-card-list';
import { BlackStoryBarButton, BlackStoryLevelDefault, font } from './black-story-common';
import { BlackStoryCompleteCardListComponent } from './black-story-complete-card-list';
import { BlackStoryAdBanner } from './black-story-dialogs';
import { BlackStoryLevelHelpContent, BlackStoryLevelUpView } from './black-story-level';
import { BlackStoryAiListTag } from './black-story-question-list';
import { BlackStoryListTutorial } from './black-story-tutorials';
import { participationArgs, quizLog, sevenArgs } from './quiz-events';

/**
 * Drives both the CSS transition and the wait before the detail view opens. The two must stay
 * equal, or the page would change mid-fade or linger on an empty screen.
 */
const TRANSITION_MS = 350;
/** How long each tutorial step waits before its texts fade in. */
const TUTORIAL_STEP_MS = 350;

/**
 * Shows the level badge or the login button on the left and settings and close on the right. The
 * tap handlers wait for their analytics call before they navigate, open the sheet or reset state.
 */
function BlackStoryListAppBarComponent() {
  const t = useT();
  const context = useOverlayContext();
  const container = useContainer();
  const auth = useWatch(authProvider);
  const authHolder = useNotifier(authProvider);
  const level = useWatch(blackStoryLevelProvider);
  const levelHolder = useNotifier(blackStoryLevelProvider);
  // Any status other than 'signedIn' gets the login button, including one where the sign-in is not
  // settled yet.
  const signedIn = auth.status === 'signedIn';
  return (
    // The title sits in the middle column: centred while it fits between the sides,
    // pushed aside by the wider side when it does not, and cut with an ellipsis last,
    // so neither the level badge nor the buttons ever lie over it or its tag.
    <header
      style={{
        height: 64,
        display: 'grid',
        gridTemplateColumns: '1fr minmax(0, max-content) 1fr',
        alignItems: 'center',
        padding: '0 8px',
      }}
    >
      <div style={{ gridColumn: 2, gridRow: 1, display: 'flex', alignItems: 'center', gap: 4 }}>
        <h1
          style={{
            ...font(OVTextStyle.subhead1, '#ffffff'),
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {t('blackStoryTitle')}
        </h1>
        <span style={{ flexShrink: 0, display: 'flex' }}>
          <OVTag
            text={t('blackStoryAi')}
            size="xsmall"
            isEnabled
            textColor="#ffffff"
            backgroundColor="rgba(255,255,255,0.2)"
          />
        </span>
      </div>
      <div style={{ gridColumn: 1, gridRow: 1, justifySelf: 'start', display: 'flex' }}>
        {signedIn ? (
          <button
            type="button"
            aria-label={t('blackStoryLevelSheetTitle')}
            style={{
              all: 'unset',
              cursor: 'pointer',
              display: 'inline-block',
              minWidth: 56,
              minHeight: 52,
            }}
            onClick={async () => {
              await quizLog().clickBlackStoryListLevel();
              // The reload is started but not awaited, so the sheet opens at once. Its content
              // watches the same provider: it shows the held level or the indicator first and
              // redraws when the load ends.
              void levelHolder.loadLevel();
              void OVBottomSheetHelper.showWidgetBottomSheet(
                context,
                t('blackStoryLevelSheetTitle'),
                <BlackStoryLevelHelpContent />,
              );
            }}
          >
            {level.status === 'data' && (
              <BlackStoryLevelDefault
                type="medium"
                iconUrl={level.value.levelImageUrl}
                backgroundColor={level.value.backgroundColor}
                label={`Lv.${level.value.level}`}
              />
            )}
          </button>
        ) : (
          <button
            type="button"
            aria-label={t('blackStoryLogin')}
            style={{ all: 'unset', cursor: 'pointer' }}
            onClick={async () => {
              await quizLog().clickBlackStoryListLogin();
              await appNavigator.get().pushNamed('login_form', { extra: true });
            }}
          >
            {Assets.icon.blackStoryLoginBtn.svg({ width: 56, height: 24 })}
          </button>
        )}
      </div>
      <div style={{ gridColumn: 3, gridRow: 1, justifySelf: 'end', display: 'flex' }}>
        <BlackStoryBarButton
          label={t('blackStorySettings')}
          icon={Assets.icon.gear}
          onTap={async () => {
            // Read at the moment of the tap, before the await, so a change of sign-in during the
            // logging does not alter where this tap leads.
            const isLogin = authHolder.isLogin;
            await quizLog().clickBlackStoryListSetting();
            if (isLogin) void appNavigator.get().pushNamed('game_notification_setting');
            else void appNavigator.get().pushNamed('login_form', { extra: true });
          }}
        />
        <BlackStoryBarButton
          label={t('blackStoryClose')}
          icon={Assets.icon.closeFilled}
          onTap={async () => {
            await quizLog().clickBlackStoryListClose();
            // These three values live in the container and outlast the screen, so they are reset
            // before the route is popped. The next opening then starts on the first tab with no
            // remembered quiz id. The false flag also makes the list start as already entered,
            // without its entry motion.
            container.read(blackStorySegmentStateProvider).state = 0;
            container.read(blackStoryUnSolvedIndexQuizIdProvider).state = null;
            container.read(blackStoryAnimationEnableStateProvider).state = false;
            popRoute(context);
          }}
        />
      </div>
    </header>
  );
}

/**
 * Holds no state of its own: the parent passes the selected index and must change it in onChange.
 * Index 0 is the unsolved tab and 1 the ended one. The labels double as React keys, so the two
 * translations must differ. The dark thumb is placed by value, at 4 px or at 50 %, and slides
 * between them.
 */
function SegmentControl(props: { value: number; onChange(v: number): void }) {
  const t = useT();
  const labels = [t('blackStoryTabUnsolved'), t('blackStoryTabEnded')];
  return (
    <div
      role="tablist"
      style={{
        position: 'relative',
        margin: '0 24px',
        height: 40,
        borderRadius: 20,
        background: 'rgba(255,255,255,0.6)',
        display: 'flex',
        padding: 4,
        boxSizing: 'border-box',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          width: 'calc(50% - 4px)',
          left: props.value === 0 ? 4 : '50%',
          borderRadius: 16,
          background: ovCss.inverse,
          transition: 'left 200ms ease-in-out',
        }}
      />
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={props.value === i}
          onClick={() => {
            // The haptic is fired without waiting, so it does not hold back the switch. Tapping
            // the tab that is already selected also vibrates and calls onChange.
            void platform.get().haptics.impact('medium');
            props.onChange(i);
          }}
          style={{
            all: 'unset',
            cursor: 'pointer',
            flex: 1,
            textAlign: 'center',
            position: 'relative',
            lineHeight: '32px',
            ...font(OVTextStyle.subhead3, props.value === i ? '#ffffff' : ovCss.textSecondary),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Joins the tabs to the background and to the two card lists. Only the list of the selected
 * segment is mounted, so switching tabs unmounts the other one.
 */
function BlackStoryContentView(props: {
  onTap(quiz: BlackStoryQuizModel): void;
  backgroundController: BlackStoryBackgroundController;
}) {
  const segmentHolder = useNotifier(blackStorySegmentStateProvider);
  const segment = useWatch(blackStorySegmentStateProvider);
  // Handles a tab tap in three steps: log it, switch the background, then store the segment.
  const select = async (v: number) => {
    await quizLog().clickBlackStoryListTab(v);
    // The ended tab uses the default picture, and the unsolved tab goes back to the quiz
    // background. The controller is told before the segment changes, so the new list mounts with
    // the background already chosen.
    if (v === 1) props.backgroundController.setViewDefaultImage();
    else props.backgroundController.setViewQuizBackground();
    // Writing through the notifier is what redraws this view, because the segment is watched
    // above.
    segmentHolder.state = v;
  };
  // The 88 px are what stands above the body: 24 of space, the 40 px tab control and 24 of space
  // again.
  const bodyHeight = 'calc(100% - 88px)';
  // The notice and the banner stay clear of the home indicator.
  const safeBottom = useSafeAreaBottom();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ height: 24 }} />
      <SegmentControl value={segment} onChange={(v) => void select(v)} />
      <div style={{ height: 24 }} />
      <div
        style={{
          position: 'relative',
          height: bodyHeight,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          {segment === 0 ? (
            <BlackStoryCardListComponent
              backgroundController={props.backgroundController}
              onTap={async (quiz) => {
                // The event takes its arguments by position, so the helper's result is spread in
                // order. The quiz is passed on once the logging has resolved.
                await quizLog().clickBlackStoryListUnSolvedQuiz(...participationArgs(quiz));
                props.onTap(quiz);
              }}
            />
          ) : (
            <BlackStoryCompleteCardListComponent
              onTap={async (quiz) => {
                await quizLog().clickBlackStoryListSolvedQuiz(...sevenSolvedArgs(quiz));
                props.onTap(quiz);
              }}
            />
          )}
        </div>
        {segment === 0 && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 74 + safeBottom,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <BlackStoryAiListTag />
          </div>
        )}
        <div
          data-testid="black-story-banner-slot"
          style={{ position: 'absolute', left: 0, right: 0, bottom: safeBottom }}
        >
          <BlackStoryAdBanner />
        </div>
      </div>
    </div>
  );
}

/** The ended list's event carries the title, the opening, participation and the solve. */
function sevenSolvedArgs(quiz: BlackStoryQuizModel) {
  // The empty slot in the pattern drops the fourth of the seven values, which this event does not
  // take. The order of the other six is kept.
  const [title, enabledAt, participated, , solvedAt, solvedName, timeToSolve] = sevenArgs(quiz);
  // The const assertion makes this a fixed tuple of six rather than an array of unknown length,
  // which lets the caller spread it into positional parameters.
  return [title, enabledAt, participated, solvedAt, solvedName, timeToSolve] as const;
}

/**
 * Owns the screen's motion and its one-time overlays. Both controllers come from the parent: the
 * background controller is passed down to the lists, and the page controller supplies the level-up
 * and opens the detail.
 */
export function BlackStoryListView(props: {
  pageController: BlackStoryPageController;
  backgroundController: BlackStoryBackgroundController;
}) {
  const context = useOverlayContext();
  const container = useContainer();
  // Read once on the first render and not watched, so a later change of the flag does not replay
  // the entry. With the flag on, the screen starts hidden; with it off, it is visible from the
  // first render.
  const [entered, setEntered] = useState(
    () => !container.read(blackStoryAnimationEnableStateProvider).state,
  );
  // Stays true once set, so the list remains hidden until the page controller has moved on.
  const [leaving, setLeaving] = useState(false);
  const [tutorial, setTutorial] = useState(false);

  useEffect(() => {
    if (!entered) {
      // The change waits for an animation frame so that the hidden style is applied first. If the
      // screen were rendered as shown straight away, the browser would have no starting point to
      // animate from.
      const frame = requestAnimationFrame(() => setEntered(true));
      return () => cancelAnimationFrame(frame);
    }
  }, [entered]);

  useEffect(() => {
    // The preference is read asynchronously and may arrive after the cleanup. This flag then keeps
    // a timer from being started that nothing would clear.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void SharedPreferenceHelper.getBool(PreferenceKey.blackStoryListTutorial).then((seen) => {
      // Only a stored true counts as seen; a missing value or false shows the tutorial, one second
      // after the answer arrives.
      if (alive && seen !== true) timer = setTimeout(() => alive && setTutorial(true), 1000);
    });
    const page = props.pageController;
    const { currentLevel, nextLevel } = page.value;
    // The dialog needs the level-up flag and both levels, because the celebration draws the old
    // one beside the new one.
    if (page.isLevelUp && currentLevel && nextLevel) {
      // The close button inside the celebration marks itself closed and leaves the pop to the
      // onClose given here.
      void OVDialogHelper.showDefaultDialog(
        context,
        <BlackStoryLevelUpView
          oldLevel={currentLevel}
          newLevel={nextLevel}
          onClose={() => popRoute(context)}
        />,
      );
      // Clears the flag as soon as the dialog is requested, so another run of this effect does not
      // open a second one. The dialog already has both levels as props and does not depend on the
      // flag.
      page.resetLeveledUp();
    }
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [context, props.pageController]);

  const shown = entered && !leaving;
  // Starts the fade-out first and asks for the detail view 350 ms later, when the transition has
  // run its course.
  const goDetailView = (quiz: BlackStoryQuizModel) => {
    setLeaving(true);
    setTimeout(() => props.pageController.goDetailView(quiz), TRANSITION_MS);
  };
  // Builds the style for one moving block. Hidden blocks are transparent and shifted by dy: the
  // app bar by half its height upwards, the content by 30 % of its height downwards. Entering and
  // leaving use the same path in opposite directions.
  const motion = (dy: string) => ({
    transition: `opacity ${TRANSITION_MS}ms linear, transform ${TRANSITION_MS}ms ease-out`,
    opacity: shown ? 1 : 0,
    transform: shown ? 'none' : `translateY(${dy})`,
  });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The status bar's band: the background shows through it, the bar starts below. */}
      <div
        data-testid="black-story-top-inset"
        style={{ height: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}
      />
      <div style={motion('-50%')}>
        <BlackStoryListAppBarComponent />
      </div>
      <div
        style={{
          ...motion('30%'),
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <BlackStoryContentView
          backgroundController={props.backgroundController}
          onTap={goDetailView}
        />
      </div>
      {tutorial && (
        <div className={css.fadeIn350} style={{ position: 'absolute', inset: 0 }}>
          <BlackStoryListTutorial
            stepMs={TUTORIAL_STEP_MS}
            onEnd={() => {
              setTutorial(false);
              // Stored at the end of the tutorial and not when it appears, so a player who leaves
              // midway sees it again next time.
              void SharedPreferenceHelper.setBool(PreferenceKey.blackStoryListTutorial, true);
            }}
          />
        </div>
      )}
    </div>
  );
}
