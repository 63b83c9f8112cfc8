import { settings } from '@/config/settings';
import type { AddressType } from '@/domain/enum/game/address-type';
import type { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import type { GameGenreType } from '@/domain/enum/game/game-genre-type';
import type { GameSpaceType } from '@/domain/enum/game/game-space-type';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import type { PlayTypeInfoModel } from '@/domain/model/play-type/play-type-info-model';
import type { PlayTypeModel } from '@/domain/model/play-type/play-type-model';
import {
  type ActivityRepository,
  activityRepositoryKey,
} from '@/domain/repository/activity-repository';
import {
  type PromotionRepository,
  promotionRepositoryKey,
} from '@/domain/repository/promotion-repository';
import { type UserRepository, userRepositoryKey } from '@/domain/repository/user-repository';
import { authProvider } from '@/features/account';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { DateTime } from '@/lib/model';
import { AsyncValue, provider, type Ref, StateNotifier } from '@/state';

type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

const isLogin = (ref: Pick<Ref, 'read'>) => ref.read(authProvider).isLogin;

// Each holder asks the locator for its repository when it first calls it, so
// a screen can read a holder before any request is due.

/** When the play-type invitation was last recorded for the player, as the server keeps it. */
export class PlayTypeTimeProviderNotifier extends StateNotifier<AsyncValue<PlayTypeInfoModel>> {
  constructor(private readonly activity: () => ActivityRepository) {
    super(AsyncValue.loading());
  }

  async getPlayTypeTime(): Promise<Outcome<PlayTypeInfoModel>> {
    const result = await this.activity().getActivityOnboardingInfo();
    if (result.isRight) {
      this.state = AsyncValue.data(result.right);
      return { ok: true, value: result.right };
    }
    this.state = AsyncValue.error(result.left);
    return { ok: false, message: result.left.message };
  }

  /** Records now as the invitation's time (a failed write is silent), then reloads. */
  async setPlayTypeTime(): Promise<void> {
    await this.activity().setActivityOnboardingInfo(DateTime.now());
    void this.getPlayTypeTime();
  }

  reset(): void {
    this.state = AsyncValue.loading();
  }
}

/** Whether the player has done the questionnaire: null while unknown. */
export class PerformPlayTypeProviderNotifier extends StateNotifier<boolean | null> {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly promotion: () => PromotionRepository,
  ) {
    super(null);
  }

  async performPlayType(): Promise<boolean> {
    if (!isLogin(this.ref)) return false;
    const result = await this.promotion().getPromotionRewardCheck(
      PromotionSchemaType.accountInfo,
      settings.promotionKeys.accountInfo,
    );
    this.state = result.isRight ? result.right : false;
    return this.state;
  }

  /** The questionnaire was saved in this process. */
  completePlayType(): void {
    this.state = true;
  }

  reset(): void {
    this.state = null;
  }
}

/** Saves the questionnaire's answers and holds the play type the server answers. */
export class PlayTypeProviderNotifier extends StateNotifier<AsyncValue<PlayTypeModel>> {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly user: () => UserRepository,
  ) {
    super(AsyncValue.loading());
  }

  async updatePlayType(answers: {
    addressType: AddressType;
    gameCapacityType: GameCapacityType;
    gameGenreType: readonly GameGenreType[];
    gameSpaceType: GameSpaceType;
  }): Promise<Outcome<PlayTypeModel>> {
    if (!isLogin(this.ref)) return { ok: false, message: t('failureLoginRequired') };
    const result = await this.user().updatePlayType(
      answers.addressType,
      answers.gameCapacityType,
      answers.gameGenreType,
      answers.gameSpaceType,
    );
    if (result.isLeft) return { ok: false, message: result.left.message };
    this.state = AsyncValue.data(result.right);
    return { ok: true, value: result.right };
  }

  reset(): void {
    this.state = AsyncValue.loading();
  }
}

export const playTypeTimeProvider = provider(
  (ref) => {
    const holder = new PlayTypeTimeProviderNotifier(() => getIt.get(activityRepositoryKey));
    if (isLogin(ref)) void holder.getPlayTypeTime();
    ref.listen(authProvider, (next) => {
      if (next.status === 'signedIn') void holder.getPlayTypeTime();
      else holder.reset();
    });
    return holder;
  },
  { name: 'playTypeTimeProvider' },
);

export const perfomrPlayTypeProvider = provider(
  (ref) => {
    const holder = new PerformPlayTypeProviderNotifier(ref, () =>
      getIt.get(promotionRepositoryKey),
    );
    if (isLogin(ref)) void holder.performPlayType();
    ref.listen(authProvider, (next) => {
      if (next.status === 'signedIn') void holder.performPlayType();
      else holder.reset();
    });
    return holder;
  },
  { name: 'perfomrPlayTypeProvider' },
);

export const playTypeProvider = provider(
  (ref) => {
    const holder = new PlayTypeProviderNotifier(ref, () => getIt.get(userRepositoryKey));
    ref.listen(authProvider, (next) => {
      if (next.status !== 'signedIn') holder.reset();
    });
    return holder;
  },
  { name: 'playTypeProvider' },
);
