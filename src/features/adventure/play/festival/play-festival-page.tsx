/*
 * Builds the festival page, from checking the route's ids to registering a scanned tag. The page
 * creates one id key that the providers and components below share, and the body waits for the
 * detail and the festival info before it shows the view. The view either reports that the festival
 * is not running and leaves, or starts a live feed of other players' rewards. The play button goes
 * through login, scan and registration under a loading indicator. Dialogs, sheets and that
 * indicator share the root overlay, where popRoute takes the top one, so the order of closing and
 * opening matters throughout.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureFestivalInfoModel } from '@/domain/model/adventure/adventure-festival-models';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import { authProvider, userProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { DateTime } from '@/lib/model';
import { useBackGuard } from '@/lib/page-route';
import { platform } from '@/platform';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVTooltip, OVTooltipController } from '@/ui-kit/widgets/ov-tooltip';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { AdventureNotice } from '../../detail/adventure-detail-page';
import { openHowToPlayGuide } from '../../detail/adventure-form-link';
import { AdventureHandleGradationModal } from '../../mission/mission-sheets';
import {
  adventureFestivalInfoProvider,
  adventureFestivalRewardExistProvider,
  adventureFestivalUserInfoProvider,
  playFestivalEndedProvider,
  playFestivalPlayableProvider,
} from '../../state/adventure-festival-state';
import { adventureDetailProvider } from '../../state/adventure-finder-state';
import { adventureNotificationChcekProvider } from '../../state/adventure-notification-state';
import { isRouteId } from '../../state/adventure-routes';
import { seoulDateTime, seoulShortDate } from '../../state/adventure-time';
import { AdventureUtil } from '../../util/adventure-util';
import { AdventureBubbleButtonItem, AdventureBubbleKebab } from '../../widgets/adventure-bubble';
import { adventureImageUrl } from '../../widgets/adventure-image-url';
import { QuillRender } from '../../widgets/quill-render';
import { playCampaignEmergencyProvider } from '../campaign/campaign-providers';
import {
  FEED_DOCUMENT_ID,
  FEED_TICK_MS,
  FestivalFeed,
  type PlayFestivalRewardData,
  TOAST_MS,
} from './festival-feed';
import { playButtonStep } from './festival-rules';
import styles from './play-festival.module.css';
import { notFestivalTimeAlert, registrationFailureAlert } from './play-festival-alerts';
import { PlayFestivalCircle, PlayFestivalRemainingTime } from './play-festival-circle';
import {
  defaultBottomPaddingHeight,
  PlayFestivalHistoryModal,
  PlayFestivalNfcModal,
  PlayFestivalTreasureMapModal,
  PlayFestivalTuturial,
} from './play-festival-sheets';

/**
 * The preference is set to true after the tutorial has been closed once on this installation.
 */
const FIRST_FESTIVAL = 'firstFestival';

/** The page of route "play_festival": loading, the error, or the festival's view. */
export function PlayFestivalPage(props: { adventureId: string; festivalId: string }) {
  const t = useT();
  // One key for the page's life: the feed and the holders follow it, not each render.
  const id = useMemo<AdventureIdKey>(
    () => ({ adventureId: props.adventureId, mode: 'festival', modeId: props.festivalId }),
    [props.adventureId, props.festivalId],
  );
  // Both ids come from the route and are checked before the body mounts, so no provider is asked
  // for a malformed id. There is no reload button here, as trying again would not change the ids.
  if (!isRouteId(props.adventureId) || !isRouteId(props.festivalId)) {
    return (
      <div className={styles.page}>
        <OVHandlingView type="lowLevelError" title={t('playFestivalLoadFail')} description="" />
      </div>
    );
  }
  return <PlayFestivalBody id={id} />;
}

/**
 * Gathers the loading states in one place. The hooks all stand before the first return, which
 * React needs for a stable order between renders.
 */
function PlayFestivalBody(props: { id: AdventureIdKey }) {
  const { id } = props;
  const t = useT();
  const rewardExist = useWatch(adventureFestivalRewardExistProvider(id));
  const info = useWatch(adventureFestivalInfoProvider(id));
  const infoHolder = useNotifier(adventureFestivalInfoProvider(id));
  const detail = useWatch(adventureDetailProvider(id.adventureId));
  const detailHolder = useNotifier(adventureDetailProvider(id.adventureId));
  // The festival is left by its own back button only.
  useBackGuard(() => {});
  // The first festival of the installation opens the tutorial once its pictures are in.
  const infoReady = info.status === 'data';
  // Looked up outside the effect so that the effect can list it as a dependency.
  const tutorialLabel = t('playFestivalTutorialTitle');
  useEffect(() => {
    if (!infoReady) return;
    // Reading the preference takes time. If the page is gone by then, the cleanup has set this to
    // false and the tutorial does not open over another page.
    let shown = true;
    void (async () => {
      if ((await SharedPreferenceHelper.getBool(FIRST_FESTIVAL)) === true || !shown) return;
      // Resolves when the tutorial is closed, so the preference below is written afterwards. A
      // player who quits the app with the tutorial still open sees it again next time.
      await OVDialogHelper.showDefaultDialog(rootOverlayContext, <PlayFestivalTuturial id={id} />, {
        barrierColor: 0xe6000000,
        barrierDismissible: true,
        name: 'play_festival_tutorial',
        label: tutorialLabel,
      });
      await SharedPreferenceHelper.setBool(FIRST_FESTIVAL, true);
    })();
    return () => {
      shown = false;
    };
  }, [infoReady, id, tutorialLabel]);
  const loading = (
    <div className={styles.loading}>
      <OVTumiLoadingIndicator />
    </div>
  );
  const error = (
    <div className={styles.page}>
      <OVHandlingView
        type="lowLevelError"
        title={t('playFestivalLoadFail')}
        description={t('adventureRetryDescription')}
        firstButtonText={t('adventureReload')}
        firstButtonAction={async () => {
          // The detail is loaded before the info, one after the other, because the checks below
          // let nothing of the festival appear without the detail.
          await detailHolder.loadData();
          await infoHolder.loadData();
        }}
      />
    </div>
  );
  // The view also waits for the answer about remaining rewards, since the circle reads it without
  // subscribing. An error there does not block the page: only its loading state is tested.
  if (detail.status === 'loading' || rewardExist.status === 'loading') return loading;
  if (detail.status === 'error') return error;
  // Data wins over the other states, and what is neither data nor an error counts as loading.
  if (info.status === 'data') return <PlayFestivalView id={id} info={info.value} />;
  return info.status === 'error' ? error : loading;
}

/** The live feed's toast: who won which reward, sliding down from the top. */
export function PlayFestivalCustomToast(props: {
  userName: string;
  rewardName: string;
  imageUrl: string;
  top: number;
}) {
  const t = useT();
  // Rendered at 0 first and moved to its place in the next frame. Setting the final position at
  // once would leave no start for the slide.
  const [top, setTop] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTop(props.top));
    // A toast removed before that frame must not set state any more.
    return () => cancelAnimationFrame(frame);
  }, [props.top]);
  return (
    <div className={styles.toast} style={{ transform: `translateY(${top}px)` }} role="status">
      <div className={styles.toastPill}>
        <OVAvatar imageUrl={adventureImageUrl(props.imageUrl)} style="xsmall" />
        <span className={styles.toastText}>
          <span className={styles.toastName}>{props.userName}</span>
          {t('playFestivalToastAfterName')}
          <span className={styles.toastReward}>{props.rewardName}</span>
          {t('playFestivalToastAfterReward')}
        </span>
      </div>
    </div>
  );
}

/** The operating hours, "yy.MM.dd HH:mm~HH:mm" in Seoul, now in place of a missing end. */
function operatingTime(detail: { startAt: DateTime; endAt?: DateTime | null }): string {
  // Takes the last five characters, so it relies on seoulDateTime ending in "HH:mm": a text ending
  // in "18:30" gives just "18:30".
  const hm = (time: DateTime) => seoulDateTime(time).slice(-5);
  const end = detail.endAt ?? DateTime.now();
  return t('playFestivalOperatingTime', {
    start: `${seoulShortDate(detail.startAt)} ${hm(detail.startAt)}`,
    end: hm(end),
  });
}

/** The festival's layers, its opening check and the live feed of others' rewards. */
export function PlayFestivalView(props: { id: AdventureIdKey; info: AdventureFestivalInfoModel }) {
  const { id, info } = props;
  const container = useContainer();
  const [toast, setToast] = useState<PlayFestivalRewardData | null>(null);
  const toastShown = useRef(false);
  useEffect(() => {
    // Guards the callbacks that may come after the cleanup: the closed alert and the toast's
    // timeout.
    let mounted = true;
    // Read once and not watched: the check belongs to the opening of the festival, and a later
    // reload of the detail does not run it again.
    const detail = AsyncValue.valueOf(
      container.read(adventureDetailProvider(id.adventureId)).state,
    );
    if (!detail) return;
    // A festival that is not in progress shows its hours, and the page is left however the alert
    // is closed, because the answer is not looked at. If the page has gone in the meantime,
    // nothing is popped.
    if (detail.status !== AdventureStatusType.inProgress) {
      void notFestivalTimeAlert(
        <p style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>
          {operatingTime(detail)}
        </p>,
      ).then(() => {
        if (mounted) appNavigator.get().pop();
      });
      return () => {
        mounted = false;
      };
    }
    // The feed starts only with time left. Seconds are cut to whole numbers, so 0.9 seconds before
    // the end already counts as 0.
    if (!detail.endAt || Math.trunc((detail.endAt.toDate().getTime() - Date.now()) / 1000) <= 0)
      return;
    // The feed is given its start in microseconds, hence the factor of 1000 on the clock's
    // milliseconds.
    const feed = new FestivalFeed(Date.now() * 1000);
    let hide: ReturnType<typeof setTimeout> | null = null;
    const tick = setInterval(() => {
      // Snapshots go into the feed as they arrive, and the tick takes out at most one entry at a
      // time, so a burst of rewards does not become a burst of toasts.
      const entry = feed.tick();
      if (!entry) return;
      // An entry taken while a toast is still up is not shown. The ref is needed here because the
      // interval's closure would go on seeing the toast state of the render that started it.
      if (toastShown.current) return;
      toastShown.current = true;
      setToast(entry);
      // The ref is released together with the toast, which lets the next tick's entry through.
      hide = setTimeout(() => {
        toastShown.current = false;
        if (mounted) setToast(null);
      }, TOAST_MS);
      void platform
        .get()
        .haptics.impact('medium')
        .catch(() => undefined);
    }, FEED_TICK_MS);
    // The document is found under the adventure's id; the store's answer is the function that ends
    // the subscription.
    const unsubscribe = platform
      .get()
      .realtimeStore.subscribeDoc(id.adventureId, FEED_DOCUMENT_ID, (data) =>
        feed.onSnapshot(data),
      );
    return () => {
      mounted = false;
      clearInterval(tick);
      if (hide) clearTimeout(hide);
      // The ref outlives this effect. If it stayed true after the timeout was cleared, a new run
      // for another id would not show a toast again.
      toastShown.current = false;
      unsubscribe();
    };
  }, [container, id]);
  // An empty background address selects the bundled picture. The toast is rendered into the
  // document's body, so it is not bound to the layout and clipping of the page's own element.
  // Missing names or pictures in an entry become empty strings.
  return (
    <div className={styles.page} data-palette="dark">
      {info.backgroundImageUrl === '' ? (
        Assets.image.bgFestival.image({ className: styles.background })
      ) : (
        <div className={styles.background}>
          <DefaultCachedNetworkImage
            imageUrl={adventureImageUrl(info.backgroundImageUrl)}
            fit="cover"
          />
        </div>
      )}
      <div className={styles.shade} />
      <PlayFestivalAppBar id={id} />
      <div className={styles.middle}>
        <PlayFestivalRemainingTime id={id} />
        <PlayFestivalCircle id={id} />
      </div>
      <PlayFestivalBottomButton id={id} />
      <PlayFestivalEmergencyNotice id={id} />
      {toast && typeof document !== 'undefined'
        ? createPortal(
            <PlayFestivalCustomToast
              userName={toast.userName ?? ''}
              rewardName={toast.rewardName ?? ''}
              imageUrl={toast.imageUrl ?? ''}
              top={78}
            />,
            document.body,
          )
        : null}
    </div>
  );
}

/** The notes of the festival, from the detail's rich text. */
export function PlayFestivalWarningModal(props: { remarks: string }) {
  const t = useT();
  return (
    <div className={styles.history}>
      <h2 className={styles.sheetHeading}>{t('adventureRemarksTitle')}</h2>
      <div style={{ padding: '0 16px 16px' }}>
        <QuillRender text={props.remarks} />
      </div>
    </div>
  );
}

/** Title, back, the notice button with its tooltip, and the help menu. */
export function PlayFestivalAppBar(props: { id: AdventureIdKey }) {
  const { adventureId } = props.id;
  const t = useT();
  const container = useContainer();
  // Created through the initializer, so one controller serves all renders and is disposed when the
  // bar unmounts.
  const [controller] = useState(() => new OVTooltipController());
  useEffect(() => () => controller.dispose(), [controller]);
  const check = useWatch(adventureNotificationChcekProvider(adventureId));
  // The tooltip follows the notification check in both directions: it also closes when the check
  // turns false while it is open.
  useEffect(() => {
    if (check) controller.showTooltip();
    else controller.hideTooltip();
  }, [check, controller]);
  const detail = AsyncValue.valueOf(useWatch(adventureDetailProvider(adventureId)));
  const openNotices = () => {
    // Hidden before the notices open, so the tooltip does not linger while the page changes.
    controller.hideTooltip();
    void appNavigator.get().pushNamed('adventure_notice', { pathParameters: { adventureId } });
  };
  const onPressedQuestionmark = () => {
    // Taken when the menu opens. Without remarks the entry is left out of the menu, so the sheet
    // is not opened with an empty text.
    const remarks = detail?.remarks;
    void OVDialogHelper.showActionSheet(
      [
        { text: t('playCampaignHelp'), isTitle: true, onTap: () => {} },
        {
          text: t('playFestivalHowToPlay'),
          onTap: () => {
            // The menu is closed before the guide opens.
            popRoute(rootOverlayContext);
            void openHowToPlayGuide(container, 'GrandTreasure_Festival_notice');
          },
        },
        ...(remarks
          ? [
              {
                text: t('playFestivalSeeRemarks'),
                onTap: () => {
                  // This order matters: popRoute takes the top route, so popping after the sheet
                  // has opened would close the remarks instead of the menu.
                  popRoute(rootOverlayContext);
                  void OVDialogHelper.showBottomSheet(
                    rootOverlayContext,
                    <AdventureHandleGradationModal
                      child={<PlayFestivalWarningModal remarks={remarks} />}
                    />,
                  );
                },
              },
            ]
          : []),
        {
          text: t('playCampaignAskSupport'),
          onTap: () => {
            // The login is checked at the tap, not when the menu was built. Players who are not
            // signed in are sent to the login form instead of the chat.
            if (container.read(authProvider).isLogin) {
              popRoute(rootOverlayContext);
              void OVChannelTalk.showMessenger();
            } else void appNavigator.get().pushNamed('login_form', { extra: true });
          },
        },
      ],
      rootOverlayContext,
    );
  };
  return (
    <div className={styles.appBar}>
      <OVAppBar
        hasBackButton
        title={detail?.title ?? ''}
        titleColor={0xffffffff}
        backButtonColor={0xffffffff}
        backButtonSize={40}
        actions={[
          <OVTooltip
            key="notice"
            isDarkStyle
            style="bottom"
            message={t('playCampaignNoticeTooltip')}
            controller={controller}
          >
            <button
              type="button"
              className={styles.iconButton}
              aria-label={t('playFestivalNotice')}
              onClick={openNotices}
            >
              {Assets.icon.noticeFilled.svg({ width: 24, height: 24, colorFilter: 0xffffffff })}
            </button>
          </OVTooltip>,
          <button
            key="help"
            type="button"
            className={styles.iconButton}
            aria-label={t('playCampaignHelp')}
            onClick={onPressedQuestionmark}
          >
            {Assets.icon.questionmarkFilled.svg({ width: 24, height: 24, colorFilter: 0xffffffff })}
          </button>,
        ]}
      />
    </div>
  );
}

/** The operators' emergency notice: a red glow over the whole view and the notice card. */
export function PlayFestivalEmergencyNotice(props: { id: AdventureIdKey }) {
  const { adventureId } = props.id;
  const t = useT();
  const notice = useWatch(playCampaignEmergencyProvider(adventureId));
  const holder = useNotifier(playCampaignEmergencyProvider(adventureId));
  // Both null and an empty text mean that there is no emergency.
  if (!notice) return null;
  return (
    <div className={styles.banner} data-testid="festival-emergency">
      <AdventureNotice
        title={t('playCampaignEmergencyTitle')}
        content={notice}
        isLight
        onTap={() => {
          // Clearing the shared state takes away the glow and the card as the notices open.
          // Anything else watching this provider for the same adventure loses the notice too.
          holder.state = null;
          void appNavigator
            .get()
            .pushNamed('adventure_notice', { pathParameters: { adventureId } });
        }}
      />
    </div>
  );
}

/** The adventure's ranking sheet; its code loads with the first opening. */
function openRankingSheet(id: AdventureIdKey): void {
  // The import is dynamic, so the campaign page is not a static dependency of this one. The sheet
  // opens after the module has arrived.
  void OVDialogHelper.whileCodeComes(
    rootOverlayContext,
    () => import('../campaign/play-campaign-page'),
  ).then(({ PlayCampaginMapRankingModal }) =>
    OVDialogHelper.showDefaultBottomSheet(
      rootOverlayContext,
      <PlayCampaginMapRankingModal id={id} />,
    ),
  );
}

/** The main button: scans a tag and registers it; after the end it opens the ranking. */
export function PlayFestivalPlayButton(props: { id: AdventureIdKey }) {
  const { id } = props;
  const t = useT();
  const container = useContainer();
  const ended = useWatch(playFestivalEndedProvider(id.adventureId));
  const playable = useWatch(playFestivalPlayableProvider(id.adventureId));
  const userInfo = AsyncValue.valueOf(useWatch(adventureFestivalUserInfoProvider(id)));
  // Held in a ref, so a second tap sees the lock even before the button renders again.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run of the effect because the ref outlives a cleanup; after a repeated mount it
    // would otherwise stay false and end each scan early.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Answers in three ways: null when the scan cannot go on, an empty string when the sheet was
  // closed without a tag, and otherwise the tag's identifier.
  const getNFCIdentifier = async (): Promise<string | null> => {
    const reader = platform.get().nfc;
    // A failing availability check counts as no reader, so the player gets the alert instead of an
    // unhandled rejection.
    if (!(await reader.isAvailable().catch(() => false))) {
      if (mounted.current) {
        // Takes away the loading indicator that onTap put up, before the alert opens on the same
        // overlay.
        popRoute(rootOverlayContext);
        void AdventureUtil.nfcModeAlert();
      }
      return null;
    }
    if (!mounted.current) return null;
    // Neither dragging nor a tap outside closes the sheet, so a scan is not ended by accident
    // while the phone is held to a tag.
    const id = await OVDialogHelper.showBottomSheet<string>(
      rootOverlayContext,
      <PlayFestivalNfcModal />,
      {
        enableDrag: false,
        isDismissible: false,
      },
    );
    // A sheet closed without a value becomes an empty string, which keeps it apart from null: for
    // the empty string, onTap still has to remove the loading indicator.
    return id ?? '';
  };

  const onTap = async () => {
    // The rules decide from the user info, the lock, the end and the login. The login is read at
    // the tap, so one made since the last render counts.
    const step = playButtonStep(userInfo, {
      busy: busy.current,
      ended,
      loggedIn: container.read(authProvider).isLogin,
    });
    if (step === 'ignore') return;
    busy.current = true;
    // The lock covers double taps: it opens again 300 ms after the tap, whatever the step was and
    // however long it takes.
    setTimeout(() => {
      busy.current = false;
    }, 300);
    // Comes before the loading indicator is shown, as does the login step, so neither has one to
    // remove.
    if (step === 'ranking') {
      openRankingSheet(id);
      return;
    }
    if (step === 'login') {
      void appNavigator.get().pushNamed('login_form', { extra: true });
      return;
    }
    // Stays under the scan sheet and covers the wait for the server. From here on, the path that
    // ends the attempt also has to pop it.
    OVDialogHelper.showTumiLoadingIndicator(rootOverlayContext);
    // Outside the playable time the tap ends here without a scan.
    if (!playable) {
      popRoute(rootOverlayContext);
      return;
    }
    const tagId = await getNFCIdentifier();
    // When no reader is available, the indicator has already been popped by getNFCIdentifier.
    // Another pop here could close the alert that was just opened.
    if (tagId === null) return;
    if (!mounted.current) return;
    if (tagId === '') {
      popRoute(rootOverlayContext);
      return;
    }
    const result = await container.read(adventureFestivalUserInfoProvider(id)).solve(tagId);
    // Popped for success and failure alike, and before the failure's alert opens, because popRoute
    // would otherwise close the alert and leave the indicator.
    popRoute(rootOverlayContext);
    // Nothing is announced from here: the ring, the centre and the gift box listen to the user
    // info provider themselves.
    if (result.isRight) return;
    // May be null or empty; the banned player's alert then uses a general word instead.
    const name = AsyncValue.valueOf(container.read(userProvider).state)?.name ?? null;
    // True means that the operating hours are over and the player pressed "go back". After any
    // other refusal the player stays on the page and can scan again.
    if (await registrationFailureAlert(result.left, name)) appNavigator.get().pop();
  };
  return (
    <OVFilledButton
      text={ended ? t('playFestivalMyRanking') : t('playFestivalFoundTreasure')}
      sizeType="medium"
      isPrimary
      hasArrow
      backgroundColor={0xff905bff}
      foregroundColor={0xffffffff}
      onTap={() => void onTap()}
    />
  );
}

/** The character, the play button and the bubble menu. */
export function PlayFestivalBottomButton(props: { id: AdventureIdKey }) {
  const { id } = props;
  const t = useT();
  const container = useContainer();
  const info = AsyncValue.valueOf(useWatch(adventureFestivalInfoProvider(id)));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs the action for a signed-in player. Others are sent to the login form, and the action is
  // not resumed after it: the player taps the item again.
  const loginFirst = (then: () => void) => {
    if (container.read(authProvider).isLogin) then();
    else if (mounted.current) void appNavigator.get().pushNamed('login_form', { extra: true });
  };
  // The labels also serve as React keys in the menu, so two items must not have the same text. The
  // treasure map is listed only once the info has loaded and holds at least one picture.
  const items = [
    ...(info && info.treasureMapImageUrls.length > 0
      ? [
          {
            label: t('playFestivalTreasureMap'),
            icon: Assets.icon.worldMap.svg({ width: 24, height: 24 }),
            onTap: () =>
              void OVDialogHelper.showBottomSheet(
                rootOverlayContext,
                <PlayFestivalTreasureMapModal urls={info.treasureMapImageUrls} />,
                { enableDrag: false },
              ),
          },
        ]
      : []),
    {
      label: t('playFestivalHistory'),
      icon: Assets.icon.fourOclock.svg({ width: 24, height: 24 }),
      // The history belongs to the player's account and so asks for the login first.
      onTap: () =>
        loginFirst(
          () =>
            void OVDialogHelper.showBottomSheet(
              rootOverlayContext,
              <AdventureHandleGradationModal child={<PlayFestivalHistoryModal id={id} />} />,
            ),
        ),
    },
    {
      label: t('playCampaignRanking'),
      icon: Assets.image.fluentTrophy.image({ width: 24, height: 24 }),
      // The ranking opens without a login, unlike the history and the rewards.
      onTap: () => openRankingSheet(id),
    },
    {
      label: t('playCampaignReward'),
      icon: Assets.image.fluentGift.image({ width: 24, height: 24 }),
      onTap: () => loginFirst(() => void appNavigator.get().pushNamed('adventure_user_rewards')),
    },
  ];
  // The character is drawn only when the info names a picture. If that picture fails to load,
  // errorWidget renders nothing, and the play button and menu stay usable.
  return (
    <div className={styles.bottom} style={{ paddingBottom: defaultBottomPaddingHeight }}>
      {info?.characterImageUrl ? (
        <DefaultCachedNetworkImage
          imageUrl={adventureImageUrl(info.characterImageUrl)}
          width={160}
          height={160}
          errorWidget={() => null}
        />
      ) : null}
      <div className={styles.playRow}>
        <PlayFestivalPlayButton id={id} />
        <div className={styles.kebab}>
          <AdventureBubbleKebab
            bubbles={items.map((item) => (
              <AdventureBubbleButtonItem
                key={item.label}
                text={item.label}
                icon={item.icon}
                onTap={item.onTap}
                isSelected={false}
                backgroundColor={ovCss.surfaceDark}
                textColor="#ffffff"
              />
            ))}
            bottom={80}
            color={ovCss.surfaceDark}
          />
        </div>
      </div>
    </div>
  );
}
