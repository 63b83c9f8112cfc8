import { type ReactNode, useEffect, useRef } from 'react';
import { AdventureAchievementStatusType } from '@/domain/enum/adventure/adventure-enums';
import {
  type AdventureIdModel,
  adventureIdKeyOf,
} from '@/domain/model/adventure/adventure-id-model';
import type {
  AdventureAchivementModel,
  AdventureQuestAchievementRewaredModel,
  AdventureQuestModel,
} from '@/domain/model/adventure/adventure-quest-models';
import { OVChannelTalk } from '@/features/links';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { AsyncValue, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVBottomSheetHandle } from '@/ui-kit/widgets/sheet/ov-bottom-sheet-content';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import {
  adventureQuestAchievementProvider,
  adventureQuestProvider,
  adventureSpecialQuestProvider,
  SpecialMissionStatusType,
} from '../state/adventure-quest-state';
import { openMascotLoader } from '../util/adventure-util';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import type { AdventureCardMissionType } from '../widgets/adventure-mission-cards';
import {
  AdventureCardMissionDefault,
  AdventureMissionReward,
} from '../widgets/adventure-mission-cards';
import { useFirstFrame } from '../widgets/use-first-frame';
import styles from './mission.module.css';
import { DefaultMissionItem, SpecialHintAlertComponent, SpecialMissionItem } from './mission-items';
import { missionRefusalOf } from './mission-rules';

const events = () => OVLogEvent.instance.adventure;

export type { AdventureCardMissionType };

/** A sheet between 20 and 70 per cent of the screen's height. */
export function AdventureHeightModal({ child }: { child: ReactNode }) {
  return <div className={styles.heightModal}>{child}</div>;
}

/** A titled sheet with its content below the title. */
export function AdventureBottomButtonModal(props: { title: string; child: ReactNode }) {
  return (
    <div className={styles.heightModal}>
      <div className={styles.sheetBox}>
        <div className={styles.handle} aria-hidden />
        <h2 className={styles.sheetTitle}>{props.title}</h2>
        {props.child}
      </div>
    </div>
  );
}

/**
 * A sheet with the kit's handle over scrolling content, whose foot fades into a white strip
 * that lets taps through to the content beneath.
 */
export function AdventureHandleGradationModal({ child }: { child: ReactNode }) {
  return (
    <AdventureHeightModal
      child={
        <div className={`${styles.sheetBox} ${styles.gradationBox}`}>
          <OVBottomSheetHandle />
          <div className={styles.gradationScroll}>{child}</div>
          <div className={styles.gradationSpacer} />
          <div
            className={styles.bottomShadows}
            style={{ height: AdventureHandleGradationModal.bottomPadding }}
            aria-hidden
          />
        </div>
      }
    />
  );
}
AdventureHandleGradationModal.bottomPadding = 112;

const showSheet = (child: ReactNode) =>
  OVDialogHelper.showDefaultBottomSheet(rootOverlayContext, <AdventureHeightModal child={child} />);

/** Campaign play's list of missions, in its small form. */
export function showMissionList(key: AdventureIdModel) {
  return OVDialogHelper.showDefaultBottomSheet(
    rootOverlayContext,
    <AdventureBottomButtonModal
      title={t('playCampaignMissionList')}
      child={<AdventureMissionListComponent id={key} type="small" isNotStarted={false} />}
    />,
  );
}

/** The picture of a reward, decoded before it is revealed; a failed one still goes on. */
async function loadPicture(url: string): Promise<string> {
  const address = adventureImageUrl(url);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
  } catch {
    // The reveal shows whatever the picture turns out to be.
  }
  return address;
}

function showReward(
  reward: AdventureQuestAchievementRewaredModel,
  received: boolean,
  picture: string,
  id: AdventureIdModel,
) {
  void OVDialogHelper.showDefaultDialog(
    rootOverlayContext,
    <AdventureMissionReward
      reward={reward}
      isReceived={received}
      picture={picture}
      adventureIdModel={id}
    />,
    { barrierColor: 0x66000000 },
  );
}

/** The alert of a refused receipt; "1:1 문의하기" opens the support chat over it. */
function showRefusalAlert(title: string, text: string) {
  void OVDialogHelper.showWidgetAlert(rootOverlayContext, title, {
    titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
    content: <p className={styles.alertText}>{text}</p>,
    cancelTitle: t('close'),
    cancelAction: () => popRoute(rootOverlayContext),
    confirmTitle: t('missionAskSupport'),
    action: () => void OVChannelTalk.showMessenger(),
  });
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function SheetLoading() {
  return (
    <div className={styles.sheetBox}>
      <div className={styles.loading}>
        <OVTumiLoadingIndicator />
      </div>
    </div>
  );
}

function SheetError({ reload }: { reload: () => void }) {
  const tr = useT();
  return (
    <div className={styles.sheetBox}>
      <OVHandlingView
        type="lowLevelError"
        title={tr('missionLoadFailTitle')}
        description={tr('missionLoadFailText')}
        firstButtonText={tr('missionReload')}
        firstButtonAction={reload}
      />
    </div>
  );
}

function SheetPicture(props: { url: string; size: number; round?: boolean }) {
  return (
    <OVNetworkImage
      url={adventureImageUrl(props.url)}
      className={props.round ? styles.roundPicture : styles.picture}
      style={{ width: props.size, height: props.size }}
      error={<OVErrorImageFrame size={32} />}
    />
  );
}

/** One quest's achievements: receive what is achieved, preview what is not. */
export function AdventureDefaultMissionBottomSheet(props: {
  quest: AdventureQuestModel;
  id: AdventureIdModel;
  type: AdventureCardMissionType;
}) {
  const tr = useT();
  const container = useContainer();
  const mounted = useMounted();
  const key = adventureQuestAchievementProvider(props.quest.id);
  const value = useWatch(key);
  useFirstFrame(() => void events().viewAdventureMissionDetail(props.id, props.quest));

  const rowAction = async (position: number, achievement: AdventureAchivementModel) => {
    const holder = container.read(key);
    const close = openMascotLoader();
    try {
      const receive = achievement.achievementStatus === AdventureAchievementStatusType.achieved;
      if (receive) {
        void events().clickAdventureMissionDetailReward(achievement, props.id);
        const got = await holder.getUserRewards(achievement.achievementId, position);
        if (got.isLeft) {
          const refusal = missionRefusalOf(got.left);
          if (refusal.reason !== null)
            void events().actionAdventureMissionDetailRewardFail(
              achievement,
              props.id,
              refusal.reason,
            );
          close();
          showRefusalAlert(t(refusal.title), t(refusal.text));
          return;
        }
      } else void events().clickAdventureMissionDetailQuest(achievement, props.id);
      const reward = await holder.loadRewaredData(achievement.achievementId);
      if (!mounted.current || reward.isLeft) return;
      if (receive)
        void events().actionAdventureMissionDetailRewardSuccess(
          achievement,
          props.id,
          reward.right,
        );
      const picture = await loadPicture(reward.right.reward.imageUrl);
      if (!mounted.current) return;
      close();
      showReward(reward.right, receive, picture, props.id);
    } finally {
      close();
    }
  };

  if (value.status === 'loading') return <SheetLoading />;
  if (value.status === 'error')
    return <SheetError reload={() => void container.read(key).loadData()} />;
  const model = value.value;
  return (
    <div className={styles.sheetBox} data-testid="mission-sheet">
      <div className={styles.handle} aria-hidden />
      <div className={styles.sheetScroll}>
        <div className={styles.header}>
          <SheetPicture url={props.quest.imageUrl} size={64} />
          <h2 className={styles.headline}>{props.quest.title}</h2>
        </div>
        <p className={styles.description}>{model.description}</p>
        <ul className={styles.rows}>
          {model.achievementInfos.map((a, i) => (
            <DefaultMissionItem
              key={a.achievementId}
              title={a.title}
              imageUrl={a.imageUrl ?? ''}
              targetCount={a.targetCompletedCount}
              currentCount={a.currentCompletedCount}
              status={a.achievementStatus}
              onTap={() => void rowAction(i, a)}
            />
          ))}
        </ul>
      </div>
      {props.type === 'small' ? (
        <div className={styles.bottomButton}>
          <OVFilledButton
            text={tr('missionSeeList')}
            sizeType="medium"
            isPrimary={false}
            hasArrow={false}
            width={Number.POSITIVE_INFINITY}
            backgroundColor="var(--ov-line)"
            foregroundColor="var(--ov-text-secondary)"
            onTap={() => {
              popRoute(rootOverlayContext);
              void showMissionList(props.id);
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** A special quest: its reward, its checkpoints with their hints, and the one receipt. */
export function SpecialMissionBottomSheet(props: { specialQuestId: string; id: AdventureIdModel }) {
  const tr = useT();
  const container = useContainer();
  const mounted = useMounted();
  const key = adventureSpecialQuestProvider(props.specialQuestId);
  const value = useWatch(key);
  useFirstFrame(() => void events().viewAdventureSpecialMission(props.id, props.specialQuestId));

  const receive = async (achievementId: string) => {
    const holder = container.read(key);
    void events().clickAdventureSpecialMissionReward(props.id, props.specialQuestId);
    const close = openMascotLoader();
    try {
      const got = await holder.getUserRewards(achievementId);
      if (got.isLeft) {
        const refusal = missionRefusalOf(got.left);
        if (refusal.reason !== null)
          void events().actionAdventureSpecialMissionRewardFail(
            props.id,
            refusal.reason,
            props.specialQuestId,
          );
        close();
        showRefusalAlert(t(refusal.title), t(refusal.text));
        return;
      }
      await holder.loadData();
      const reward = await holder.loadRewaredData(achievementId);
      if (!mounted.current) return;
      close();
      if (reward.isLeft) return;
      void events().actionAdventureSpecialMissionRewardSuccess(
        props.id,
        reward.right,
        props.specialQuestId,
      );
      const picture = await loadPicture(reward.right.reward.imageUrl);
      showReward(reward.right, true, picture, props.id);
    } finally {
      close();
    }
  };

  if (value.status === 'loading') return <SheetLoading />;
  if (value.status === 'error')
    return <SheetError reload={() => void container.read(key).loadData()} />;
  const quest = value.value;
  const allDone = quest.checkPoints.every((c) => c.isCompleted);
  return (
    <div className={styles.sheetBox} data-testid="special-mission-sheet">
      <div className={styles.sheetScroll}>
        <div className={styles.handle} aria-hidden />
        <div className={styles.specialHeader}>
          <h2 className={styles.headline}>{quest.title}</h2>
          <SheetPicture url={quest.rewardImageUrl} size={112} round />
          <span className={styles.rewardName}>{quest.rewardName}</span>
        </div>
        <p className={styles.descriptionLong}>{quest.description}</p>
        <ul className={styles.rows}>
          {quest.checkPoints.map((c) => (
            <SpecialMissionItem
              key={`${c.order}-${c.title}`}
              status={
                c.isCompleted ? SpecialMissionStatusType.complete : SpecialMissionStatusType.play
              }
              title={c.title}
              iconUrl={c.iconImageUrl}
              onTap={() => {
                void OVDialogHelper.showWidgetAlert(rootOverlayContext, c.title, {
                  titleImage: (c.isCompleted
                    ? Assets.icon.verifiedFilledDefault
                    : Assets.icon.fluentQuestionMark
                  ).svg({ width: 64, height: 64 }),
                  content: (
                    <SpecialHintAlertComponent subtitle={c.subTitle} description={c.description} />
                  ),
                  confirmTitle: tr('confirm'),
                });
                void events().clickAdventureSpecialMissionHint(props.id, c, props.specialQuestId);
              }}
            />
          ))}
        </ul>
      </div>
      {allDone ? (
        <div className={styles.bottomButton}>
          <OVFilledButton
            text={tr(quest.isRewardReceivable ? 'missionSpecialReceive' : 'missionSpecialReceived')}
            sizeType="medium"
            isPrimary
            hasArrow={false}
            width={Number.POSITIVE_INFINITY}
            isDisabled={!quest.isRewardReceivable}
            onTap={quest.isRewardReceivable ? () => void receive(quest.achievementId) : undefined}
          />
        </div>
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  );
}

/** The banner of a running special mission; only the first special quest is offered. */
export function AdventureSpecialMissionComponent(props: {
  id: AdventureIdModel;
  type: AdventureCardMissionType;
}) {
  const tr = useT();
  const quests = AsyncValue.valueOf(useWatch(adventureQuestProvider(adventureIdKeyOf(props.id))));
  const first = quests?.specialQuestIds[0];
  if (first === undefined) return null;
  return (
    <div className={styles.banner}>
      {Assets.icon.fluentStar.svg({ width: 24, height: 24 })}
      <span className={styles.bannerText}>{tr('missionSpecialBanner')}</span>
      <OVFilledButton
        text={tr('adventureSpecialMissionSeeMissionTitle')}
        sizeType="small"
        isPrimary
        hasArrow={false}
        onTap={() => {
          if (props.type === 'small') popRoute(rootOverlayContext);
          void showSheet(<SpecialMissionBottomSheet specialQuestId={first} id={props.id} />);
          void events().clickAdventureSpecialMission(props.id, first);
        }}
      />
    </div>
  );
}

const PLACEHOLDERS = Array.from({ length: 9 }, (_, i) => i);

/** An adventure's missions as cards; the small form (campaign play) reloads on every opening. */
export function AdventureMissionListComponent(props: {
  id: AdventureIdModel;
  type: AdventureCardMissionType;
  isNotStarted: boolean;
}) {
  const tr = useT();
  const container = useContainer();
  const key = adventureQuestProvider(adventureIdKeyOf(props.id));
  const value = useWatch(key);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    if (props.type === 'small') void container.read(key).loadData();
  }, []);
  if (value.status === 'loading')
    return (
      <div className={styles.shimmer} aria-busy="true">
        {PLACEHOLDERS.map((i) => (
          <ShimmerBox key={i} className={styles.placeholder} />
        ))}
      </div>
    );
  if (value.status === 'error')
    return (
      <OVHandlingView
        type="lowLevelError"
        title={tr('missionLoadFailTitle')}
        description={tr('missionLoadFailText')}
        firstButtonText={tr('missionReload')}
        firstButtonAction={() => void container.read(key).loadData()}
      />
    );
  const quests = value.value.questResponseDto;
  if (quests.length === 0)
    return (
      <div className={styles.empty}>
        <OVHandlingView
          type="empty"
          title={tr('missionEmptyTitle')}
          description={tr('missionEmptyText')}
        />
      </div>
    );
  return (
    <div className={styles.list} data-testid="campaign-missions">
      {props.type === 'small' ? (
        <AdventureSpecialMissionComponent id={props.id} type="small" />
      ) : null}
      <div className={styles.cards}>
        {quests.map((quest) => (
          <AdventureCardMissionDefault
            key={quest.id}
            type={props.type}
            quest={quest}
            isNotStarted={props.isNotStarted}
            screenWidth={window.innerWidth}
            onTap={() => {
              void events().clickAdventureMissionDetail(props.id, quest);
              if (props.type === 'small') popRoute(rootOverlayContext);
              void showSheet(
                <AdventureDefaultMissionBottomSheet
                  quest={quest}
                  id={props.id}
                  type={props.type}
                />,
              );
            }}
          />
        ))}
      </div>
    </div>
  );
}
