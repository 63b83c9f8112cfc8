/*
 * Runs the closing steps of the play-type test: a farewell whose button starts the save, a short
 * card-flipping wait, and the revealed result with a follow-up box. The views share a page
 * controller, which moves between steps and holds the play type that the result is drawn from.
 * Timing within a view is a chain of delays begun after the first frame, each callback starting
 * the next stage. Handlers that await something get a mounted check, because the user can leave in
 * the meantime. The banner's countdown has no clock of its own and relies on the result view
 * re-rendering every second.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { userProvider } from '@/features/account';
import { promotionProvider } from '@/features/home';
import { preferenceProvider } from '@/features/notification-setting';
import { countedKey, t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appActions } from '@/lib/app-actions';
import { appNavigator } from '@/lib/app-navigator';
import type { DateTime } from '@/lib/model';
import { useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { formatNumberWithCommas } from '@/ui-kit/helper/ov-game-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView, OvHandlingType } from '@/ui-kit/widgets/ov-handling-view';
import { confettiStrips } from '@/widgets/motion/confetti-strips';
import { FlipCard, FlipCardController } from '@/widgets/motion/motion-effects';
import { MarketingAgreeChurroBottomSheet } from '@/widgets/sheets/marketing-sheets';
import { onTapResultButton } from '../state/end-flow';
import { eventWindowMs, formatDuration } from '../state/play-type-collection-controller';
import { perfomrPlayTypeProvider, playTypeProvider } from '../state/play-type-providers';
import {
  BottomBoxField,
  PlayTypeCollectionAppBar,
  PlayTypeCollectionBottomBox,
  PlayTypeCollectionTemplate,
  PlayTypeCollectionTumi,
  PlayTypeResultLoadingTemplate,
  PopIn,
  useAfterFirstFrame,
  useViewTimers,
} from './building-blocks';
import { useUserName, useViewLog, type ViewProps } from './intro-views';

/**
 * Returns a getter instead of a boolean, so a handler that resumes after an await reads the
 * present state and not the value captured when it was created.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's StrictMode runs the cleanup and then the
    // effect once more in development; without this line the getter would then report false for a
    // view still on screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * Reveals itself in a fixed order: 300 ms after the first frame the mascot and the text box pop
 * in, the text has a start delay of 500 ms, and 450 ms after it ends the button unfolds. The
 * button waits on onTextEnd, so dropping that callback would leave no visible way forward.
 */
export function EndView(props: ViewProps & { marketingConsent: boolean }) {
  useViewLog('EndView');
  useT();
  const container = useContainer();
  const context = useOverlayContext();
  const timers = useViewTimers();
  const mounted = useMounted();
  const [shown, setShown] = useState(false);
  const [buttonShown, setButtonShown] = useState(false);
  useAfterFirstFrame(() => timers(300, () => setShown(true)));

  // Passes the save flow its side effects as callbacks, so the order of saving, rewarding and
  // error reporting is decided in onTapResultButton and not here. The mounted getter goes along so
  // the flow can tell whether this view still exists after a wait.
  const onTap = () =>
    void onTapResultButton({
      controller: props.controller,
      marketingConsent: props.marketingConsent,
      mounted,
      logComplete: () => OVLogEvent.instance.playType.clickPlayTypeTestComplete(),
      toast: (text) => OVToastHelper.showToast(context, text),
      showLoading: () => OVDialogHelper.showLoadingIndicator(context),
      // popRoute gets just the overlay context and no handle to the loading indicator. The alert's
      // cancel action closes with the same call, so the indicator has to be closed before another
      // overlay is opened over it.
      closeLoading: () => popRoute(context),
      showFailure: () =>
        void OVDialogHelper.showAlert(context, t('playTypeSaveFailedTitle'), {
          titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
          message: t('playTypeSaveFailedMessage'),
          confirmTitle: t('playTypeContact'),
          action: () => void appActions.get().showMessenger(),
          cancelTitle: t('close'),
          cancelAction: () => popRoute(context),
        }),
      // This and the callbacks below look up their provider when the flow calls them, not when the
      // view renders.
      save: (answers) => container.read(playTypeProvider).updatePlayType(answers),
      updateUser: (address, genres, id) =>
        container.read(userProvider).updatePlayType(address, genres, id),
      completePlayType: () => container.read(perfomrPlayTypeProvider).completePlayType(),
      claimReward: () => container.read(promotionProvider).getPlayTypeSuccess(),
    });

  // The result button is in the tree from the start, clipped by a wrapper of height 0. Changing
  // that height to 48 lets the CSS transition unfold it, which mounting it late would not do. The
  // back button goes to AskAddressView by name, whatever step came before.
  return (
    <PlayTypeCollectionTemplate
      appBar={
        <PlayTypeCollectionAppBar
          onTapBack={() => props.controller.move('AskAddressView')}
          userName={t('playTypePlayer')}
        />
      }
      body={
        <PopIn shown={shown} style={{ display: 'flex', justifyContent: 'center' }}>
          <PlayTypeCollectionTumi lottie={Assets.lottie.tumiWaveClue} />
        </PopIn>
      }
      bottom={
        <PopIn shown={shown}>
          <BottomBoxField>
            <PlayTypeCollectionBottomBox
              text={t('playTypeEndText')}
              showNextButton={false}
              startDelay={500}
              onTextEnd={() => timers(450, () => setButtonShown(true))}
            />
            <div
              style={{
                height: buttonShown ? 48 : 0,
                overflow: 'hidden',
                transition: 'height 250ms ease-out',
              }}
            >
              <OVFilledButton
                text={t('playTypeSeeResult')}
                sizeType="medium"
                hasArrow
                isPrimary
                width={Infinity}
                onTap={onTap}
              />
            </div>
          </BottomBoxField>
        </PopIn>
      }
      hasBottomSpace={false}
      extendBodyBehindAppBar
      isTopAligned={false}
    />
  );
}

/**
 * Seven faces alternate by index: 0, 2, 4 and 6 are backs of height 345, and 1, 3 and 5 are
 * fronts. The odd length makes the run start and end on a back, the side that ResultView's card
 * shows first.
 */
const loadingFaces = () =>
  Array.from({ length: 7 }, (_, i) =>
    i % 2 === 0
      ? PlayTypeResultLoadingTemplate.lodingBack(345)
      : PlayTypeResultLoadingTemplate.lodingFront(),
  );

/**
 * Moves on by itself, with no button. With flips of 250 ms the wait is 200 ms, six flips, five
 * pauses of 200 ms and a last 400 ms: 200 + 1500 + 1000 + 400, so about 3.1 seconds.
 */
export function ResultLoadingView(props: ViewProps) {
  useViewLog('ResultLoadingView');
  useT();
  const username = useUserName();
  const timers = useViewTimers();
  const [controller] = useState(() => new FlipCardController());
  // Kept in state so that a re-render hands FlipCard the same elements instead of a newly built
  // array.
  const [faces] = useState(loadingFaces);
  // A ref and not state, because the count steers the timers and is never drawn.
  const flips = useRef(0);
  useAfterFirstFrame(() => timers(200, () => controller.flip()));
  const onFlipDone = () => {
    flips.current += 1;
    // Seven faces need six flips. After flips 1 to 5 the count is below 6 and another flip is
    // scheduled; after the sixth the view holds the last face for 400 ms and then calls next().
    // The limit follows the number of faces, so changing loadingFaces changes the waiting time
    // too.
    if (flips.current < faces.length - 1) timers(200, () => controller.flip());
    else timers(400, () => props.controller.next());
  };
  return (
    <PlayTypeCollectionTemplate
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <h1
            style={{
              ...textStyleCss(OVTextStyle.headline),
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {t('playTypeAnalysing', { name: username })}
          </h1>
          <div style={{ height: 64 }} />
          <FlipCard controller={controller} duration={250} height={345} onFlipDone={onFlipDone}>
            {faces}
          </FlipCard>
          <div style={{ height: 30 }} />
        </div>
      }
      hasBottomSpace={false}
      extendBodyBehindAppBar
      isTopAligned={false}
    />
  );
}

const confettiColors = ['#7800FF', '#F54E54', '#ACF1FF', '#FFD814', '#FF8041'];

/**
 * Two single bursts of 60 from the top corners, slightly downwards towards the middle, in strips
 * of 20 × 10 to 30 × 15 px.
 */
export function resultConfettiBursts(random: () => number = Math.random) {
  // Low gravity and a decay close to 1 let the strips drift far across the screen; ticks limits
  // how long each one lives.
  const common = {
    particleCount: 60,
    spread: 20,
    startVelocity: 30,
    gravity: 0.4,
    decay: 0.98,
    ticks: 300,
    colors: confettiColors,
  };
  // canvas-confetti counts angles counterclockwise from the right, with 90 straight up. So -18
  // points right and 18 degrees down from the left corner, and 198 (180 + 18) is its mirror image
  // from the right corner. An origin y of 0 is the top edge. Each burst can become several option
  // sets, hence flatMap.
  return [
    { ...common, angle: -18, origin: { x: 0, y: 0 } },
    { ...common, angle: 198, origin: { x: 1, y: 0 } },
  ].flatMap((burst) => confettiStrips(burst, random));
}

/**
 * Returns the function that fires the confetti. The library is imported on the first call, so a
 * page that never reaches the reveal does not load it.
 */
function useConfetti(canvas: React.RefObject<HTMLCanvasElement | null>) {
  const fire = useRef<null | { reset(): void }>(null);
  // Reads the ref at unmount and not when the effect runs, since the shooter is created later. The
  // reset ends an animation still in progress when the user leaves.
  useEffect(() => () => fire.current?.reset(), []);
  return async () => {
    // The canvas is checked here and again after the import, because the view may unmount while
    // the library loads and React then sets the ref to null.
    if (!canvas.current) return;
    const { default: confetti } = await import('canvas-confetti');
    // Where the canvas cannot draw, the reveal goes without confetti.
    if (!canvas.current?.getContext('2d')) return;
    // The 2D context was already requested above, so the drawing has to stay on the main thread: a
    // canvas that has a context can't be handed to a worker, which rules out the library's
    // useWorker option here. Users who prefer reduced motion get no animation.
    const shoot = confetti.create(canvas.current, { resize: true, disableForReducedMotion: true });
    // Stored before the first shot so that the unmount cleanup can reach it.
    fire.current = shoot;
    // The promises are not awaited, so both corners fire together instead of one after the other.
    for (const burst of resultConfettiBursts()) void shoot(burst);
  };
}

/**
 * Draws the time left as of this render. It sets no timer, so it counts down just as often as its
 * parent re-renders. A null title switches the matching line to the wording for everyone.
 */
function EventPageBanner(props: { start: DateTime; title: string | null; playType: string }) {
  const deadline = props.start.epochMs + eventWindowMs;
  // Held at 0 once the window has passed: five seconds after the deadline the difference is -5000,
  // and the timer still formats 0.
  const remaining = Math.max(0, deadline - Date.now());
  return (
    <div
      data-testid="play-type-event-banner"
      style={{
        borderRadius: 24,
        background: ovCss.primary,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={{ ...textStyleCss(OVTextStyle.subhead2), color: '#ffffff' }}>
        {t('playTypeTimeLeftTitle')}
      </span>
      <div style={{ height: 4 }} />
      <span role="timer" style={{ ...textStyleCss(OVTextStyle.hero), color: '#ffffff' }}>
        {formatDuration(remaining)}
      </span>
      <div style={{ height: 4 }} />
      <span style={{ ...textStyleCss(OVTextStyle.subhead2), color: '#ffffff' }}>
        {t('playTypeMatchingFor', { title: props.title ?? t('playTypeEveryone') })}
      </span>
      <span style={{ ...textStyleCss(OVTextStyle.subhead2), color: '#FFED47' }}>
        {t('playTypeRecommendGames')}
      </span>
      <div style={{ height: 16 }} />
      <OVFilledButton
        text={t('playTypeSeeNow')}
        sizeType="medium"
        hasArrow
        isPrimary={false}
        foregroundColor={ovCss.primary}
        backgroundColor={ovCss.primaryContainer}
        width={Infinity}
        onTap={() => {
          void OVLogEvent.instance.playType.clickPlayTypeResultGoEventRecommed(props.playType);
          appNavigator.get().replaceNamed('web_handle', {
            queryParameters: { initUrl: `${settings.eventWebUrl}events/1` },
          });
        }}
      />
    </div>
  );
}

function AskMarketingBox(props: { onTap: () => void }) {
  return (
    <div
      style={{
        borderRadius: 24,
        background: ovCss.primaryContainer,
        padding: '32px 24px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={{ ...textStyleCss(OVTextStyle.headline) }}>{t('playTypeTestDone')}</span>
      <span
        style={{
          ...textStyleCss(OVTextStyle.headline),
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        {Assets.icon.churros.svg({ width: 24, height: 24 })}
        {t('playTypeGaveChurros')}
      </span>
      <div style={{ height: 8 }} />
      <span style={{ ...textStyleCss(OVTextStyle.caption1), color: ovCss.textTertiary }}>
        {t('playTypeChurrosExpire')}
      </span>
      <div style={{ height: 16 }} />
      <OVFilledButton
        text={t('playTypeMoreGift')}
        sizeType="medium"
        hasArrow
        isPrimary
        width={Infinity}
        onTap={props.onTap}
      />
    </div>
  );
}

/**
 * Reserves 160 by 140 pixels before the image arrives, so the title below doesn't jump. The
 * spinner is laid over that space until loading ends, and a failed load ends it as well, so a
 * broken picture doesn't spin forever.
 */
function PlayTypePicture(props: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      style={{ position: 'relative', width: 160, height: 140, margin: '0 auto', contain: 'paint' }}
    >
      {loaded ? null : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={24} strokeWidth={2} />
        </div>
      )}
      {props.url ? (
        <img
          src={props.url}
          alt=""
          width={160}
          height={140}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
          style={{ objectFit: 'contain' }}
        />
      ) : null}
    </div>
  );
}

/**
 * Formats the device's local date as year.month.day. getMonth counts from 0, so March gives 2,
 * plus 1 is 3, padded to "03". The default argument is evaluated on each call, so a page left open
 * past midnight gets the new day.
 */
function todayText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}.${p(now.getMonth() + 1)}.${p(now.getDate())}`;
}

/**
 * Reveals in stages: 500 ms after the first frame the card turns and the confetti fires, and 2000
 * ms later the box below pops in. That box is the event banner straight away for users with
 * marketing consent; the others see the gift offer first and reach the banner once the sheet has
 * closed.
 */
export function ResultView(props: ViewProps & { marketingConsent: boolean; startTime: DateTime }) {
  useViewLog('ResultView');
  useT();
  const username = useUserName();
  const container = useContainer();
  const context = useOverlayContext();
  const timers = useViewTimers();
  const mounted = useMounted();
  const playType = props.controller.playTypeModel;
  // Uses || so that an empty title falls back as well as a missing play type. The analytics events
  // below send this text, so they never carry an empty name.
  const eventTitle = playType?.title || t('playTypeError');
  const [cardController] = useState(() => new FlipCardController());
  const [boxController] = useState(() => new FlipCardController());
  // Set when the card's flip ends. The FlipCard is then replaced by the plain result face.
  const [turned, setTurned] = useState(false);
  const [sheetHandled, setSheetHandled] = useState(false);
  const [bannerShown, setBannerShown] = useState(false);
  const [boxIn, setBoxIn] = useState(false);
  // The counter's value is never read; changing it re-renders the view each second, which makes
  // the banner recompute its remaining time.
  const [, setTick] = useState(0);
  const canvas = useRef<HTMLCanvasElement>(null);
  const startConfetti = useConfetti(canvas);

  // This runs even when there is no play type, as it stands before the early return. While the
  // error screen shows, the canvas isn't rendered, its ref is null and startConfetti returns at
  // once.
  useAfterFirstFrame(() => {
    void OVLogEvent.instance.playType.viewPlayTypeResult(props.marketingConsent, eventTitle);
    timers(500, () => {
      cardController.flip();
      void startConfetti();
      timers(2000, () => setBoxIn(true));
    });
  });
  useEffect(() => {
    const id = window.setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(id);
  }, []);

  // Has to stay below all the hooks, because React needs the same hooks in the same order on each
  // render. The button leads back to EndView, where the result button can be tapped again.
  if (!playType) {
    return (
      <OVHandlingView
        type={OvHandlingType.highLevelError}
        title={t('playTypeError')}
        description={t('playTypeError')}
        firstButtonText={t('playTypeError')}
        firstButtonAction={() => props.controller.move('EndView')}
      />
    );
  }

  // Opens the consent sheet and, once it has closed, swaps the offer for the banner. The code
  // after the sheet doesn't look at the answer, so agreeing and declining lead to the same banner.
  const onTapSetMarketingAgree = async () => {
    const events = OVLogEvent.instance.playType;
    void events.clickPlayTypeResultGiftMore(eventTitle);
    const preference = container.read(preferenceProvider);
    const current = preference.state;
    // Uses the preferences already loaded, and asks for them just when the provider holds no data
    // yet.
    const tree = current.status === 'data' ? current.value : await preference.getPushPreference();
    // Without a preference tree the sheet has nothing to edit. Returning here leaves the offer as
    // it was, so the user can tap it again.
    if (!tree || !mounted()) return;
    void events.viewPlayTypeResultModalNotification(eventTitle);
    if (!mounted()) return;
    await OVDialogHelper.showBottomSheet(
      context,
      <MarketingAgreeChurroBottomSheet
        pushPreference={tree}
        preference={preference}
        promotion={container.read(promotionProvider)}
        onAgree={() => {
          // The agreement is logged even if the view has gone, while the toast needs the view's
          // overlay context and is skipped then.
          void events.clickPlayTypeResultModalNotificationOn(eventTitle);
          if (mounted())
            OVToastHelper.showToast(context, t('playTypeMarketingAgreed', { date: todayText() }));
        }}
        onNextTime={() => void events.clickPlayTypeResultModalNotificationDismiss(eventTitle)}
        readUser={() => container.read(userProvider).user}
      />,
    );
    if (!mounted()) return;
    // Renders the FlipCard that boxController drives. This has to come before the flip below, and
    // the 300 ms in between give the card time to mount.
    setSheetHandled(true);
    timers(300, () => {
      boxController.flip();
      // Waits 1000 ms, longer than the 500 ms flip, before the plain banner takes the card's
      // place, so the turn isn't cut short.
      timers(1000, () => setBannerShown(true));
    });
  };

  // Built anew on each render, so the one-second tick reaches it inside the FlipCard too. An empty
  // title becomes null and gives the wording for everyone, while the logged name keeps the
  // fallback text.
  const banner = (
    <EventPageBanner start={props.startTime} title={playType.title || null} playType={eventTitle} />
  );
  // Goes from offer to flipping card to banner. The offer inside the FlipCard gets an empty onTap,
  // so a tap during the turn can't open the sheet a second time.
  let nextBox: ReactNode;
  if (props.marketingConsent || bannerShown) nextBox = banner;
  else if (sheetHandled)
    nextBox = (
      <FlipCard controller={boxController} duration={500}>
        {[<AskMarketingBox key="ask" onTap={() => {}} />, <div key="banner">{banner}</div>]}
      </FlipCard>
    );
  else nextBox = <AskMarketingBox onTap={() => void onTapSetMarketingAgree()} />;

  // Shared by the card's second side and the view after the turn, so the swap shows the same
  // content. A missing count is treated as 0 both for choosing the wording and for the printed
  // number.
  const resultFace = (
    <PlayTypeResultLoadingTemplate
      isFront
      child={
        <div
          data-testid="play-type-result"
          style={{
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <PlayTypePicture url={playType.imageUrl} />
          <div style={{ height: 8 }} />
          <h2 style={{ ...textStyleCss(OVTextStyle.hero3), margin: 0 }}>{playType.title}</h2>
          <div style={{ height: 8 }} />
          <p style={{ ...textStyleCss(OVTextStyle.body2), margin: 0, color: ovCss.textSecondary }}>
            {playType.content}
          </p>
          <div style={{ height: 16 }} />
          <p style={{ ...textStyleCss(OVTextStyle.subhead3), margin: 0 }}>
            {t('playTypeSamePeopleBefore')}
            <span style={{ color: ovCss.primary }}>
              {t(countedKey('playTypeSamePeopleCount', playType.samePreferenceCount ?? 0), {
                count: formatNumberWithCommas(playType.samePreferenceCount ?? 0),
              })}
            </span>
            {t('playTypeSamePeopleAfter')}
          </p>
        </div>
      }
    />
  );

  // The confetti canvas is fixed over the whole page and ignores pointer events, so taps and
  // scrolling reach the content beneath it.
  return (
    <div style={{ position: 'relative' }}>
      <PlayTypeCollectionTemplate
        appBar={
          <PlayTypeCollectionAppBar
            title={t('playTypeResultTitle')}
            onTapBack={() => appNavigator.get().pop()}
            userName={t('playTypePlayer')}
          />
        }
        body={
          <div style={{ overflowY: 'auto', overscrollBehavior: 'contain', height: '100%' }}>
            <h2 style={{ ...textStyleCss(OVTextStyle.hero3), margin: 0 }}>
              {t('playTypeResultOwner', { name: username })}
            </h2>
            <div style={{ height: 24 }} />
            {turned ? (
              resultFace
            ) : (
              <FlipCard
                controller={cardController}
                duration={500}
                onFlipDone={() => setTurned(true)}
              >
                {[PlayTypeResultLoadingTemplate.lodingBack(), resultFace]}
              </FlipCard>
            )}
            <div style={{ height: 16 }} />
            <PopIn shown={boxIn}>{nextBox}</PopIn>
            <div style={{ height: 32 }} />
          </div>
        }
        hasBottomSpace={false}
        extendBodyBehindAppBar={false}
        isTopAligned
      />
      <canvas
        ref={canvas}
        aria-hidden
        style={{
          position: 'fixed',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
