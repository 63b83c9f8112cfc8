import type { ReactNode } from 'react';
import { AdventureUserRewaredType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureIdModel } from '@/domain/model/adventure/adventure-id-model';
import type {
  AdventureQuestAchievementRewaredModel,
  AdventureQuestModel,
} from '@/domain/model/adventure/adventure-quest-models';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext, useOverlayEntry } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { DottedBorder } from '@/widgets/gauges/gauges';
import { adventureImageUrl } from './adventure-image-url';
import styles from './adventure-mission-cards.module.css';
import { useFirstFrame } from './use-first-frame';

/** Two cards a row on the detail and mission pages, three in the play sheet. */
export const AdventureCardMissionType = { basic: 'basic', small: 'small' } as const;
export type AdventureCardMissionType = keyof typeof AdventureCardMissionType;

/** A card's width on a screen `screenWidth` wide; a small card counts at most 600 of it. */
export function missionCardWidth(type: AdventureCardMissionType, screenWidth: number): number {
  if (type === 'basic') return (screenWidth - 46) / 2;
  return (Math.min(screenWidth, 600) - 59) / 3;
}

/**
 * The progress fill, 0 to 54: a quest without achievements shows none, and a
 * count above the total fills the track without passing its end.
 */
export function missionFillWidth(total: number, completed: number): number {
  if (!(total > 0) || !(completed > 0)) return 0;
  return 54 * Math.min(1, completed / total);
}

interface CardProps {
  readonly type: AdventureCardMissionType;
  readonly quest: AdventureQuestModel;
  /** The adventure has not started yet (its progress shows on every card). */
  readonly isNotStarted: boolean;
  readonly screenWidth: number;
}

/** A quest's card: dashed while nothing is achieved, else its reward box. */
export function AdventureCardMissionDefault(props: CardProps & { onTap: () => void }) {
  if (props.quest.userCompletedAchievementCount !== 0) {
    return <AdventurePlayCardMissionRewardBox {...props} />;
  }
  return (
    <button type="button" className={styles.tap} onClick={props.onTap}>
      <DottedBorder color="var(--ov-line)" strokeWidth={1} gap={5}>
        <AdventureCardMissionContent {...props} />
      </DottedBorder>
    </button>
  );
}

/** The quest's picture, title, progress and reward text. */
export function AdventureCardMissionContent(props: CardProps) {
  const q = props.quest;
  return (
    <div
      className={styles.content}
      style={{ width: missionCardWidth(props.type, props.screenWidth) }}
    >
      <span className={styles.picture}>
        <OVNetworkImage
          url={adventureImageUrl(q.imageUrl)}
          fit="cover"
          style={{ width: 40, height: 40 }}
          error={<OVErrorImageFrame size={40} />}
        />
      </span>
      <strong className={styles.title}>{q.title}</strong>
      {props.type === 'basic' || props.isNotStarted ? (
        <AdventurePlayCardMissionProgressBar
          total={q.totalAchievementCount}
          completed={q.userCompletedAchievementCount}
          label={q.title}
        />
      ) : null}
      <span className={styles.reward}>{q.rewardDescription ?? ''}</span>
    </div>
  );
}

/** A mission's bar of achievements; `label` (the mission's title) names it for assistive technology. */
export function AdventurePlayCardMissionProgressBar(props: {
  total: number;
  completed: number;
  label: string;
}) {
  return (
    <span
      className={styles.track}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={props.total}
      aria-valuenow={Math.min(props.completed, props.total)}
    >
      <span
        className={styles.fill}
        style={{ width: missionFillWidth(props.total, props.completed) }}
      />
    </span>
  );
}

/** An achieved quest: a claim tag while its reward waits, a stamp once it is all done. */
export function AdventurePlayCardMissionRewardBox(props: CardProps & { onTap: () => void }) {
  const t = useT();
  const q = props.quest;
  const allDone = q.totalAchievementCount === q.userCompletedAchievementCount;
  const faded = allDone && !q.isRewardReceivable;
  return (
    <button
      type="button"
      className={styles.box}
      data-receivable={q.isRewardReceivable}
      onClick={props.onTap}
    >
      <span style={{ opacity: faded ? 0.2 : 1 }}>
        <AdventureCardMissionContent {...props} />
      </span>
      {q.isRewardReceivable ? (
        <span className={styles.claim}>
          <OVTag
            size="medium"
            text={t('AdventurePlayCardMissionRewardBoxCheck')}
            backgroundColor="var(--ov-primary)"
            textColor={0xffffffff}
          />
        </span>
      ) : faded ? (
        <span className={styles.over} data-testid="mission-stamp">
          {Assets.image.stampComplete.svg({
            width: 80,
            height: 80,
            colorFilter: 'var(--ov-text-secondary)',
          })}
        </span>
      ) : null}
    </button>
  );
}

const KIND: Record<
  string,
  | 'adventureMissionKindGift'
  | 'adventureMissionKindTicket'
  | 'adventureMissionKindDraw'
  | 'adventureMissionKindProject'
  | 'adventureMissionKindBlank'
> = {
  [AdventureUserRewaredType.giftShow.name]: 'adventureMissionKindGift',
  [AdventureUserRewaredType.exchangeTicket.name]: 'adventureMissionKindTicket',
  [AdventureUserRewaredType.discountTicket.name]: 'adventureMissionKindTicket',
  [AdventureUserRewaredType.draw.name]: 'adventureMissionKindDraw',
  [AdventureUserRewaredType.project.name]: 'adventureMissionKindProject',
  [AdventureUserRewaredType.blank.name]: 'adventureMissionKindBlank',
};

/**
 * The reveal of an achievement's reward. Received, it names the kind and the
 * reward; previewed, the picture is only hinted at (a draw shows its box).
 */
export function AdventureMissionReward(props: {
  reward: AdventureQuestAchievementRewaredModel;
  isReceived: boolean;
  /** The reward's picture, loaded by the caller. */
  picture: string;
  adventureIdModel: AdventureIdModel;
}) {
  const t = useT();
  const { reward, isReceived } = props;
  const isDraw = reward.reward.rewardType === AdventureUserRewaredType.draw;
  const kind = KIND[reward.reward.rewardType.name];
  const events = OVLogEvent.instance.adventure;
  const titleId = useOverlayEntry()?.titleId;
  useFirstFrame(() => void events.viewAdventureMissionDetailReward(reward));
  return (
    // The reward's name, or the draw's headline, names the dialog this content is shown in.
    <div className={styles.dialog}>
      <div className={styles.dialogBody}>
        {isDraw ? (
          <h2 className={styles.drawHeadline}>{t('adventureMissionDrawHeadline')}</h2>
        ) : null}
        <div className={styles.glow}>{rewaredImage(isDraw, isReceived, props.picture)}</div>
        {isReceived ? (
          <>
            <span className={styles.kind}>{kind ? t(kind) : ''}</span>
            <strong className={styles.rewardName} id={titleId}>
              {reward.reward.name}
            </strong>
          </>
        ) : null}
      </div>
      <div className={styles.dialogButtons}>
        <OVFilledButton
          text={t('adventureMissionRewardClose')}
          sizeType="medium"
          isPrimary={false}
          hasArrow={false}
          width={Number.POSITIVE_INFINITY}
          backgroundColor={isReceived ? 'var(--ov-line)' : undefined}
          foregroundColor={isReceived ? 'var(--ov-text-secondary)' : undefined}
          onTap={() => {
            popRoute(rootOverlayContext);
            void events.clickAdventureMissionDetailRewardClose(reward);
          }}
        />
        {isReceived ? (
          <OVFilledButton
            text={t('adventureMissionRewardDetail')}
            sizeType="medium"
            isPrimary
            hasArrow={false}
            width={Number.POSITIVE_INFINITY}
            onTap={() => {
              void appNavigator.get().pushNamed('adventure_user_rewards');
              void events.clickAdventureMissionDetailRewardDetail(reward);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

function rewaredImage(isDraw: boolean, isReceived: boolean, picture: string): ReactNode {
  if (isDraw && !isReceived) {
    return Assets.image.randomReward.image({ width: 200, height: 200 });
  }
  return (
    <span className={styles.rewardPicture}>
      <img src={picture} alt="" />
      {isReceived ? null : <span className={styles.veil} />}
    </span>
  );
}
