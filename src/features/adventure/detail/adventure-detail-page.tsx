import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AdventureModeType,
  AdventureRewardType,
  AdventureStatusType,
} from '@/domain/enum/adventure/adventure-enums';
import { AdventureDetailTabBarType } from '@/domain/enum/adventure/adventure-screen-enums';
import {
  type AdventureIdKey,
  AdventureIdModel,
  adventureIdKeyOf,
} from '@/domain/model/adventure/adventure-id-model';
import type { AdventureDetailModel } from '@/domain/model/adventure/adventure-main-model';
import { authProvider, userProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { preloadWhenIdle } from '@/ui-kit/helper/preload-picture';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { MapPolygons, useMapView } from '@/widgets/map/map-view';
import { KeepAliveWrapper, KeptTab, keepAliveStack } from '@/widgets/motion/keep-alive';
import { AdventureDetailMapMarker } from '../finder/adventure-finder-parts';
import {
  AdventureMissionListComponent,
  AdventureSpecialMissionComponent,
} from '../mission/mission-sheets';
import { AdventureDetailRankingBorard } from '../ranking/adventure-ranking-board';
import {
  AdventureDetailPeriodButton,
  AdventureMeAndRankingList,
} from '../ranking/adventure-ranking-parts';
import { adventureDetailProvider } from '../state/adventure-finder-state';
import { formLinkOf, periodText } from '../state/adventure-forms';
import { isComingSoon, isRouteId, openAdventurePlay, statusTag } from '../state/adventure-routes';
import { daysUntil, makeSeoulFormat, seoulShortDate } from '../state/adventure-time';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import { AdventureTabBar } from '../widgets/adventure-tab-bar';
import { adventureAreaPolygons, MapMarkers } from '../widgets/map-host';
import { QuillRender } from '../widgets/quill-render';
import styles from './adventure-detail.module.css';
import { openAdventureLink, openFormAndReturn } from './adventure-form-link';
import { AdventureSurvey } from './adventure-survey';

const events = () => OVLogEvent.instance.adventure;

// What the page's first build would otherwise make in its first frame: its first screen's icons
// (the notice's one tinted), and the Seoul formatter its dates need (17 ms at 4× CPU).
void preloadWhenIdle(
  (['close', 'locationFilled', 'question', 'giftFilled'] as const).map((name) => Assets.icon[name]),
)
  .then(() => preloadWhenIdle([Assets.icon.exclamationMarkFilled], { tinted: true }))
  .then(makeSeoulFormat);

/** The tabs a detail shows: a campaign has missions, a festival does not. */
export function tabsOf(detail: AdventureDetailModel): AdventureDetailTabBarType[] {
  return detail.mode === AdventureModeType.campaign
    ? [
        AdventureDetailTabBarType.info,
        AdventureDetailTabBarType.mission,
        AdventureDetailTabBarType.ranking,
      ]
    : [AdventureDetailTabBarType.info, AdventureDetailTabBarType.ranking];
}

const TAB_LABEL = {
  info: 'adventureDetailTabInfo',
  mission: 'adventureDetailTabMission',
  ranking: 'adventureDetailTabRanking',
} as const;

/** The play button's text by status. */
export function getPlayButtonText(
  detail: AdventureDetailModel,
  t: ReturnType<typeof useT>,
  now?: Parameters<typeof daysUntil>[1],
): string {
  switch (detail.status) {
    case AdventureStatusType.beforePreRegistration:
      return t('adventureDetailPlayUnreleased');
    case AdventureStatusType.duringPreRegistration:
      return t('adventureDetailPlayPreRegistration');
    case AdventureStatusType.preRegistrationEnded:
      return t('adventureDetailPlayCountdown', { days: String(daysUntil(detail.startAt, now)) });
    case AdventureStatusType.inProgress:
      return detail.isPlayed ? t('adventureDetailPlayContinue') : t('adventureDetailPlayStart');
    default:
      return '';
  }
}

/** The page of route "adventure_datail". */
export function AdventureDetailPage({ adventureId }: { adventureId: string }) {
  const t = useT();
  if (!isRouteId(adventureId)) {
    return (
      <div className={styles.page}>
        <OVAppBar hasBackButton />
        <OVHandlingView type="lowLevelError" title={t('adventureDetailLoadFail')} description="" />
      </div>
    );
  }
  return <AdventureDetailView adventureId={adventureId} />;
}

function AdventureDetailView({ adventureId }: { adventureId: string }) {
  const t = useT();
  const state = useWatch(adventureDetailProvider(adventureId));
  const holder = useNotifier(adventureDetailProvider(adventureId));
  const detail = AsyncValue.valueOf(state);
  useEffect(() => {
    void events().viewAdventureDetail(adventureId);
  }, [adventureId]);
  return (
    <div className={styles.page}>
      <AdventureDetailAppBar detail={detail} />
      {state.status === 'error' && !detail ? (
        <OVHandlingView
          type="lowLevelError"
          title={t('adventureDetailLoadFail')}
          description={t('adventureRetryDescription')}
          firstButtonText={t('adventureReload')}
          firstButtonAction={() => void holder.loadData()}
        />
      ) : !detail ? (
        <div className={styles.loading}>
          <OVTumiLoadingIndicator />
        </div>
      ) : (
        <AdventureDetailBody detail={detail} />
      )}
    </div>
  );
}

/** The detail's bar: its title (empty until loaded) and a close icon instead of the back arrow. */
function AdventureDetailAppBar({ detail }: { detail: AdventureDetailModel | undefined }) {
  const t = useT();
  return (
    <OVAppBar
      hasBackButton={false}
      title={detail?.title ?? ''}
      leading={
        <button
          type="button"
          className={styles.close}
          aria-label={t('close')}
          onClick={() => {
            if (detail) void events().clickAdventureDetailBack(detail);
            appNavigator.get().pop();
          }}
        >
          {Assets.icon.close.svg({ width: 24, height: 24 })}
        </button>
      }
    />
  );
}

function AdventureDetailBody({ detail }: { detail: AdventureDetailModel }) {
  const tabs = tabsOf(detail);
  const auth = useWatch(authProvider);
  const [index, setIndex] = useState(0);
  const tab = tabs[Math.min(index, tabs.length - 1)] ?? AdventureDetailTabBarType.info;
  const idKey = useMemo(
    () =>
      adventureIdKeyOf(
        new AdventureIdModel({ adventureId: detail.id, mode: detail.mode, modeId: detail.modeId }),
      ),
    [detail.id, detail.mode, detail.modeId],
  );
  return (
    <>
      <div className={styles.scroll}>
        <AdventureDetailTop detail={detail} />
        <AdventureDetailViewTabBar
          tabs={tabs}
          selected={tabs.indexOf(tab)}
          onTap={(i) => {
            const tabType = tabs[i];
            if (i !== index && tabType) void events().clickAdventureDetailTab(detail, tabType);
            setIndex(i);
          }}
        />
        {/* Each tab's page is built when first opened and kept; a sign-in change builds them anew. */}
        <div className={keepAliveStack} key={auth.status}>
          {tabs.map((each) => (
            <KeepAliveWrapper key={each.name} shown={each === tab} role="tabpanel">
              <KeptTab opened={each === tab}>
                {each === AdventureDetailTabBarType.info ? (
                  <AdventureDetailInfoView detail={detail} />
                ) : null}
                {each === AdventureDetailTabBarType.mission ? (
                  <AdventureDetailMissionView detail={detail} />
                ) : null}
                {each === AdventureDetailTabBarType.ranking ? (
                  <AdventureDetailRankingView id={idKey} startAt={detail.startAt} />
                ) : null}
                <AdventureDetailRemark detail={detail} />
              </KeptTab>
            </KeepAliveWrapper>
          ))}
        </div>
      </div>
      <AdventureDetailBottomSheet detail={detail} />
    </>
  );
}

/** The header: the picture, then the status tag, the title and the place with the period. */
function AdventureDetailTop({ detail }: { detail: AdventureDetailModel }) {
  const t = useT();
  const tag = statusTag(detail.status);
  return (
    <>
      <OVNetworkImage
        url={adventureImageUrl(detail.horizontalImageUrl || detail.thumbnailImageUrl)}
        className={styles.hero}
      />
      <div className={styles.top}>
        <OVTag
          size="small"
          text={t(tag.key)}
          backgroundColor={tag.active ? 'var(--ov-primary)' : 'var(--ov-surface)'}
          textColor={tag.active ? 0xffffffff : 'var(--ov-text-secondary)'}
        />
        <h1 className={styles.title}>{detail.title}</h1>
        <p className={styles.place}>
          {Assets.icon.locationFilled.svg({ width: 16, height: 16 })}
          <span>{detail.address}</span>
          <span className={styles.sep}>|</span>
          <span>
            {periodText(detail.startAt, detail.endAt, (x) =>
              seoulShortDate(x as typeof detail.startAt),
            )}
          </span>
        </p>
      </div>
    </>
  );
}

/** The detail's tabs, sharing the width; a tap only switches (the caller reports it). */
function AdventureDetailViewTabBar(props: {
  tabs: readonly AdventureDetailTabBarType[];
  selected: number;
  onTap: (index: number) => void;
}) {
  const t = useT();
  return (
    <AdventureTabBar
      tabs={props.tabs}
      selected={props.selected}
      keyOf={(tabType) => tabType.name}
      label={(tabType) => t(TAB_LABEL[tabType.name])}
      onTap={props.onTap}
      spread
      className={styles.tabs}
    />
  );
}

/** The ranking tab: the period chooser, the player's own board, then the ranking. */
function AdventureDetailRankingView(props: {
  id: AdventureIdKey;
  startAt: AdventureDetailModel['startAt'];
}) {
  return (
    <div className={styles.rankingTab}>
      <AdventureDetailPeriodButton id={props.id} startAt={props.startAt} />
      <AdventureDetailRankingBorard id={props.id} />
      <AdventureMeAndRankingList id={props.id} />
    </div>
  );
}

/** The notice card ("꼭 읽어주세요 !"). */
export function AdventureNotice(props: {
  title: string;
  content: string;
  isLight?: boolean;
  onTap?: () => void;
}) {
  return (
    <div className={props.isLight ? styles.noticeLight : styles.notice}>
      {props.onTap ? (
        <button
          type="button"
          className={styles.noticeTap}
          aria-label={props.title}
          onClick={props.onTap}
        />
      ) : null}
      <strong>
        {Assets.icon.exclamationMarkFilled.svg({ width: 16, height: 16, colorFilter: 0xffac85ff })}{' '}
        {props.title}
      </strong>
      <p>{props.content}</p>
    </div>
  );
}

function AdventureDetailInfoView({ detail }: { detail: AdventureDetailModel }) {
  const t = useT();
  return (
    <div className={styles.info}>
      {detail.notice ? (
        <AdventureNotice title={t('adventureNoticeTitle')} content={detail.notice} />
      ) : null}
      <AdventureSurvey detail={detail} />
      <AdventureDetailReward detail={detail} />
      <AdventureDetailMap detail={detail} />
      <AdventureDetailContent detail={detail} />
    </div>
  );
}

/** The rewards to win, in a row of cards with a link to all of them; nothing without any. */
function AdventureDetailReward({ detail }: { detail: AdventureDetailModel }) {
  const t = useT();
  return detail.rewardsData.length > 0 ? (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>
        <h2>{t('adventureRewardSectionTitle')}</h2>
        <button
          type="button"
          onClick={() => {
            void events().clickAdventureDetailInfoRewardAll(detail);
            void appNavigator
              .get()
              .pushNamed('adventure_reward', { pathParameters: { adventureId: detail.id } });
          }}
        >
          {t('searchViewAll')}
        </button>
      </div>
      <ul className={styles.rewards}>
        {detail.rewardsData.map((r) => (
          <li key={r.id} className={styles.reward}>
            <OVNetworkImage url={adventureImageUrl(r.imageUrl)} className={styles.rewardImage} />
            <span className={styles.rewardTitle}>{r.title ?? ''}</span>
            <OVTag
              size="medium"
              text={t(
                r.type === AdventureRewardType.commonReward
                  ? 'adventureRewardMission'
                  : 'adventureRewardRanking',
              )}
            />
          </li>
        ))}
      </ul>
    </section>
  ) : null;
}

/** The content, cut short under a "view all" button until that is pressed (for good). */
function AdventureDetailContent({ detail }: { detail: AdventureDetailModel }) {
  const t = useT();
  const [expanded, setExpanded] = useState(false);
  return (
    <section className={styles.section}>
      <div
        className={expanded ? styles.content : styles.contentCollapsed}
        data-testid="adventure-content"
      >
        <QuillRender text={detail.content} />
      </div>
      {expanded ? null : (
        <div className={styles.more}>
          <OVFilledButton
            text={t('viewAll')}
            sizeType="medium"
            isPrimary={false}
            hasArrow
            width={Number.POSITIVE_INFINITY}
            onTap={() => {
              setExpanded(true);
              void events().clickAdventureDetailInfoContentAll(detail);
            }}
          />
        </div>
      )}
    </section>
  );
}

/**
 * The area of the treasures on a still map, with the address under it. The map lies below the
 * first screen, so it is made once it comes into view: made with the page, its layout and first
 * drawing fell in the page's slide up.
 */
function AdventureDetailMap({ detail }: { detail: AdventureDetailModel }) {
  const t = useT();
  const { ref, view } = useMapView(
    {
      center: { latitude: detail.latitude, longitude: detail.longitude },
      zoom: detail.zoomLevel,
      gestures: { scroll: false, zoom: false },
      label: t('adventureSpotTitle'),
    },
    true,
  );
  const polygons = useMemo(() => adventureAreaPolygons(detail.polygons ?? []), [detail.polygons]);
  const { id, latitude, longitude, thumbnailImageUrl, isPlayed } = detail;
  const markers = useMemo(
    () => [
      {
        id: `${id}_finder_detail`,
        position: { latitude, longitude },
        look: `${thumbnailImageUrl}\u0000${isPlayed}`,
        build: () => AdventureDetailMapMarker({ thumbnailImageUrl, isPlayed }),
      },
    ],
    [id, latitude, longitude, thumbnailImageUrl, isPlayed],
  );
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionHeading}>{t('adventureSpotTitle')}</h2>
      <div className={styles.mapCard}>
        <div ref={ref} className={styles.map} data-testid="adventure-detail-map" />
        <MapPolygons view={view} polygons={polygons} />
        <MapMarkers view={view} markers={markers} />
        <div className={styles.infoBox}>
          {Assets.icon.currentLocationFilled.svg({
            width: 24,
            height: 24,
            colorFilter: 'var(--ov-primary)',
          })}
          <div>
            <strong>{detail.address}</strong>
            <span className={styles.detailAddress}>{detail.detailAddress}</span>
          </div>
        </div>
      </div>
    </section>
  );
}

/** The mission tab: the special mission's banner above the quest cards. */
function AdventureDetailMissionView({ detail }: { detail: AdventureDetailModel }) {
  const t = useT();
  const key = useMemo(
    () =>
      new AdventureIdModel({ adventureId: detail.id, mode: detail.mode, modeId: detail.modeId }),
    [detail.id, detail.mode, detail.modeId],
  );
  return (
    <section className={styles.section}>
      <AdventureSpecialMissionComponent id={key} type="basic" />
      <h2 className={styles.sectionHeading}>{t('adventureMissionBoxTitle')}</h2>
      <AdventureMissionListComponent
        id={key}
        type="basic"
        isNotStarted={isComingSoon(detail.status)}
      />
    </section>
  );
}

function AdventureDetailRemark({ detail }: { detail: AdventureDetailModel }) {
  const t = useT();
  if (!detail.remarks) return <div style={{ height: 100 }} />;
  return (
    <section className={styles.remarks}>
      <h2 className={styles.sectionHeading}>{t('adventureRemarksTitle')}</h2>
      <QuillRender text={detail.remarks} />
      <div style={{ height: 200 }} />
    </section>
  );
}

function confirm(title: string, message: string, confirmTitle: string): Promise<boolean> {
  return new Promise((resolve) => {
    void AppDialogHelper.showAlert(rootOverlayContext, title, message, true, {
      confirmTitle,
      action: () => {
        popRoute(rootOverlayContext);
        resolve(true);
      },
      cancelAction: () => {
        popRoute(rootOverlayContext);
        resolve(false);
      },
    });
  });
}

/** The contact button and the play button, by status; nothing once the adventure has ended. */
function AdventureDetailBottomSheet({ detail }: { detail: AdventureDetailModel }) {
  const t = useT();
  const container = useContainer();
  const holder = useNotifier(adventureDetailProvider(detail.id));
  const open = (url: string) => openAdventureLink(container, url);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  if (detail.status === AdventureStatusType.ended) return null;

  /** Whether play may start: no form, a form already sent, or one sent now. */
  const preConsent = async (model: AdventureDetailModel): Promise<boolean> => {
    if (!model.preConsentFormUrl) return true;
    const user = AsyncValue.valueOf(container.read(userProvider).state);
    if (!user) {
      void appNavigator.get().pushNamed('login_form', { extra: true });
      return false;
    }
    if (model.isPreConsentParticipation) return true;
    const link = formLinkOf(model.preConsentFormUrl, {
      userId: user.id,
      adventureId: model.id,
      mode: model.mode,
      category: 'consent',
    });
    if (!link) return false;
    await openFormAndReturn(container, link);
    await new Promise((r) => setTimeout(r, 300));
    if (!shown.current) return false;
    const sent = await confirm(
      t('adventurePreConsentAskTitle'),
      t('adventurePreConsentAskMessage'),
      t('adventurePreConsentStart'),
    );
    if (!sent || !shown.current) return false;
    const fresh = await holder.getData();
    if (fresh?.isPreConsentParticipation) return true;
    if (
      await confirm(
        t('adventurePreConsentMissingTitle'),
        t('adventurePreConsentMissingMessage'),
        t('adventurePreConsentWrite'),
      )
    ) {
      return preConsent(model);
    }
    return false;
  };

  const press = async () => {
    switch (detail.status) {
      case AdventureStatusType.duringPreRegistration:
        void events().clickAdventureDetailPreRegistration(detail);
        if (detail.linkUrl) await open(detail.linkUrl);
        return;
      case AdventureStatusType.inProgress: {
        void events().clickAdventureDetailPlay(detail);
        if (!(await preConsent(detail)) || !shown.current) return;
        if (detail.mode === AdventureModeType.festival) {
          OVDialogHelper.showTumiLoadingIndicator(rootOverlayContext);
          await holder.loadData();
          popRoute(rootOverlayContext);
          if (!shown.current) return;
        }
        void openAdventurePlayHere(detail);
        return;
      }
      default:
    }
  };
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.qna}
        onClick={() => {
          void events().clickAdventureDetailQna(detail);
          if (!container.read(authProvider).isLogin) {
            void appNavigator.get().pushNamed('login_form', { extra: true });
            return;
          }
          void OVChannelTalk.showMessenger();
        }}
      >
        {Assets.icon.question.svg({ width: 24, height: 24 })}
        <span>{t('adventureQna')}</span>
      </button>
      <OVFilledButton
        text={getPlayButtonText(detail, t)}
        sizeType="medium"
        isPrimary
        hasArrow
        width={Number.POSITIVE_INFINITY}
        isDisabled={detail.status === AdventureStatusType.preRegistrationEnded}
        onTap={() => void press()}
      />
    </div>
  );
}

/** The play page above this detail. */
function openAdventurePlayHere(detail: AdventureDetailModel): void {
  const nav = appNavigator.get();
  if (!isRouteId(detail.modeId)) return;
  if (detail.mode === AdventureModeType.campaign) {
    void nav.pushNamed('play_campaign', {
      pathParameters: { adventureId: detail.id, campaignId: detail.modeId },
    });
  } else {
    void nav.pushNamed('play_festival', {
      pathParameters: { adventureId: detail.id, festivalId: detail.modeId },
    });
  }
}

export { openAdventurePlay };
