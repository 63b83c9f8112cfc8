import type { Either } from '@/domain/either';
import { AdventureAchievementStatusType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import {
  type AdventureQuestAchievementRewaredModel,
  AdventureQuestAchivementModel,
  type AdventureQuestsModel,
  type AdventureSpecialQuestModel,
} from '@/domain/model/adventure/adventure-quest-models';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import { type EnumOf, enumeration } from '@/lib/model';
import { AsyncValue, family, type Ref } from '@/state';
import { failureText } from './adventure-campaign-treasure-state';
import { newAdventureRepository } from './adventure-finder-state';
import { AdventureValueHolder } from './adventure-value-holder';
import { onLoginChange } from './login-change';

/** The mission page's two tabs; `pageKey` keys each tab's own selection. */
export const AdventureMissionTabBarType = enumeration('AdventureMissionTabBarType', [
  'participate',
  'all',
]);
export type AdventureMissionTabBarType = EnumOf<typeof AdventureMissionTabBarType>;
export const missionPageKey = (tab: AdventureMissionTabBarType) => `mission${tab.name}`;

/** A checkpoint row of the special mission sheet: still to play, or done. */
export const SpecialMissionStatusType = enumeration('SpecialMissionStatusType', [
  'play',
  'complete',
]);
export type SpecialMissionStatusType = EnumOf<typeof SpecialMissionStatusType>;

/**
 * A value holder whose error is the failure's text, and which shows loading
 * again before it reloads for another player.
 */
abstract class MissionValueHolder<T> extends AdventureValueHolder<T> {
  protected abstract request(): Promise<Either<unknown, T>>;

  protected async fetch(): Promise<Either<unknown, T>> {
    const result = await this.request();
    return result.isLeft
      ? { isLeft: true, isRight: false, left: failureText(result.left) }
      : result;
  }

  reloadForLogin(): Promise<void> {
    this.state = AsyncValue.loading();
    return this.loadData();
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any value type
function start<H extends MissionValueHolder<any>>(ref: Ref, holder: H): H {
  void holder.loadData();
  onLoginChange(ref, () => void holder.reloadForLogin());
  return holder;
}

/** The quests (missions) of one adventure. */
export class AdventureQuestProviderNotifier extends MissionValueHolder<AdventureQuestsModel> {
  constructor(
    readonly adventureIdModel: AdventureIdKey,
    private readonly repository: AdventureRepository,
  ) {
    super();
  }

  protected request() {
    return this.repository.adventureQuest(this.adventureIdModel.adventureId);
  }
}

export const adventureQuestProvider = family(
  (ref, id: AdventureIdKey) =>
    start(ref, new AdventureQuestProviderNotifier(id, newAdventureRepository())),
  { name: 'adventureQuestProvider', autoDispose: true },
);

/** The achievements of one quest; receiving a reward marks its row without a reload. */
export class AdventureQuestAchievementProviderNotifier extends MissionValueHolder<AdventureQuestAchivementModel> {
  constructor(
    readonly questId: string,
    private readonly repository: AdventureRepository,
  ) {
    super();
  }

  protected request() {
    return this.repository.adventureQuestAchievement(this.questId);
  }

  loadRewaredData(achievementId: string) {
    return this.repository.adventureQuestAchievementRewared(this.questId, achievementId);
  }

  /** `position` is the tapped row's index among the achievements. */
  async getUserRewards(achievementId: string, position: number) {
    const result = await this.repository.adventureQuestAchievementUserRewards(
      this.questId,
      achievementId,
    );
    const current = this.state.status === 'data' ? this.state.value : null;
    if (result.isRight && current && this.mounted) {
      const infos = [...current.achievementInfos];
      const row = infos[position];
      if (Number.isInteger(position) && row) {
        infos[position] = row.copyWith({
          achievementStatus: AdventureAchievementStatusType.rewarded,
        });
        this.state = AsyncValue.data(
          new AdventureQuestAchivementModel({
            id: current.id,
            title: current.title,
            description: current.description,
            imageUrl: current.imageUrl,
            achievementInfos: infos,
          }),
        );
      }
    }
    return result;
  }
}

export const adventureQuestAchievementProvider = family(
  (ref, questId: string) =>
    start(ref, new AdventureQuestAchievementProviderNotifier(questId, newAdventureRepository())),
  { name: 'adventureQuestAchievementProvider', autoDispose: true },
);

/** One special quest: its checkpoints and the one reward they release. */
export class AdventureSpecialQuestProviderNotifier extends MissionValueHolder<AdventureSpecialQuestModel> {
  constructor(
    readonly id: string,
    private readonly repository: AdventureRepository,
  ) {
    super();
  }

  protected request() {
    return this.repository.adventureSpecialQuest(this.id);
  }

  /** Claims the reward; a claim the server took reloads the quest before answering. */
  async getUserRewards(achievementId: string): Promise<Either<Error, true>> {
    const result = await this.repository.adventureQuestAchievementUserRewards(
      this.id,
      achievementId,
    );
    if (result.isRight) await this.loadData();
    return result;
  }

  loadRewaredData(
    achievementId: string,
  ): Promise<Either<Error, AdventureQuestAchievementRewaredModel>> {
    return this.repository.adventureQuestAchievementRewared(this.id, achievementId);
  }
}

export const adventureSpecialQuestProvider = family(
  (ref, id: string) =>
    start(ref, new AdventureSpecialQuestProviderNotifier(id, newAdventureRepository())),
  { name: 'adventureSpecialQuestProvider', autoDispose: true },
);
