/*
 * Leads a first-time player through the treasure finder's introduction, one screen at a time. The
 * shared index in adventureTutorialIndexProvider picks the screen: 0 asks for GPS consent, 1 to 4
 * explain, 5 offers the start. A spinner stands in until loading of the listed pictures has
 * settled. The consent moves the index on from 0 once a position has been read, and the next
 * button raises it from there. Skip and start leave the index alone and set
 * adventureTutorialProvider to true instead, the signal that the tutorial is over.
 */
import { useEffect, useState } from 'react';
import { useT } from '@/i18n/translate';
import { OVGrandTreasureLogEvent } from '@/infrastructure/analytics/areas/adventure';
import { appNavigator } from '@/lib/app-navigator';
import { classes } from '@/lib/class-names';
import { platform } from '@/platform';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { type ProviderContainer, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import {
  adventureTutorialIndexProvider,
  adventureTutorialProvider,
  TUTORIAL_CHECK_KEY,
} from '../state/adventure-finder-map-state';
import { adventureFinderProvider } from '../state/adventure-finder-state';
import { adventureGps } from '../state/adventure-gps';
import styles from './adventure-tutorial.module.css';

/**
 * Read with index - 1, so the first four follow the order of PAGES; the fifth is the final
 * screen's, taken directly as IMAGES[4]. Reordering one array alone puts a picture under the wrong
 * caption.
 */
const IMAGES = [
  Assets.image.treasureTutorial1,
  Assets.image.treasureTutorial2,
  Assets.image.treasureTutorial3,
  Assets.image.treasureTutorial4,
  Assets.image.treasureTutorial5,
] as const;

/**
 * The counters are written out, and the final screen's index is compared with 5 below, so adding a
 * page means changing both.
 */
const PAGES = [
  { counter: '1/4', caption: 'adventureTutorialPage1' },
  { counter: '2/4', caption: 'adventureTutorialPage2' },
  { counter: '3/4', caption: 'adventureTutorialPage3' },
  { counter: '4/4', caption: 'adventureTutorialPage4' },
] as const;

/** Every picture of the tutorial in the browser's cache; fails if one cannot be loaded. */
function preload(): Promise<void> {
  return Promise.all(
    IMAGES.map(
      (image) =>
        new Promise<void>((resolve) => {
          const img = new Image();
          // An error settles the promise just as a load does, so one broken picture cannot keep
          // the tutorial on its spinner. The handlers are set before src, so neither event can be
          // missed.
          img.onload = img.onerror = () => resolve();
          img.src = image.url();
        }),
    ),
  ).then(() => undefined);
}

/** The first visit's tutorial: GPS consent, four explanation pages and the start. */
export function AdventureTutorialView() {
  const index = useWatch(adventureTutorialIndexProvider);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void OVGrandTreasureLogEvent.viewAdventureTreasureTutorial();
    let live = true;
    // The flag is checked inside the frame callback because the view can unmount while the
    // pictures load or while the frame is pending; no state is set then.
    void preload().then(() => requestAnimationFrame(() => live && setReady(true)));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) {
    return (
      <div className={styles.loading}>
        <span className={styles.spinner} role="progressbar" />
      </div>
    );
  }
  // Index 3 gives PAGES[2], the '3/4' page, shown with IMAGES[2]. Indexes 0 and 5 give undefined
  // but are matched first below; a value outside 0 to 5 falls through to the bare first picture.
  const page = PAGES[index - 1];
  return (
    <div className={styles.view} key={index}>
      {index === 0 ? (
        <AdventureTutorialGpsTutorial />
      ) : index === 5 ? (
        <AdventureTutorialFinalTutorial />
      ) : page ? (
        <AdventureTutorialDefaultTutorial
          image={IMAGES[index - 1] ?? IMAGES[0]}
          counter={page.counter}
          caption={page.caption}
        />
      ) : (
        IMAGES[0].image({ className: styles.picture, fit: 'contain' })
      )}
    </div>
  );
}

/** Pages 1 to 4: a counter, "SKIP >", the caption, the picture and "다음". */
export function AdventureTutorialDefaultTutorial(props: {
  image: (typeof IMAGES)[number];
  counter: string;
  caption: (typeof PAGES)[number]['caption'];
}) {
  const t = useT();
  const container = useContainer();
  return (
    <div className={styles.page}>
      <div className={styles.counterRow}>
        <span>{props.counter}</span>
        <button
          type="button"
          className={styles.skip}
          onClick={() => {
            // Skips the remaining pages without touching the index. No preference is written here:
            // the consent stores it before it raises the index to 1.
            container.read(adventureTutorialProvider).state = true;
          }}
        >
          {t('adventureTutorialSkip')}
        </button>
      </div>
      <h2 className={styles.headline}>{t(props.caption)}</h2>
      {props.image.image({ className: styles.framed, fit: 'contain' })}
      <div className={styles.fade}>
        <OVFilledButton
          text={t('adventureTutorialNext')}
          sizeType="medium"
          isPrimary
          hasArrow
          onTap={() => {
            // From page 4 this gives 5, which has no entry in PAGES and brings the final screen.
            container.read(adventureTutorialIndexProvider).state += 1;
          }}
        />
      </div>
    </div>
  );
}

/** The last page: "시작하기" shows the list. */
export function AdventureTutorialFinalTutorial() {
  const t = useT();
  const container = useContainer();
  return (
    <div className={styles.page} style={{ paddingTop: 84, paddingBottom: 64 }}>
      <h2 className={styles.headline}>{t('adventureTutorialFinal')}</h2>
      {IMAGES[4].image({ className: styles.picture, fit: 'contain' })}
      <div className={styles.center}>
        <OVFilledButton
          text={t('adventureTutorialStart')}
          sizeType="medium"
          isPrimary
          hasArrow={false}
          onTap={() => {
            container.read(adventureTutorialProvider).state = true;
          }}
        />
      </div>
    </div>
  );
}

/** Page 0: the welcome and the GPS consent. */
export function AdventureTutorialGpsTutorial() {
  const t = useT();
  const container = useContainer();
  return (
    <div className={styles.page} style={{ paddingTop: 84, paddingBottom: 32 }}>
      <h2 className={styles.headline}>{t('adventureTutorialWelcome')}</h2>
      <p className={styles.text}>{t('adventureTutorialGpsText')}</p>
      {Assets.image.treasureTutorial0.image({ className: styles.picture, fit: 'contain' })}
      {/* Each button as wide as its label and the row's rest shared out: the consent's label is
          the longer, and at equal widths it was cut on a narrow phone. */}
      <div className={classes(styles.buttons, styles.byLabel)}>
        <OVFilledButton
          text={t('adventureTutorialExit')}
          sizeType="medium"
          isPrimary={false}
          hasArrow={false}
          onTap={() => void appNavigator.get().pop()}
        />
        <OVFilledButton
          text={t('adventureTutorialGpsAgree')}
          sizeType="medium"
          isPrimary
          hasArrow={false}
          onTap={() => void AdventureTutorialGpsTutorial.onPressedGpsCheck(container, t)}
        />
      </div>
    </div>
  );
}

/**
 * The consent: a readable position stores it, moves on and reloads the finder
 * (now with distances); none explains where location is allowed.
 */
AdventureTutorialGpsTutorial.onPressedGpsCheck = async (
  container: ProviderContainer,
  t: ReturnType<typeof useT>,
): Promise<void> => {
  // Paired with the popRoute after the request, which has to run before the alert opens on the
  // same overlay.
  OVDialogHelper.showTumiLoadingIndicator(rootOverlayContext);
  // Both outcomes become a boolean, so a failed request cannot throw past the popRoute and leave
  // the indicator standing.
  const position = await adventureGps.getPosition().then(
    () => true,
    () => false,
  );
  popRoute(rootOverlayContext);
  const index = container.read(adventureTutorialIndexProvider);
  // The request can outlast the tutorial; once its index is unmounted, there is nothing to move on
  // and no alert to show.
  if (!index.mounted) return;
  if (position) {
    await SharedPreferenceHelper.setBool(TUTORIAL_CHECK_KEY, true);
    index.state += 1;
    // Reloads the finder just when one already exists, rather than have the read create it for
    // this.
    if (container.exists(adventureFinderProvider)) {
      void container.read(adventureFinderProvider).loadData();
    }
    return;
  }
  OVDialogHelper.showWidgetAlert(rootOverlayContext, t('adventureGpsSettingTitle'), {
    titleImage: Assets.image.tumiPhone.svg({ width: 160, height: 140 }),
    content: <p className={styles.alertText}>{t('adventureGpsSettingText')}</p>,
    confirmTitle: t('adventureGpsSettingOpen'),
    cancelTitle: t('adventureTutorialExit'),
    // Closes the alert before leaving for the settings. The index is still 0, so a returning
    // player finds the consent page and can press its button again.
    action: () => {
      popRoute(rootOverlayContext);
      void platform.get().permissions.openAppSettings();
    },
    cancelAction: () => popRoute(rootOverlayContext),
  });
};
