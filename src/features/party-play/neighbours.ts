/**
 * Least forms of what party play needs from areas being built beside it; each
 * is swapped for the real one when that area lands.
 */

import type { PlayroomModel } from '@/domain/model/playroom/playroom-model';
import type { UserModel } from '@/domain/model/user/user-model';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { AsyncValue, Notifier, provider, StateNotifier } from '@/state';

/** Stands for the account area's `userProvider`: the signed-in user's record (GET /api/me). */
export class UserProviderNotifier extends Notifier<AsyncValue<UserModel | null>> {
  #generation = 0;

  constructor(private readonly signedIn: () => boolean) {
    super(AsyncValue.loading());
  }

  async fetchMyInfo(): Promise<void> {
    const generation = ++this.#generation;
    if (!this.signedIn()) {
      this.state = AsyncValue.data(null);
      return;
    }
    const previous = AsyncValue.valueOf(this.state) ?? undefined;
    this.state = AsyncValue.loading(previous ?? undefined);
    const result = await getIt.get(userRepositoryKey).getMyInfo();
    if (generation !== this.#generation) return;
    this.state = result.isRight ? AsyncValue.data(result.right) : AsyncValue.error(result.left);
  }
}

export const userProvider = provider(
  (ref) => {
    const holder = new UserProviderNotifier(() => ref.read(authProvider).isLogin);
    ref.listen(authProvider, () => void holder.fetchMyInfo(), { fireImmediately: true });
    return holder;
  },
  { name: 'userProvider' },
);

/** Stands for the home feed's clue-page rooms cell. */
export const cluePlayroomStateProvider = provider(
  () => new StateNotifier<readonly PlayroomModel[]>([]),
  { name: 'cluePlayroomStateProvider' },
);

/** Stands for the home feed's shortcut count cell. */
export const homeShortcutPlayroomCountStateProvider = provider(() => new StateNotifier(0), {
  name: 'homeShortcutPlayroomCountStateProvider',
});

/** Stands for the customer chat of the links area. */
export const OVChannelTalk = {
  async showMessenger(): Promise<void> {
    AppLoggerHelper.info('customer chat asked for');
  },
};

export type ShareTarget = 'facebook' | 'kakao' | 'twitter' | 'other';

/** Stands for the links area's share helper. */
export const AppShareHelper = {
  makeShareLink(
    medium: string,
    content: string,
    deeplinkPath: string,
    target: ShareTarget,
  ): string {
    const channel = { facebook: 'meta', kakao: 'kakao', twitter: 'twitter', other: 'link' }[target];
    const query = new URLSearchParams({
      deeplink_path: deeplinkPath,
      utm_source: channel,
      utm_campaign: 'mobile',
      event_name: 'app_link_share',
      utm_medium: medium,
      utm_content: content,
      flow: '0',
    });
    return `https://ostravine.app.link/?${query.toString()}`;
  },
  async share(target: ShareTarget, text: string, link: string): Promise<void> {
    if (target === 'other' && typeof navigator !== 'undefined' && navigator.share) {
      await navigator.share({ text: `${text}\n${link}` });
      return;
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(`${text}\n${link}`);
    }
  },
};
