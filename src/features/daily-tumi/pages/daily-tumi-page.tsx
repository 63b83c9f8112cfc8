import { countedKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { useBackGuard } from '@/lib/page-route';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { useSafeAreaBottom } from '@/ui-kit/widgets/safe-area';
import styles from '../parts/daily-tumi.module.css';
import { DailyTumiPageCarouselSlider } from '../parts/daily-tumi-carousel';
import {
  DailyTumiCollectionIconButton,
  DailyTumiHelpButton,
  DailyTumiMissionIconButton,
} from '../parts/daily-tumi-icon-buttons';
import { DailyTumiSpinner } from '../parts/daily-tumi-sub-page';
import { useScreenContext } from '../parts/use-screen-context';
import { DailyTumiPageState, dailyTumiPageStateProvider } from '../state/daily-tumi-page-state';

const log = () => OVLogEvent.instance.dailyTumi;

function goBack() {
  void log().clickDailyTumiBackButton();
  appNavigator.get().pop();
}

function DailyTumiPageAppBar() {
  return (
    <OVAppBar
      hasBackButton
      onBack={() => void log().clickDailyTumiBackButton()}
      actions={[
        <DailyTumiHelpButton key="help" onOpened={() => void log().clickDailyTumiInformation()} />,
        <DailyTumiCollectionIconButton
          key="collection"
          onTapEvent={() => void log().clickDailyTumiMyCollection()}
        />,
        <DailyTumiMissionIconButton
          key="mission"
          onTapEvent={() => void log().clickDailyTumiMission('daily_tumi')}
        />,
      ]}
    />
  );
}

function DailyTumiPageView() {
  const t = useT();
  const context = useScreenContext();
  const holder = useNotifier(dailyTumiPageStateProvider);
  const state = useWatch(dailyTumiPageStateProvider);
  const bottom = useSafeAreaBottom();
  if (!(state instanceof DailyTumiPageState)) return <DailyTumiSpinner />;
  return (
    <>
      <h1 className={styles.title}>
        <span className={styles.highlight}>{t('dailyTumiTitleHighlight')}</span>
        {t('dailyTumiTitleRest')}
      </h1>
      <DailyTumiPageCarouselSlider />
      <p className={styles.price}>
        {Assets.icon.churros.svg({ width: 20, height: 20 })}
        <span>
          {state.freeDraw
            ? t('dailyTumiFirstFree')
            : t(countedKey('dailyTumiPricePay', state.drawPrice), {
                price: String(state.drawPrice),
              })}
        </span>
      </p>
      <OVDivider type="list" />
      <div className={styles.bottom}>
        <OVFilledButton
          text={t('dailyTumiDraw')}
          sizeType="medium"
          isPrimary
          width={Infinity}
          onTap={() => void holder.amuletsPurchase(context)}
        />
      </div>
      <div style={{ height: bottom }} />
    </>
  );
}

/** The daily draw: face-down cards, the next draw's price and the draw button. */
export default function DailyTumiPage() {
  useBackGuard(goBack);
  return (
    <div className={styles.page}>
      <DailyTumiPageAppBar />
      <DailyTumiPageView />
    </div>
  );
}
