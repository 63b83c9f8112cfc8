import { useEffect, useMemo, useState } from 'react';
import type { Amulet } from '@/data/models/amulet/amulet';
import { type TranslationKey, t, useT } from '@/i18n/translate';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { type OverlayContext, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { scrollRegion } from '@/ui-kit/widgets/scroll-region';
import { PageTabBar } from '@/widgets/layout/page-tab-bar';
import { FlipCard, FlipCardController } from '@/widgets/motion/motion-effects';
import styles from '../parts/daily-tumi.module.css';
import { DailyTumiSubPage } from '../parts/daily-tumi-sub-page';
import { useScreenContext } from '../parts/use-screen-context';
import {
  DailyTumiCollectionError,
  DailyTumiCollectionState,
  dailyTumiCollectionStateProvider,
} from '../state/daily-tumi-collection-state';
import {
  DAILY_TUMI_COLLECTION_FLAG,
  dailyTumiPageStateProvider,
} from '../state/daily-tumi-page-state';

/** Tab labels go by position: all, then the grades from the rarest; further tabs are blank. */
const tabLabels: readonly TranslationKey[] = [
  'dailyTumiGradeAll',
  'dailyTumiGradeDiamond',
  'dailyTumiGradeGold',
  'dailyTumiGradeSilver',
  'dailyTumiGradeBronze',
];
export const collectionTabLabel = (index: number) => {
  const key = tabLabels[index];
  return key ? t(key) : '';
};

/** A held count as its badge shows it. */
export const amuletCountBadge = (count: number) => (count < 100 ? String(count) : '99+');

function DailyTumiCollectionImageDialog(props: { amulet: Amulet; overlay: OverlayContext }) {
  const controller = useMemo(() => new FlipCardController(), []);
  const container = useContainer();
  const context = useScreenContext();
  const { amulet } = props;
  return (
    <div className={styles.dialog}>
      <button
        type="button"
        className={styles.dialogCard}
        aria-label={t('dailyTumiAmuletCard')}
        onClick={() => controller.flip()}
      >
        <FlipCard controller={controller} duration={500}>
          {[
            <img key="front" src={amulet.imageUrl ?? ''} alt={amulet.name ?? ''} />,
            <img key="back" src={amulet.gradeImageUrl} alt={amulet.gradeName} />,
          ]}
        </FlipCard>
      </button>
      <div className={styles.buttons} style={{ width: '100%' }}>
        <OVFilledButton
          text={t('close')}
          sizeType="medium"
          isPrimary={false}
          width={Infinity}
          onTap={() => OVDialogHelper.pop(props.overlay)}
        />
        <OVFilledButton
          text={t('dailyTumiSave')}
          sizeType="medium"
          isPrimary
          width={Infinity}
          onTap={() =>
            void container
              .read(dailyTumiPageStateProvider)
              .saveNetworkImage(context, amulet.imageUrl ?? '', amulet)
          }
        />
      </div>
    </div>
  );
}

function DailyTumiCollectionItem(props: {
  amulets: readonly Amulet[];
  amuletCount: number;
  possessedCount: number;
}) {
  const overlay = useOverlayContext();
  return (
    <div className={styles.scroll} {...scrollRegion(t('dailyTumiCollectionTitle'))}>
      <p className={styles.count}>
        {props.possessedCount}/{props.amuletCount}
      </p>
      <div className={styles.grid}>
        {props.amulets.map((amulet) =>
          amulet.imageUrl ? (
            <button
              key={amulet.id}
              type="button"
              className={`${styles.cell} ${styles.cellOwned}`}
              // The count the badge shows is read with the name, as a speaking voice says what
              // the eye sees.
              aria-label={
                amulet.count !== null && amulet.count !== undefined
                  ? `${amulet.name ?? amulet.gradeName} ${amuletCountBadge(amulet.count)}`
                  : (amulet.name ?? amulet.gradeName)
              }
              onClick={() =>
                void OVDialogHelper.showDefaultDialog(
                  overlay,
                  <DailyTumiCollectionImageDialog amulet={amulet} overlay={overlay} />,
                )
              }
            >
              <img src={amulet.imageUrl} alt="" />
              {amulet.count !== null && amulet.count !== undefined ? (
                <span className={styles.badge}>{amuletCountBadge(amulet.count)}</span>
              ) : null}
            </button>
          ) : (
            <div
              key={amulet.id}
              className={styles.cell}
              role="img"
              aria-label={t('dailyTumiAmuletMissing')}
            >
              {Assets.image.dailyTumiDefaultAmulet.image()}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

function DailyTumiCollectionPageView({ state }: { state: DailyTumiCollectionState }) {
  useT();
  const holder = useNotifier(dailyTumiCollectionStateProvider);
  const [tab, setTab] = useState(0);
  const groups = state.response.data;
  useEffect(() => {
    void SharedPreferenceHelper.setBool(DAILY_TUMI_COLLECTION_FLAG, false);
  }, []);
  const group = tab === 0 ? null : groups[tab - 1];
  return (
    <>
      <PageTabBar
        titles={Array.from({ length: groups.length + 1 }, (_, i) => collectionTabLabel(i))}
        selected={tab}
        idPrefix="daily-tumi-grade"
        onTap={setTab}
      />
      {group ? (
        <DailyTumiCollectionItem
          amulets={group.amulets}
          amuletCount={group.amulets.length}
          possessedCount={group.possessedCount}
        />
      ) : (
        <DailyTumiCollectionItem
          amulets={holder.allAmulets}
          amuletCount={holder.amuletCount}
          possessedCount={holder.possessedTotal}
        />
      )}
    </>
  );
}

/** Every amulet of the draw by grade; owned ones open their card. */
export default function DailyTumiCollectionPage() {
  const t2 = useT();
  const holder = useNotifier(dailyTumiCollectionStateProvider);
  const state = useWatch(dailyTumiCollectionStateProvider);
  // Saving reads the draw's holder, alive below when the page was opened from the draw.
  useWatch(dailyTumiPageStateProvider);
  return (
    <DailyTumiSubPage
      title={t2('dailyTumiCollectionTitle')}
      path="daily_tumi_collection"
      collection={false}
      failed={state instanceof DailyTumiCollectionError}
      onRetry={() => void holder.loadData()}
      body={
        state instanceof DailyTumiCollectionState ? (
          <DailyTumiCollectionPageView state={state} />
        ) : null
      }
    />
  );
}
