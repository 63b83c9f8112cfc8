import { useEffect, useMemo, useRef, useState } from 'react';
import { Amulet } from '@/data/models/amulet/amulet';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { useBackGuard } from '@/lib/page-route';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useContainer, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { FlipCard, FlipCardController } from '@/widgets/motion/motion-effects';
import styles from '../parts/daily-tumi.module.css';
import { DailyTumiSubPageAppBar } from '../parts/daily-tumi-app-bar';
import { useScreenContext } from '../parts/use-screen-context';
import {
  DAILY_TUMI_ACHIEVEMENT_FLAG,
  dailyTumiPageStateProvider,
} from '../state/daily-tumi-page-state';

/** The draw's video, muted and played once. */
export const dailyTumiPluckVideoUrl = `${import.meta.env.BASE_URL ?? '/'}assets/videos/daily_tumi/daily_tumi_pluck.webm`;

/** The two-character sequence "\n" in a server text is a line break. */
export const withLineBreaks = (text: string | null | undefined) =>
  (text ?? '').replaceAll('\\n', '\n');

function DailyTumiPluckPageView({ amulet }: { amulet: Amulet }) {
  useT();
  const context = useScreenContext();
  const container = useContainer();
  const controller = useMemo(() => new FlipCardController(), []);
  const bottom = useSafeAreaBottom();

  useEffect(() => {
    if (amulet.isAchievementCompleted !== true) return;
    void SharedPreferenceHelper.setBool(DAILY_TUMI_ACHIEVEMENT_FLAG, true);
    if (context.mounted) {
      void AppDialogHelper.showAlert(
        context.overlay,
        t('dailyTumiAllCollectedTitle'),
        t('dailyTumiMissionDoneMessage'),
        true,
        {
          confirmTitle: t('dailyTumiMissionDoneConfirm'),
          action: () => {
            OVDialogHelper.pop(context.overlay);
            void appNavigator.get().pushNamed('daily_tumi_achievement');
            void OVLogEvent.instance.dailyTumi.clickDailyTumiMission('daily_tumi_pluck');
          },
        },
      );
    }
    void OVLogEvent.instance.dailyTumi.actionDailyTumiMissionComplete();
  }, [amulet, context]);

  // The draw's holder lies below with the daily page; watching keeps it for the redraw.
  useWatch(dailyTumiPageStateProvider);
  const holder = () => container.read(dailyTumiPageStateProvider);
  return (
    <>
      <h1 className={styles.name}>{withLineBreaks(amulet.name)}</h1>
      <p className={styles.description}>{withLineBreaks(amulet.description)}</p>
      <button
        type="button"
        className={styles.flip}
        aria-label={t('dailyTumiAmuletCard')}
        onClick={() => controller.flip()}
      >
        <FlipCard controller={controller} duration={500} height={undefined}>
          {[
            <img
              key="front"
              className={styles.face}
              src={amulet.imageUrl ?? ''}
              alt={amulet.name ?? ''}
            />,
            <img
              key="back"
              className={styles.face}
              src={amulet.gradeImageUrl}
              alt={amulet.gradeName}
            />,
          ]}
        </FlipCard>
      </button>
      <OVDivider type="list" />
      <div className={styles.buttons}>
        <OVFilledButton
          text={t('dailyTumiSave')}
          sizeType="medium"
          isPrimary={false}
          width={Infinity}
          onTap={() => void holder().saveNetworkImage(context, amulet.imageUrl ?? '', amulet)}
        />
        <OVFilledButton
          text={t('dailyTumiRedraw')}
          sizeType="medium"
          isPrimary
          width={Infinity}
          onTap={() => void holder().amuletsRepurchase(context, amulet)}
        />
      </div>
      <div style={{ height: bottom }} />
    </>
  );
}

/** A draw's outcome: the draw's video (skippable), then the card with save and redraw. */
export default function DailyTumiPluckPage(props: { amulet: unknown }) {
  const t2 = useT();
  const amulet =
    props.amulet instanceof Amulet ? props.amulet : Amulet.fromMap(props.amulet as never);
  const [showVideo, setShowVideo] = useState(true);
  const [ready, setReady] = useState(false);
  const video = useRef<HTMLVideoElement>(null);

  useBackGuard(() => {
    // Back waits until the video phase is over.
    if (!showVideo) appNavigator.get().pop();
  });
  useEffect(() => {
    // Warm the card's picture so it shows at once after the video.
    if (amulet.imageUrl) new Image().src = amulet.imageUrl;
  }, [amulet.imageUrl]);

  const end = () => {
    setShowVideo(false);
    video.current?.pause();
  };
  const started = useRef(false);
  const start = () => {
    if (started.current) return;
    started.current = true;
    setReady(true);
    window.setTimeout(() => void video.current?.play().catch(end), 300);
  };
  useEffect(() => {
    // A video whose first frame was in before this page's handlers ran starts all the same.
    if ((video.current?.readyState ?? 0) >= HTMLMediaElement.HAVE_CURRENT_DATA) start();
  });

  if (showVideo) {
    return (
      <div className={styles.page}>
        {ready ? (
          <div className={styles.skipRow}>
            <button type="button" className={styles.skip} onClick={end}>
              {t2('dailyTumiSkip')}
            </button>
          </div>
        ) : null}
        <video
          ref={video}
          className={styles.video}
          src={dailyTumiPluckVideoUrl}
          muted
          playsInline
          preload="auto"
          onLoadedData={start}
          onEnded={end}
          // A video that cannot play leads straight to the card rather than a dead end.
          onError={end}
        />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <DailyTumiSubPageAppBar path="daily_tumi_pluck" />
      <DailyTumiPluckPageView amulet={amulet} />
    </div>
  );
}
