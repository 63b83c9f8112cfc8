import type { BlockUserModel } from '@/domain/model/user/block-user-model';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { getIt } from '@/lib/get-it';
import { Notifier, provider } from '@/state';

/** Stands in for the profiles' block list holder until that feature lands. */
export class BlockUserProviderNotifier extends Notifier<readonly BlockUserModel[]> {
  constructor() {
    super([]);
    void this.getBlockList();
  }

  async getBlockList(): Promise<void> {
    const result = await getIt.get(userRepositoryKey).getBlockUser();
    if (result.isRight) this.state = result.right;
  }

  async addBlockUser(userId: string): Promise<boolean> {
    const ok = (await getIt.get(userRepositoryKey).addBlockUser(userId)).isRight;
    if (ok) await this.getBlockList();
    return ok;
  }

  async deleteBlockUser(userId: string): Promise<boolean> {
    const ok = (await getIt.get(userRepositoryKey).deleteBlockUser(userId)).isRight;
    if (ok) await this.getBlockList();
    return ok;
  }
}

export const blockUserProvider = provider(() => new BlockUserProviderNotifier(), {
  name: 'blockUserProvider',
});
