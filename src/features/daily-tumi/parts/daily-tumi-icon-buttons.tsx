import { useEffect, useState } from 'react';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import {
  DAILY_TUMI_ACHIEVEMENT_FLAG,
  DAILY_TUMI_COLLECTION_FLAG,
} from '../state/daily-tumi-page-state';
import styles from './daily-tumi.module.css';
import { dailyTumiHelpUrl, openDrawWebPage } from './daily-tumi-web';

function FlagIconButton(props: {
  flag: string;
  label: string;
  icon: React.ReactNode;
  dot: 'corner' | 'side';
  onTap: () => void;
}) {
  const [active, setActive] = useState(false);
  useEffect(() => {
    let live = true;
    // A missing flag reads as false: no dot.
    void SharedPreferenceHelper.getBool(props.flag).then((on) => live && setActive(on === true));
    return () => {
      live = false;
    };
  }, [props.flag]);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.icon}
      {active ? (
        <span
          className={props.dot === 'corner' ? styles.dotCorner : styles.dotSide}
          data-testid="icon-dot"
        />
      ) : null}
    </button>
  );
}

/** Opens the collection; a dot while a new amulet waits there. */
export function DailyTumiCollectionIconButton(props: { onTapEvent: () => void }) {
  const t = useT();
  return (
    <FlagIconButton
      flag={DAILY_TUMI_COLLECTION_FLAG}
      label={t('dailyTumiCollectionTitle')}
      icon={Assets.icon.collection.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
      dot="corner"
      onTap={() => {
        void props.onTapEvent();
        void appNavigator.get().pushNamed('daily_tumi_collection');
      }}
    />
  );
}

/** Opens the missions; a dot while a reached mission waits there. */
export function DailyTumiMissionIconButton(props: { onTapEvent: () => void }) {
  const t = useT();
  return (
    <FlagIconButton
      flag={DAILY_TUMI_ACHIEVEMENT_FLAG}
      label={t('dailyTumiMissionTitle')}
      icon={Assets.icon.trophy.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
      dot="side"
      onTap={() => {
        props.onTapEvent();
        void appNavigator.get().pushNamed('daily_tumi_achievement');
      }}
    />
  );
}

/** The draw's help article. */
export function DailyTumiHelpButton(props: { onOpened?: () => void }) {
  const t = useT();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={t('dailyTumiHelp')}
      onClick={() => void openDrawWebPage(dailyTumiHelpUrl).then((ok) => ok && props.onOpened?.())}
    >
      {Assets.icon.questionMark.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
    </button>
  );
}
