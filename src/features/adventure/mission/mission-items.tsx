import type { ReactNode } from 'react';
import { AdventureAchievementStatusType } from '@/domain/enum/adventure/adventure-enums';
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTonalButton } from '@/ui-kit/widgets/button/ov-tonal-button';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { SpecialMissionStatusType } from '../state/adventure-quest-state';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import styles from './mission.module.css';

const verified = () => Assets.icon.verifiedFilledDefault.svg({ width: 32, height: 32 });
const questionMark = () => Assets.icon.fluentQuestionMark.svg({ width: 32, height: 32 });

function Row(props: { icon: ReactNode; title: string; done: boolean; button: ReactNode }) {
  return (
    <li className={styles.row}>
      <span className={styles.rowIcon}>{props.icon}</span>
      <span className={props.done ? styles.rowTitleDone : styles.rowTitle}>{props.title}</span>
      {props.button}
    </li>
  );
}

/** One achievement of a quest: its progress, its receive button, or its received mark. */
export function DefaultMissionItem(props: {
  title: string;
  imageUrl: string;
  targetCount: number;
  currentCount: number;
  status: AdventureAchievementStatusType;
  onTap: () => void;
}) {
  const tr = useT();
  const rewarded = props.status === AdventureAchievementStatusType.rewarded;
  const icon = rewarded ? (
    verified()
  ) : !props.imageUrl ? (
    questionMark()
  ) : (
    <OVNetworkImage
      url={adventureImageUrl(props.imageUrl)}
      style={{ width: 32, height: 32 }}
      error={questionMark()}
    />
  );
  const button =
    props.status === AdventureAchievementStatusType.notAchieved ? (
      <OVTonalButton
        isPrimary
        text={`${props.currentCount}/${props.targetCount}`}
        sizeType="medium"
        hasArrow={false}
        onTap={props.onTap}
      />
    ) : props.status === AdventureAchievementStatusType.achieved ? (
      <OVFilledButton
        text={tr('missionReceive')}
        sizeType="small"
        isPrimary
        hasArrow={false}
        onTap={props.onTap}
      />
    ) : (
      <OVTonalButton text={tr('missionRewarded')} sizeType="small" isPrimary hasArrow={false} />
    );
  return <Row icon={icon} title={props.title} done={rewarded} button={button} />;
}

/** One checkpoint of a special quest: done, or its hint to play. */
export function SpecialMissionItem(props: {
  status: SpecialMissionStatusType;
  title: string;
  iconUrl: string;
  onTap: () => void;
}) {
  const tr = useT();
  const complete = props.status === SpecialMissionStatusType.complete;
  const icon = complete ? (
    verified()
  ) : props.iconUrl ? (
    <OVNetworkImage
      url={adventureImageUrl(props.iconUrl)}
      style={{ width: 32, height: 32 }}
      error={questionMark()}
    />
  ) : (
    questionMark()
  );
  const button = complete ? (
    <OVFilledButton text={tr('done')} sizeType="small" isPrimary hasArrow={false} isDisabled />
  ) : (
    <OVTonalButton
      isPrimary
      text={tr('adventureSpecialMissionPlay')}
      sizeType="small"
      hasArrow={false}
      onTap={props.onTap}
    />
  );
  return <Row icon={icon} title={props.title} done={complete} button={button} />;
}

/** The hint of a checkpoint: its subtitle boxed, then its description. */
export function SpecialHintAlertComponent(props: { subtitle: string; description: string }) {
  return (
    <div className={styles.hint}>
      <p className={styles.hintSubtitle}>{props.subtitle}</p>
      <p className={styles.hintText}>{props.description}</p>
    </div>
  );
}
