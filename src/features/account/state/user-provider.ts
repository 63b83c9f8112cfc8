import { type Either, left, right } from '@/domain/either';
import type { AddressType } from '@/domain/enum/game/address-type';
import type { GameGenreType } from '@/domain/enum/game/game-genre-type';
import type { UserInfoModel } from '@/domain/model/user/user-info-model';
import type { UserModel } from '@/domain/model/user/user-model';
import { type UserRepository, userRepositoryKey } from '@/domain/repository/user-repository';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { playerTextOf } from '@/network/player-text';
import { AsyncValue, Notifier, type Provider, provider, type Ref } from '@/state';
import { authProvider } from './auth-provider';

/** A failure as the holders keep it: the text a player may be shown. */
const textOf = playerTextOf;

/**
 * The signed-in user's account (GET "/api/me"). It loads on every sign-in and
 * drops to loading on sign-out; other features refresh it with `fetchMyInfo`.
 */
export class UserProviderNotifier extends Notifier<AsyncValue<UserModel>> {
  constructor(private readonly repository: () => UserRepository) {
    super(AsyncValue.loading());
  }

  /** Loading, then a load that is not waited for. */
  initMyInfo(): void {
    this.state = AsyncValue.loading();
    void this.fetchMyInfo();
  }

  resetMyInfo(): void {
    this.state = AsyncValue.loading();
  }

  /** Reloads the account; what is shown stays until the answer arrives. */
  async fetchMyInfo(): Promise<void> {
    try {
      const result = await this.repository().getMyInfo();
      this.state = result.isRight
        ? AsyncValue.data(result.right)
        : AsyncValue.error(textOf(result.left));
    } catch (error) {
      this.state = AsyncValue.error(textOf(error));
    }
  }

  get user(): UserModel | null {
    return this.state.status === 'data' ? this.state.value : null;
  }

  /** The play type's answers, set locally after the questionnaire; nothing is sent. */
  updatePlayType(
    address: AddressType,
    preferenceGenres: readonly GameGenreType[],
    preferenceId: string,
  ): void {
    const user = this.user;
    if (!user) return;
    this.state = AsyncValue.data(user.copyWith({ address, preferenceGenres, preferenceId }));
  }

  /** Uploads a profile-image form ("image" or "imageUrl") and shows the address the server answers. */
  async changeProfileImage(form: FormData): Promise<Either<string, true>> {
    if (!this.user) return left(t('failureMeMissing'));
    const result = await this.repository().changeProfileImage(form);
    if (result.isLeft) return left(textOf(result.left));
    const current = this.user;
    if (current) this.state = AsyncValue.data(current.copyWith({ profileImage: result.right }));
    return right(true);
  }
}

/** The signed-in user's compact identity (GET "/users/me/info"), for the account page. */
export class UserInfoNotifier extends Notifier<AsyncValue<UserInfoModel>> {
  constructor(private readonly repository: () => UserRepository) {
    super(AsyncValue.loading());
  }

  /** The previous identity stays until the new one arrives. */
  async getUserInfo(): Promise<void> {
    try {
      const result = await this.repository().getUserInfo();
      this.state = result.isRight
        ? AsyncValue.data(result.right)
        : AsyncValue.error(textOf(result.left));
    } catch (error) {
      this.state = AsyncValue.error(textOf(error));
    }
  }

  resetMyInfo(): void {
    this.state = AsyncValue.loading();
  }
}

/** The default profile images a player may pick. */
export class DefaultProflilUrlsProviderNotifier extends Notifier<AsyncValue<readonly string[]>> {
  constructor(private readonly repository: () => UserRepository) {
    super(AsyncValue.loading());
  }

  async getDefaultProflieUrls(): Promise<void> {
    const result = await this.repository().getDefaultProfileUrls();
    this.state = result.isRight ? AsyncValue.data(result.right) : AsyncValue.error(result.left);
  }
}

const users = () => getIt.get(userRepositoryKey);

/** Makes a holder follow the sign-in state: `onSignIn` for a user id, `onSignOut` for none. */
export function followAuth(ref: Ref, onSignIn: () => void, onSignOut: () => void): void {
  if (ref.read(authProvider).isLogin) onSignIn();
  else onSignOut();
  ref.listen(authProvider, (next, previous) => {
    const nextId = next.status === 'signedIn' ? next.userId : null;
    const previousId = previous?.status === 'signedIn' ? previous.userId : null;
    if (nextId === previousId) return;
    if (nextId === null) onSignOut();
    else onSignIn();
  });
}

export const userProvider: Provider<UserProviderNotifier> = provider(
  (ref) => {
    const holder = new UserProviderNotifier(users);
    followAuth(
      ref,
      () => holder.initMyInfo(),
      () => holder.resetMyInfo(),
    );
    return holder;
  },
  { name: 'userProvider' },
);

export const userInfoProvider: Provider<UserInfoNotifier> = provider(
  (ref) => {
    const holder = new UserInfoNotifier(users);
    followAuth(
      ref,
      () => void holder.getUserInfo(),
      () => holder.resetMyInfo(),
    );
    return holder;
  },
  { name: 'userInfoProvider' },
);

export const defaultProfileUrlsProvider: Provider<DefaultProflilUrlsProviderNotifier> = provider(
  () => {
    const holder = new DefaultProflilUrlsProviderNotifier(users);
    void holder.getDefaultProflieUrls();
    return holder;
  },
  { name: 'defaultProfileUrlsProvider', autoDispose: true },
);
