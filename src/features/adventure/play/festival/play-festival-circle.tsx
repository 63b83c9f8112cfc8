/*
 * Shows the festival's ring with its countdown, centre text and gift box, and leads to the draw.
 * The countdown writes the time left and the ended and playable flags into shared providers once a
 * second. The other parts read the time left at the moment a new user info arrives, so an ended
 * festival reaches them through a reload of that info. Each new user info moves the ring, restarts
 * the ripple, picks the next centre text and may wobble the gift. The draw opens from a tap on the
 * ring or from the centre's own step.
 */
import { useEffect, useRef, useState } from 'react';
import type {
  AdventureFestivalInfoModel,
  AdventureFestivalUserInfoModel,
} from '@/domain/model/adventure/adventure-festival-models';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import { countedKey, type TranslationKey, t, useT } from '@/i18n/translate';
import { MaskNumber } from '@/lib/format/mask-number';
import { AsyncValue, useContainer, useListen, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import {
  adventureFestivalInfoProvider,
  adventureFestivalRewardExistProvider,
  adventureFestivalUserInfoProvider,
  canDraw,
  hasDrawsLeft,
  playableStateProvider,
  playFestivalEndedProvider,
  playFestivalPlayableProvider,
  remainingTimeProvider,
} from '../../state/adventure-festival-state';
import { adventureDetailProvider } from '../../state/adventure-finder-state';
import { adventureRankingMeProvider } from '../../state/adventure-ranking-state';
import {
  countdownStart,
  countdownTick,
  nextCircleStep,
  type PlayFestivalCircleInfoType,
  remainingTime,
  ringProgress,
} from './festival-rules';
import styles from './play-festival.module.css';
import { openGiftFlow } from './play-festival-gift-flow';
import { PlayFestivalTutorialCarouselSlider } from './play-festival-sheets';

/** The ring of the festival: a track, the fill from the top clockwise, a glow unless inactive. */
export function CircularProgressPainter(props: {
  /**
   * A fraction: 0 hides the fill and 1 closes the ring. Callers cap it at 1 before passing it in.
   */
  progress: number;
  strokeWidth?: number;
  inactive?: boolean;
  size?: number;
}) {
  const size = props.size ?? 172;
  const stroke = props.strokeWidth ?? 24;
  // The radius reaches past the view box. With the defaults it is 86 + 12 = 98, so the stroke
  // covers 86 to 110 and its inner edge touches the box's half width of 86.
  const r = size / 2 + stroke / 2;
  const c = size / 2;
  // The circumference is used as a single dash, and the dash offset hides the part not yet
  // reached. At the default size it is about 616, so a progress of 0.25 gives an offset of about
  // 462 and leaves a quarter visible.
  const length = 2 * Math.PI * r;
  // Names the gradient and the glow filter for the url(#...) references below; the size in it
  // keeps rings of different sizes apart.
  const id = `ring-${size}`;
  // A circle's stroke starts at three o'clock, so the whole drawing is turned by -90 degrees to
  // start at the top. The fill is made transparent at progress 0, because its round line cap could
  // still paint a dot there.
  return (
    <svg
      className={styles.ring}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      style={{ transform: 'rotate(-90deg)' }}
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#b38fff" />
          <stop offset="1" stopColor="#6f00ff" />
        </linearGradient>
        <filter id={`${id}-glow`} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation="12" />
        </filter>
      </defs>
      {props.inactive ? null : (
        <circle
          cx={c}
          cy={c}
          r={r + 5}
          fill="none"
          stroke="rgb(144 91 255 / 60%)"
          strokeWidth={stroke}
          filter={`url(#${id}-glow)`}
        />
      )}
      <circle cx={c} cy={c} r={r} fill="none" stroke="rgb(99 99 99 / 60%)" strokeWidth={stroke} />
      <circle
        className={styles.ringFill}
        data-testid="festival-ring-fill"
        data-progress={props.progress}
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={length}
        strokeDashoffset={length * (1 - props.progress)}
        opacity={props.progress > 0 ? 1 : 0}
      />
    </svg>
  );
}

/**
 * Both times are null while the detail has no value, and each one is null when the detail lacks
 * it.
 */
function useFestivalDetailTimes(adventureId: string) {
  const detail = AsyncValue.valueOf(useWatch(adventureDetailProvider(adventureId)));
  return { startAt: detail?.startAt?.toDate() ?? null, endAt: detail?.endAt?.toDate() ?? null };
}

/** The time left, which also drives the playable, ended and remaining providers. */
export function PlayFestivalRemainingTime(props: { id: AdventureIdKey }) {
  const { adventureId } = props.id;
  const t = useT();
  const container = useContainer();
  const { startAt, endAt } = useFestivalDetailTimes(adventureId);
  const remaining = useWatch(remainingTimeProvider(adventureId));
  // The values of these two are not used in the markup; the component subscribes to the same
  // holders that the effect below writes to.
  useWatch(playFestivalEndedProvider(adventureId));
  useWatch(playFestivalPlayableProvider(adventureId));
  // The effect depends on the times as numbers. Dates are compared by identity, so a new Date for
  // the same moment would restart the countdown.
  const startKey = startAt?.getTime();
  const endKey = endAt?.getTime();
  useEffect(() => {
    // Nothing is written to the shared providers until both ends of the festival are known.
    if (startKey === undefined || endKey === undefined) return;
    const start = new Date(startKey);
    const end = new Date(endKey);
    const playable = container.read(playFestivalPlayableProvider(adventureId));
    const ended = container.read(playFestivalEndedProvider(adventureId));
    const left = container.read(remainingTimeProvider(adventureId));
    // The first state is worked out at once, so a festival that is running or over does not wait a
    // second for the first tick.
    const first = countdownStart(start, end, new Date());
    left.state = first.remaining;
    if (first.ended) ended.state = true;
    if (first.playable) container.read(playableStateProvider).state = true;
    if (!first.startTimer) return;
    const timer = setInterval(() => {
      // Each tick gets the last written time left along with the clock. Before the start only the
      // playable flag is touched, while running the flag and the time are written, and any other
      // kind is the end.
      const tick = countdownTick(start, end, left.state, new Date());
      if (tick.kind === 'before') playable.state = false;
      else if (tick.kind === 'running') {
        playable.state = true;
        left.state = tick.remaining;
      } else {
        // Stopping the timer first makes the end happen once per countdown, including its reload.
        clearInterval(timer);
        ended.state = true;
        playable.state = false;
        // Must be 0 before the reload below: the ring, the centre and the gift box read this value
        // when the new user info reaches them, and the ring empties and the gift disappears
        // because of it.
        left.state = 0;
        void container.read(adventureFestivalUserInfoProvider(props.id)).loadData();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [container, adventureId, startKey, endKey, props.id]);
  return (
    <div className={styles.countdown} role="timer" aria-label={t('playFestivalRemainingTime')}>
      <span className={styles.countdownLabel}>{t('playFestivalRemainingTime')}</span>
      <span className={styles.countdownValue}>{remainingTime(remaining)}</span>
    </div>
  );
}

/** Points toward the next draw and the draws left. */
export function PlayFestivalDrawPoint(props: { id: AdventureIdKey }) {
  const t = useT();
  // Until the info has a value, the points and draws show as 0. With a limit of 3 and 1 draw made,
  // the caption says 2 are left.
  const info = AsyncValue.valueOf(useWatch(adventureFestivalUserInfoProvider(props.id)));
  return (
    <div className={styles.points}>
      <div className={styles.pointsRow}>
        <span className={styles.big}>{MaskNumber.currencyKoKR(info?.unUsedNFCLogScore ?? 0)}</span>
        <span className={styles.grey}>/</span>
        <span className={styles.grey}>
          {t(countedKey('playFestivalPoints', info?.requiredNfcLogScore ?? 0), {
            point: MaskNumber.currencyKoKR(info?.requiredNfcLogScore ?? 0),
          })}
        </span>
      </div>
      <span className={styles.caption}>
        {t('playFestivalDrawsLeft', {
          count: String(info ? info.limitDrawCount - info.drawCount : 0),
        })}
      </span>
    </div>
  );
}

/** The player's own ranking score. */
export function PlayFestivalRankingPoint(props: { id: AdventureIdKey }) {
  const t = useT();
  // A player without a ranking entry is shown with a score of 0.
  const me = AsyncValue.valueOf(useWatch(adventureRankingMeProvider(props.id.adventureId)));
  return (
    <span className={styles.big}>
      {t(countedKey('playFestivalPoints', me?.score ?? 0), {
        point: MaskNumber.currencyKoKR(me?.score ?? 0),
      })}
    </span>
  );
}

/**
 * Only the types that show a plain sentence are listed. "draw" and "ranking" render their own
 * components, and a type found in neither place leaves the centre empty.
 */
const CENTRE_TEXTS: Partial<Record<PlayFestivalCircleInfoType, TranslationKey>> = {
  init: 'playFestivalCentreInit',
  drawAble: 'playFestivalCentreDrawAble',
  rankingStart: 'playFestivalCentreRankingStart',
  ended: 'playFestivalCentreEnded',
};

/** What the centre says the player can do now; it follows every new user info. */
export function PlayFestivalCircleInfo(props: { id: AdventureIdKey }) {
  const t = useT();
  const container = useContainer();
  const [type, setType] = useState<PlayFestivalCircleInfoType>('none');
  // Mirrors the state for the listener and the timeouts below, which would otherwise compare
  // against the type of the render that created them.
  const typeRef = useRef(type);
  typeRef.current = type;
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because a ref outlives an effect's cleanup: when React runs the effect a
    // second time, as StrictMode does in development, it would otherwise stay false and block the
    // timeouts.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useListen(adventureFestivalUserInfoProvider(props.id), (next, previous) => {
    // The first value has no previous one and does not move the centre; loading and error states
    // leave the current text as it is.
    if (!previous || next.status !== 'data') return;
    const remaining = container.read(remainingTimeProvider(props.id.adventureId)).state;
    const exist = AsyncValue.valueOf(
      container.read(adventureFestivalRewardExistProvider(props.id)).state,
    );
    // The last argument is undefined while it is unknown whether rewards exist, which is different
    // from a known false.
    const step = nextCircleStep(typeRef.current, next.value, remaining, exist?.existReward);
    // The ref is written together with the state, since the state changes with the next render
    // while another update or the timeout below may compare sooner.
    if (step.type !== typeRef.current) {
      typeRef.current = step.type;
      setType(step.type);
    }
    // The draw opens by itself after a second, unless the circle has gone by then. A draw that is
    // already open makes openGiftFlow return without effect.
    if (step.openDraw) {
      setTimeout(() => {
        if (shown.current) openGiftFlow(props.id);
      }, 1000);
    }
    // Some steps are passing ones and give way to another text after three seconds. If a newer
    // user info has changed the type in the meantime, the comparison with step.type fails and the
    // newer text stays.
    const later = step.later;
    if (later) {
      setTimeout(() => {
        if (shown.current && typeRef.current === step.type) {
          typeRef.current = later;
          setType(later);
        }
      }, 3000);
    }
  });
  const text = CENTRE_TEXTS[type];
  // The key makes React build a new element for each type instead of changing the text of the old
  // one.
  return (
    <div key={type} className={styles.centre} data-circle-type={type}>
      {type === 'draw' ? (
        <PlayFestivalDrawPoint id={props.id} />
      ) : type === 'ranking' ? (
        <PlayFestivalRankingPoint id={props.id} />
      ) : text ? (
        t(text)
      ) : null}
    </div>
  );
}

/** The gift box over the ring: none without time, a trophy once no draw can come, else the gift. */
export function PlayFestivalGiftBox(props: { id: AdventureIdKey }) {
  const t = useT();
  const container = useContainer();
  const info = AsyncValue.valueOf(useWatch(adventureFestivalUserInfoProvider(props.id)));
  // Read without subscribing, so the box does not render every second. It picks up the end of the
  // festival when the countdown reloads the user info.
  const remaining = container.read(remainingTimeProvider(props.id.adventureId)).state;
  const exist = AsyncValue.valueOf(
    container.read(adventureFestivalRewardExistProvider(props.id)).state,
  );
  const [wobble, setWobble] = useState(0);
  useListen(adventureFestivalUserInfoProvider(props.id), (next, previous) => {
    // Counts up on each later info with enough points, for example 100 unused of 100 required. The
    // count is the key of the span, so a new number remounts it and starts the wobble again.
    if (
      previous &&
      next.status === 'data' &&
      next.value.unUsedNFCLogScore >= next.value.requiredNfcLogScore
    )
      setWobble((n) => n + 1);
  });
  // Less than one second counts as no time. The return stands after all hooks, because React needs
  // them to run in the same order on each render.
  if (remaining < 1) return null;
  // Compared with false on purpose: while the answer is still undefined, the box must not turn
  // into a trophy.
  const trophy = exist?.existReward === false || (info && !hasDrawsLeft(info));
  const picture = trophy
    ? Assets.image.fluentTrophy.image({ width: 80, height: 80, alt: t('playCampaignRanking') })
    : info && info.unUsedNFCLogScore >= info.requiredNfcLogScore
      ? Assets.image.fluentGift.image({ width: 80, height: 80, alt: t('playFestivalDrawReward') })
      : Assets.icon.fluentGiftGray.svg({ width: 80, height: 80 });
  // The gift flow finds this element by its data-testid to learn where the gift starts its flight.
  // Without a match the gift starts in the middle.
  return (
    <span
      key={wobble}
      className={`${styles.giftBox} ${wobble > 0 ? styles.wobble : ''}`}
      data-testid="festival-gift-box"
      data-gift={trophy ? 'trophy' : info && canDraw(info) ? 'gift' : 'grey'}
    >
      {picture}
    </span>
  );
}

/**
 * Explains why a tap does not draw: either the draws are used up (3 of 3 gives 0 left) or points
 * are still missing.
 */
function simpleTutorial(
  festivalInfo: AdventureFestivalInfoModel,
  user: AdventureFestivalUserInfoModel,
) {
  const message =
    user.drawCount === user.limitDrawCount
      ? t('playFestivalDrawsOver')
      : t('playFestivalEveryHundred');
  void OVDialogHelper.showWidgetAlert(rootOverlayContext, t('playFestivalTagTitle'), {
    titleImage: <PlayFestivalTutorialCarouselSlider info={festivalInfo} />,
    content: (
      <p style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>
        <span style={{ color: 'var(--ov-text-secondary)' }}>{message}</span>
        <span style={{ color: 'var(--ov-text-tertiary)' }}>
          {`\n\n${t('playFestivalDrawsLeftTimes', { count: String(user.limitDrawCount - user.drawCount) })}`}
        </span>
      </p>
    ),
    action: () => popRoute(rootOverlayContext),
  });
}

/** The ring, its ripple, the centre and the gift box; a tap explains or opens the draw. */
export function PlayFestivalCircle(props: { id: AdventureIdKey }) {
  const t = useT();
  const container = useContainer();
  const [progress, setProgress] = useState(0);
  const [inactive, setInactive] = useState(false);
  const [ripple, setRipple] = useState(0);
  // Holds a timer while the ring is filling and null once it rests; onTap uses it to ignore taps
  // during the movement.
  const animating = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays false until a first fill has finished, so a tap before any movement of the ring cannot
  // open the draw.
  const ranOnce = useRef(false);
  const progressRef = useRef(0);
  // Caps the value, so 1.5 becomes a full ring of 1. A new call during the movement restarts the
  // one second wait, and the ring counts as resting only after the last call.
  const animateToProgress = (value: number) => {
    const target = Math.min(1, value);
    progressRef.current = target;
    setProgress(target);
    if (animating.current) clearTimeout(animating.current);
    animating.current = setTimeout(() => {
      animating.current = null;
      ranOnce.current = true;
    }, 1000);
  };
  useEffect(
    () => () => {
      if (animating.current) clearTimeout(animating.current);
    },
    [],
  );
  useListen(adventureFestivalUserInfoProvider(props.id), (next, previous) => {
    if (!previous || next.status !== 'data') return;
    // Used as the key of the ripple's span: each new number remounts it, which replays the ripple.
    setRipple((n) => n + 1);
    const remaining = container.read(remainingTimeProvider(props.id.adventureId)).state;
    if (remaining > 0) {
      setInactive(false);
      const target = ringProgress(next.value, remaining);
      // Once the draws are used up, a ring that is already full stays full. In the other cases it
      // moves to the new target, which may also be lower, as after a draw.
      if (hasDrawsLeft(next.value) || progressRef.current !== 1) animateToProgress(target);
    } else {
      setInactive(true);
      // Skipped when the ring is already empty, so that a repeated update does not start another
      // wait.
      if (progressRef.current !== 0) animateToProgress(0);
    }
  });
  const onTap = () => {
    const remaining = container.read(remainingTimeProvider(props.id.adventureId)).state;
    const festivalInfo = AsyncValue.valueOf(
      container.read(adventureFestivalInfoProvider(props.id)).state,
    );
    const user = AsyncValue.valueOf(
      container.read(adventureFestivalUserInfoProvider(props.id)).state,
    );
    // Taps do nothing without time left or before both infos have loaded, since the explanation
    // and the draw need them.
    if (remaining <= 0 || !festivalInfo || !user) return;
    if (!canDraw(user)) {
      simpleTutorial(festivalInfo, user);
      return;
    }
    // Opens the draw only when the ring has come to rest, so the fill is seen before the gift
    // leaves its box.
    if (animating.current === null && ranOnce.current) openGiftFlow(props.id);
  };
  return (
    <button type="button" className={styles.circleArea} onClick={onTap}>
      {/* Named by its own words and what it shows (the counts, the gift), so the name a
          player hears holds the text they see. */}
      <span className={styles.name}>{t('playFestivalTreasureBox')}</span>
      <span key={ripple} className={`${styles.ripple} ${ripple > 0 ? styles.rippleRun : ''}`} />
      <CircularProgressPainter progress={progress} inactive={inactive} />
      <PlayFestivalCircleInfo id={props.id} />
      <PlayFestivalGiftBox id={props.id} />
    </button>
  );
}
