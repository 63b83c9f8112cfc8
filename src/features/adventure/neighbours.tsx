import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import type {
  AdventureQuestAchievementRewaredModel,
  AdventureQuestModel,
} from '@/domain/model/adventure/adventure-quest-models';
import { pushRepositoryKey } from '@/domain/repository/push-repository';
import { useT } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import type { NfcTag } from '@/platform/nfc';
import { family, StateNotifier, useContainer } from '@/state';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import styles from './mission/mission.module.css';
import { adventureImageUrl } from './widgets/adventure-image-url';

/** Stands for the festival's tag-id rule (`festivalTagId`), built beside this page. */
export function tagIdOf(tag: NfcTag): string | null {
  const tech = tag.technologies ?? {};
  const bytes = tech.ndef ? tech.ndef.identifier : tech.nfca?.identifier;
  if (!Array.isArray(bytes) || bytes.length === 0) return null;
  if (!bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return null;
  return bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Stands for the mission card of the adventure pages (`AdventureCardMissionDefault`), built beside. */
export function AdventureCardMissionDefault(props: {
  type: 'basic' | 'small';
  quest: AdventureQuestModel;
  isNotStarted: boolean;
  onTap: () => void;
}) {
  const q = props.quest;
  return (
    <button type="button" className={styles.card} onClick={props.onTap}>
      <OVNetworkImage url={adventureImageUrl(q.imageUrl)} style={{ width: 56, height: 56 }} />
      <span className={styles.cardTitle}>{q.title}</span>
      <span className={styles.cardCount}>
        {q.userCompletedAchievementCount}/{q.totalAchievementCount}
      </span>
    </button>
  );
}

/** Stands for the reward reveal of a mission (`AdventureMissionReward`), built beside. */
export function AdventureMissionReward(props: {
  reward: AdventureQuestAchievementRewaredModel;
  isReceived: boolean;
  picture: string;
}) {
  const tr = useT();
  return (
    <div
      className={styles.reward}
      role="dialog"
      aria-modal="true"
      aria-label={props.reward.reward.name}
    >
      <img src={props.picture} alt="" width={120} height={120} />
      <strong>{props.reward.reward.name}</strong>
      <OVFilledButton
        text={tr('missionRewardClose')}
        sizeType="medium"
        isPrimary={!props.isReceived}
        hasArrow={false}
        width={Number.POSITIVE_INFINITY}
        onTap={() => popRoute(rootOverlayContext)}
      />
    </div>
  );
}

/** Stands for the notice holder of the adventure notices (`adventureNotificationChcekProvider`), built beside. */
export const adventureNotificationChcekProvider = family(
  (_ref, adventureId: string) => {
    const holder = new StateNotifier(false);
    void getIt
      .get(pushRepositoryKey)
      .adventureNotificationsCheck(adventureId)
      .then((result) => {
        if (holder.mounted) holder.state = result.isRight && result.right === true;
      });
    return holder;
  },
  { name: 'adventureNotificationChcekProvider', autoDispose: true },
);

/** Stands for the picked adventure of a filtered list, by page key (`selectAdventureTabBarTypeProvider`), built beside. */
export const selectAdventureTabBarTypeProvider = family(() => new StateNotifier(0), {
  name: 'selectAdventureTabBarTypeProvider',
  autoDispose: true,
});

/** Stands for the adventure filter header (`AdventureCampaignHeaderComponent`), built beside. */
export function AdventureCampaignHeaderComponent(props: {
  adventures: readonly AdventureMainModel[];
  pageKey: string;
  selected: number;
}) {
  const container = useContainer();
  return (
    <div className={styles.chips}>
      {props.adventures.map((a, i) => (
        <OVTag
          key={a.id}
          size="large"
          isRounded
          text={a.title}
          backgroundColor={i === props.selected ? 'var(--ov-inverse)' : 'var(--ov-surface)'}
          textColor={i === props.selected ? 0xffffffff : 'var(--ov-text-secondary)'}
          onTap={() => {
            container.read(selectAdventureTabBarTypeProvider(props.pageKey)).state = i;
          }}
        />
      ))}
    </div>
  );
}
