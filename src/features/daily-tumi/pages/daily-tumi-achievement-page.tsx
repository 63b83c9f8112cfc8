import { useEffect } from 'react';
import { AchievementStateType } from '@/data/enums/achievement-state-type';
import type { Achievement } from '@/data/models/amulet/achievement';
import { authProvider, userProvider } from '@/features/account';
import { type TranslationKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useContainer, useNotifier, useWatch } from '@/state';
import { HorizontalBarGraph } from '@/widgets/gauges/gauges';
import styles from '../parts/daily-tumi.module.css';
import { DailyTumiSubPage } from '../parts/daily-tumi-sub-page';
import { openDrawWebPage } from '../parts/daily-tumi-web';
import { useScreenContext } from '../parts/use-screen-context';
import {
  achievementProgress,
  DailyTumiAchievementState,
  DailyTumiAchievementStateError,
  dailyTumiAchievementStateNotifier,
} from '../state/daily-tumi-achievement-state';
import { DAILY_TUMI_ACHIEVEMENT_FLAG } from '../state/daily-tumi-page-state';

const buttonLook: Record<
  AchievementStateType['name'],
  { title: TranslationKey; color: string; background: string }
> = {
  unAttainment: {
    title: 'dailyTumiMissionGiftInfo',
    color: 'var(--ov-text-secondary)',
    background: 'var(--ov-line)',
  },
  attainment: {
    title: 'dailyTumiMissionGiftClaim',
    color: '#fff',
    background: 'var(--ov-primary)',
  },
  // A done mission's text stays readable against the line colour.
  rewardComplete: {
    title: 'dailyTumiMissionComplete',
    color: 'var(--ov-text-secondary)',
    background: 'var(--ov-line)',
  },
};

function DailyTumiAchievementItem(props: { achievement: Achievement; onPressed: () => void }) {
  const t = useT();
  const a = props.achievement;
  const { shown, ratio } = achievementProgress(a);
  const look = buttonLook[a.state.name];
  return (
    <div className={styles.mission}>
      <img src={a.imageUrl} alt="" width={40} height={40} />
      <div className={styles.missionBody}>
        <p className={styles.missionName}>{a.name}</p>
        <div className={styles.barRow}>
          <div
            className={styles.track8}
            role="progressbar"
            aria-label={a.name}
            aria-valuemin={0}
            aria-valuemax={a.target}
            aria-valuenow={shown}
          >
            <HorizontalBarGraph maxWidth={96} ratio={ratio} />
          </div>
          <span>
            {shown}/{a.target}
          </span>
        </div>
      </div>
      <button
        type="button"
        className={styles.missionButton}
        style={{ color: look.color, background: look.background }}
        onClick={props.onPressed}
      >
        {t(look.title)}
      </button>
    </div>
  );
}

/** The draw's missions with their progress and gifts. */
export default function DailyTumiAchievementPage() {
  const t = useT();
  const context = useScreenContext();
  const container = useContainer();
  const holder = useNotifier(dailyTumiAchievementStateNotifier);
  const state = useWatch(dailyTumiAchievementStateNotifier);
  useEffect(() => {
    void SharedPreferenceHelper.setBool(DAILY_TUMI_ACHIEVEMENT_FLAG, false);
  }, []);

  const onPressed = async (a: Achievement) => {
    const log = OVLogEvent.instance.dailyTumi;
    if (a.state === AchievementStateType.unAttainment) {
      await openDrawWebPage(a.rewardUrl);
      void log.clickDailyTumiMissionInfo(a.id, a.name);
    } else if (a.state === AchievementStateType.attainment) {
      if (!container.read(authProvider).isLogin) return;
      const id = container.read(userProvider).user?.id ?? '';
      if (!context.mounted) return;
      await openDrawWebPage(a.rewardApplyUrl, { userId: id });
      void log.clickDailyTumiMissionInquiry(a.id, a.name);
    }
  };

  return (
    <DailyTumiSubPage
      title={t('dailyTumiMissionTitle')}
      path="daily_tumi_collection"
      mission={false}
      failed={state instanceof DailyTumiAchievementStateError}
      onRetry={() => void holder.loadData()}
      body={
        state instanceof DailyTumiAchievementState ? (
          <div className={styles.missions}>
            {state.achievements.map((a) => (
              <DailyTumiAchievementItem
                key={a.id}
                achievement={a}
                onPressed={() => void onPressed(a)}
              />
            ))}
          </div>
        ) : null
      }
    />
  );
}
