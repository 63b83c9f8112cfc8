import { AchievementStateType } from '@/data/enums/achievement-state-type';
import { type Achievement, AmuletsAchievementResponse } from '@/data/models/amulet/achievement';
import { DefaultResponse } from '@/network/older/basic-response';
import { authServiceProvider } from '@/network/requests/service/auth/auth-service-provider';
import { Notifier, provider, type Ref } from '@/state';

export class DailyTumiAchievementStateLoading {
  readonly kind = 'loading';
}

/** A refused load; the page offers a retry. */
export class DailyTumiAchievementStateError {
  readonly kind = 'error';
}

export class DailyTumiAchievementState {
  readonly kind = 'loaded';
  constructor(readonly achievements: readonly Achievement[]) {}
}

export type DailyTumiAchievementStateBasic =
  DailyTumiAchievementStateLoading | DailyTumiAchievementStateError | DailyTumiAchievementState;

/** How full a mission's bar is and the count it shows: never past the target. */
export function achievementProgress(a: Pick<Achievement, 'progress' | 'target'>) {
  const shown = Math.min(a.progress, a.target);
  return { shown, ratio: a.target > 0 ? shown / a.target : 1 };
}

/**
 * The draw missions. A mission whose count reached its target while the server still
 * counts it open is reported first, one at a time in order; only the server's yes
 * turns it attained here.
 */
export class DailyTumiAchievementStateNotifier extends Notifier<DailyTumiAchievementStateBasic> {
  constructor(private readonly ref: Ref) {
    super(new DailyTumiAchievementStateLoading());
  }

  async loadData(): Promise<void> {
    if (!(this.state instanceof DailyTumiAchievementStateLoading)) {
      this.state = new DailyTumiAchievementStateLoading();
    }
    const service = this.ref.read(authServiceProvider);
    let answer: unknown;
    try {
      answer = await service.productsAmuletsAchievements();
    } catch {
      answer = null;
    }
    if (!(answer instanceof AmuletsAchievementResponse)) {
      this.state = new DailyTumiAchievementStateError();
      return;
    }
    const list = [...(answer.data ?? [])];
    for (let i = 0; i < list.length; i++) {
      const mission = list[i] as Achievement;
      if (mission.progress < mission.target || mission.state !== AchievementStateType.unAttainment)
        continue;
      const report = await service.productsAmuletsAchievementsId(mission.id).catch(() => null);
      if (report instanceof DefaultResponse) {
        list[i] = mission.copyWith({ state: AchievementStateType.attainment });
      }
    }
    this.state = new DailyTumiAchievementState(list);
  }
}

export const dailyTumiAchievementStateNotifier = provider(
  (ref) => {
    const holder = new DailyTumiAchievementStateNotifier(ref);
    void holder.loadData();
    return holder;
  },
  { name: 'dailyTumiAchievementStateNotifier', autoDispose: true },
);
