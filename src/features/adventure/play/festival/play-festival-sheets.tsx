/*
 * Draws the festival's overlays: the two-page tutorial, the point history, the treasure maps and
 * the tag scan sheet. The tutorial and the history watch providers keyed by the adventure id and
 * cope with data that has not arrived, while the maps are handed their urls directly. Closing goes
 * through the root overlay stack: the tutorial and the maps pop it without a result, and the scan
 * sheet pops it with a string, which is how a tag id travels back. The scan sheet also holds the
 * platform's tag reader, which it stops before its first read and again when it unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import type {
  AdventureFestivalInfoModel,
  AdventureFestivalUserInfoModel,
} from '@/domain/model/adventure/adventure-festival-models';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import { countedKey, t, useT } from '@/i18n/translate';
import { MaskNumber } from '@/lib/format/mask-number';
import type { DateTime } from '@/lib/model';
import { platform } from '@/platform';
import { AsyncValue, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { scrollRegion } from '@/ui-kit/widgets/scroll-region';
import { OstravineButton, OstravineButtonStyle } from '@/widgets/buttons/ostravine-button';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { NfcPicture } from '@/widgets/images/nfc-picture';
import {
  adventureFestivalInfoProvider,
  adventureFestivalLogsProvider,
  adventureFestivalUserInfoProvider,
} from '../../state/adventure-festival-state';
import { asInstant } from '../../state/adventure-time';
import { adventureImageUrl } from '../../widgets/adventure-image-url';
import { festivalTagId } from './festival-rules';
import styles from './play-festival.module.css';

/** The shared gap under the bottom buttons of the play and finder screens. */
export const defaultBottomPaddingHeight = 32;
/**
 * The tutorial ring and the tutorial's button write this same colour as their own literals, so a
 * change here does not reach them.
 */
export const FESTIVAL_PLAY_COLOR = '#905BFF';

/** The festival's tutorial pictures; with three or more they loop every 4 s. */
export function PlayFestivalTutorialCarouselSlider(props: { info: AdventureFestivalInfoModel }) {
  // Each url also serves as the React key of its slide, so the list must not hold the same url
  // twice.
  const urls = props.info.tutorialImageUrls;
  const track = useRef<HTMLDivElement>(null);
  const auto = urls.length >= 3;
  useEffect(() => {
    if (!auto) return;
    // The position lives in this closure, not in state, so a step scrolls the track without a
    // render. It doesn't follow scrolling by hand: the next tick goes on from the last automatic
    // position. With three pictures the ticks visit 1, 2, 0, then 1 again.
    let index = 0;
    const timer = setInterval(() => {
      const el = track.current;
      if (!el) return;
      index = (index + 1) % urls.length;
      const item = el.children[index] as HTMLElement | undefined;
      // Stops a tenth of the track's width short of the slide, which leaves the end of the
      // previous one in view. In a track 400 px wide, a slide at offset 680 scrolls to 640. For
      // the first slide the target can fall below zero, and the browser clamps it to the start.
      el.scrollTo({ left: item ? item.offsetLeft - el.clientWidth * 0.1 : 0, behavior: 'smooth' });
    }, 4000);
    // Ends the timer on unmount, and also when the number of pictures changes; the effect then
    // starts over with its index at 0.
    return () => clearInterval(timer);
  }, [auto, urls.length]);
  return (
    <div
      ref={track}
      className={styles.carousel}
      data-autoplay={auto}
      {...scrollRegion(t('playFestivalTutorialTitle'))}
    >
      {urls.map((url) => (
        <div key={url} className={styles.carouselItem}>
          <DefaultCachedNetworkImage imageUrl={adventureImageUrl(url)} fit="cover" />
        </div>
      ))}
    </div>
  );
}

/** The reward page of the tutorial: what a full ring buys and how often. */
export function PlayFestivalTutorialReward(props: { info: AdventureFestivalUserInfoModel }) {
  // A required score of 0 would make the ring's division 0 / 0, so the ring is drawn full in that
  // case. The draws left are the limit minus those used: a limit of 5 with 2 drawn shows 3.
  const { requiredNfcLogScore, drawCount, limitDrawCount } = props.info;
  const t = useT();
  const [shown, setShown] = useState(0);
  // Counts the number and the ring up together from 0 to the required score over one second,
  // driven by the single shown value. For a score of 300, the frame at 500 ms shows 150 and a
  // half-filled ring.
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Capped at 1 so that a late last frame still lands exactly on the required score and ends
      // the loop. This t is the elapsed fraction and hides the translate function inside the step.
      const t = Math.min(1, (now - start) / 1000);
      setShown(Math.round(requiredNfcLogScore * t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    // The step overwrites this handle each time it schedules itself, so the cleanup cancels the
    // frame that is pending and not just the first one.
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [requiredNfcLogScore]);
  return (
    <div className={styles.tutorialReward}>
      <div className={styles.countdown}>
        <span className={`${styles.countdownLabel} ${styles.invisible}`}>
          {t('playFestivalRemainingTime')}
        </span>
        <span className={`${styles.countdownValue} ${styles.invisible}`}>0</span>
      </div>
      <div className={styles.circleArea} style={{ cursor: 'default' }}>
        <TutorialRing progress={requiredNfcLogScore > 0 ? shown / requiredNfcLogScore : 1} />
        <div className={styles.centre}>
          <div className={styles.points}>
            <div className={styles.pointsRow}>
              <span className={styles.big}>{shown}</span>
              <span className={styles.grey}>/</span>
              <span className={styles.grey}>
                {t(countedKey('playFestivalPoints', requiredNfcLogScore), {
                  point: MaskNumber.currencyKoKR(requiredNfcLogScore),
                })}
              </span>
            </div>
            <span className={styles.caption}>
              {t('playFestivalDrawsLeft', { count: String(limitDrawCount - drawCount) })}
            </span>
          </div>
        </div>
        <span className={styles.giftBox}>
          {Assets.image.fluentGift.image({ width: 90, height: 90 })}
        </span>
      </div>
      <p className={styles.tutorialLine}>
        <span className={styles.primary}>
          {t(countedKey('playFestivalPoints', requiredNfcLogScore), {
            point: String(requiredNfcLogScore),
          })}
        </span>
        {t('playFestivalTutorialEveryScore')}
      </p>
      <span className={styles.tertiary}>
        {t(countedKey('playFestivalTutorialMaxDraws', limitDrawCount), {
          count: String(limitDrawCount),
        })}
      </span>
    </div>
  );
}

/**
 * Fills the ring with one dash as long as the whole circumference, shifted back by the part not
 * yet reached. The length is about 616, so a progress of 0.25 gives an offset of about 462 and
 * leaves 154 visible. An SVG circle starts at three o'clock; the quarter turn back makes the fill
 * start at the top.
 */
function TutorialRing(props: { progress: number }) {
  const r = 98;
  const length = 2 * Math.PI * r;
  return (
    <svg
      className={styles.ring}
      viewBox="0 0 172 172"
      aria-hidden
      style={{ transform: 'rotate(-90deg)' }}
    >
      <circle cx={86} cy={86} r={r} fill="none" stroke="rgb(99 99 99 / 60%)" strokeWidth={24} />
      <circle
        cx={86}
        cy={86}
        r={r}
        fill="none"
        stroke="#905bff"
        strokeWidth={24}
        strokeLinecap="round"
        strokeDasharray={length}
        strokeDashoffset={length * (1 - props.progress)}
      />
    </svg>
  );
}

/** The first-visit tutorial: the tag to look for, then what the points buy; a tap closes it. */
export function PlayFestivalTuturial(props: { id: AdventureIdKey }) {
  const t = useT();
  // Both values are watched before the page is chosen, since hooks must run in the same order on
  // every render. It also means the reward page's data is already being watched while the first
  // page is up.
  const info = AsyncValue.valueOf(useWatch(adventureFestivalInfoProvider(props.id)));
  const user = AsyncValue.valueOf(useWatch(adventureFestivalUserInfoProvider(props.id)));
  const [second, setSecond] = useState(false);
  // The whole reward page is one button, so a tap anywhere on it closes the tutorial, even while
  // the loading indicator still stands in for the data. On the first page only its button reacts,
  // and it leads here; there is no way back.
  if (second) {
    return (
      <button
        type="button"
        className={styles.tutorial}
        style={{ border: 0, background: 'transparent', color: 'inherit' }}
        aria-label={t('playFestivalTutorialClose')}
        onClick={() => popRoute(rootOverlayContext)}
      >
        {user ? <PlayFestivalTutorialReward info={user} /> : <OVTumiLoadingIndicator />}
      </button>
    );
  }
  return (
    <div className={styles.tutorial}>
      <div style={{ paddingTop: 'calc(120px + env(safe-area-inset-top))' }}>
        {info ? <PlayFestivalTutorialCarouselSlider info={info} /> : null}
      </div>
      <div className={styles.tutorialBottom}>
        <span>{t('playFestivalTutorialTagHint')}</span>
        <span style={{ position: 'relative' }}>
          <OVFilledButton
            text={t('playFestivalFoundTreasure')}
            sizeType="medium"
            isPrimary
            hasArrow
            backgroundColor={0xff905bff}
            foregroundColor={0xffffffff}
            onTap={() => setSecond(true)}
          />
          <span className={styles.finger}>
            {Assets.icon.pointingUp.svg({ width: 48, height: 48 })}
          </span>
        </span>
      </div>
    </div>
  );
}

/**
 * Built once and reused for each row. The locale's own order and separators don't matter, because
 * the parts are put together by hand; h23 is what makes midnight read 00 and not 24.
 */
const historyFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Seoul',
  year: '2-digit',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "yy.MM.dd HH:mm:ss" of a history row, in Seoul. */
export function historyTime(time: DateTime): string {
  // Turns the parts into a lookup by type. The separators all share the type "literal" and
  // overwrite one another, which is harmless as that key is never read. Seoul is nine hours ahead
  // of UTC, so 15:30:05 UTC comes out as 00:30:05 on the next day.
  const p = Object.fromEntries(
    historyFormat.formatToParts(asInstant(time).toDate()).map((part) => [part.type, part.value]),
  );
  return `${p.year}.${p.month}.${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** The player's point awards, newest as the server orders them. */
export function PlayFestivalHistoryModal(props: { id: AdventureIdKey }) {
  const t = useT();
  const state = useWatch(adventureFestivalLogsProvider(props.id));
  const holder = useNotifier(adventureFestivalLogsProvider(props.id));
  // Null stands for both loading and failure, so the error branch has to be tested before the null
  // check; otherwise a failed load would show the loading indicator with no way to retry. An empty
  // list is not null and gets its own message.
  const rows = state.status === 'data' ? state.value : null;
  return (
    <div className={styles.history}>
      <h2 className={styles.sheetHeading}>{t('playFestivalHistory')}</h2>
      {state.status === 'error' ? (
        <OVHandlingView
          type="lowLevelError"
          title={t('playFestivalHistoryLoadFail')}
          description={t('adventureRetryDescription')}
          firstButtonText={t('adventureReload')}
          firstButtonAction={() => void holder.loadData()}
        />
      ) : !rows ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '36px 0' }}>
          <OVTumiLoadingIndicator />
        </div>
      ) : rows.length === 0 ? (
        <OVHandlingView
          type="empty"
          title={t('playFestivalHistoryEmptyTitle')}
          description={t('playFestivalHistoryEmptyBody')}
        />
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed once loaded and may repeat
            <li key={`${i}-${row.pointCreatedDate.toIso()}`} className={styles.historyRow}>
              <span className={styles.historyPoint}>
                {t(countedKey('playFestivalHistoryPoint', row.point), { point: String(row.point) })}
              </span>
              <span className={styles.historyDate}>{historyTime(row.pointCreatedDate)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The festival's treasure maps, full screen, one page each, pinch to zoom. */
export function PlayFestivalTreasureMapModal(props: { urls: readonly string[] }) {
  // The urls are React keys here too and must be distinct. Each page shows its own loading
  // indicator until its picture arrives, so one slow map doesn't hold back the others.
  const t = useT();
  return (
    <div className={styles.mapViewer}>
      <div className={styles.mapPages}>
        {props.urls.map((url) => (
          <div key={url} className={styles.mapPage}>
            <DefaultCachedNetworkImage
              imageUrl={adventureImageUrl(url)}
              fit="contain"
              placeholder={() => <OVTumiLoadingIndicator />}
            />
          </div>
        ))}
      </div>
      <div className={styles.appBar}>
        <OVAppBar
          title={t('playFestivalTreasureMap')}
          titleColor={0xffffffff}
          leading={
            <button
              type="button"
              className={styles.iconButton}
              style={{ marginLeft: 16 }}
              aria-label={t('close')}
              onClick={() => popRoute(rootOverlayContext)}
            >
              {Assets.icon.close.svg({ width: 24, height: 24, colorFilter: 0xffffffff })}
            </button>
          }
        />
      </div>
    </div>
  );
}

/**
 * The scan sheet: reads tags until one gives an id; closes with the id, or
 * with "" on cancel or a reader error.
 */
export function PlayFestivalNfcModal() {
  const t = useT();
  useEffect(() => {
    const reader = platform.get().nfc;
    // Shared by the read loop and the cleanup. Whichever ends the scan first sets it to false, and
    // the loop checks it again after each read.
    let open = true;
    void (async () => {
      // Awaited before the first read, so that the loop doesn't begin while the reader is still
      // stopping.
      await reader.stop();
      while (open) {
        const outcome = await reader.read();
        // The sheet may have gone while the read was pending. Without this check a late tag or
        // error would pop the root overlay a second time and could close something else.
        if (!open) return;
        // Ends the loop without popping: the Cancel button pops the sheet itself, so a pop here as
        // well could close one overlay too many.
        if (outcome.kind === 'cancelled') return;
        if (outcome.kind === 'error') {
          open = false;
          await reader.stop();
          popRoute(rootOverlayContext, '');
          return;
        }
        // A tag that yields no id is ignored without a message, and the loop goes round to read
        // the next one.
        const id = festivalTagId(outcome.tag);
        if (id) {
          // Cleared before the pop and the awaited stop, so the scan already counts as finished
          // when the cleanup runs. The id is handed over first and the reader stopped afterwards,
          // so the result doesn't wait for the hardware; the error branch stops first and then
          // pops.
          open = false;
          popRoute(rootOverlayContext, id);
          await reader.stop();
          return;
        }
      }
    })();
    // Covers the sheet being closed by any other route. It also runs after a normal finish, so the
    // reader's stop gets called more than once for one scan and has to tolerate that.
    return () => {
      open = false;
      void reader.stop();
    };
  }, []);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t('playFestivalScanReady')}</h2>
      <NfcPicture />
      <p style={{ font: 'var(--ov-font-body1)', margin: 0 }}>{t('playFestivalScanHint')}</p>
      <OstravineButton
        style={OstravineButtonStyle.primary}
        block
        borderRadius={24}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        onPressed={() => {
          // Not awaited, so the sheet closes at once even if the reader is slow to stop.
          void platform.get().nfc.stop();
          popRoute(rootOverlayContext, '');
        }}
      >
        {t('cancel')}
      </OstravineButton>
    </div>
  );
}
