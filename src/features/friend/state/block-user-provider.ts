import type { BlockUserModel } from '@/domain/model/user/block-user-model';
import { type UserRepository, userRepositoryKey } from '@/domain/repository/user-repository';
import { authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, provider } from '@/state';
import { type ActionResult, failed, failureText, succeeded } from './friend-list-notifier';

/**
 * The users the player blocked, shared by every screen that hides a blocked
 * writer or room. Follows the sign-in state for the whole process; a reload
 * keeps the old list on screen until the answer.
 */
export class BlockUserProviderNotifier extends Notifier<AsyncValue<readonly BlockUserModel[]>> {
  #generation = 0;

  constructor(private readonly repository: UserRepository) {
    super(AsyncValue.loading());
  }

  /** Loading again and any answer on its way dropped (a sign-out). */
  clear(): void {
    this.#generation++;
    this.state = AsyncValue.loading();
  }

  async getBlockList(): Promise<void> {
    const generation = ++this.#generation;
    const result = await this.repository.getBlockUser();
    if (generation !== this.#generation || !this.mounted) return;
    this.state = result.isLeft ? AsyncValue.error(result.left) : AsyncValue.data(result.right);
  }

  /** Whether this user is in the loaded list. */
  isBlocked(userId: string): boolean {
    return this.state.status === 'data' && this.state.value.some((u) => u.id === userId);
  }

  async addBlockUser(userId: string): Promise<ActionResult> {
    const result = await this.repository.addBlockUser(userId);
    if (result.isLeft) return failed(failureText(result.left));
    await this.getBlockList();
    return succeeded(null);
  }

  async deleteBlockUser(userId: string): Promise<ActionResult> {
    const result = await this.repository.deleteBlockUser(userId);
    if (result.isLeft) return failed(failureText(result.left));
    await this.getBlockList();
    return succeeded(null);
  }
}

export const blockUserProvider = provider(
  (ref) => {
    const holder = new BlockUserProviderNotifier(getIt.get(userRepositoryKey));
    let userId: string | null = null;
    ref.listen(
      authProvider,
      (next) => {
        const nextId = next.status === 'signedIn' ? next.userId : null;
        if (nextId === userId && holder.state.status !== 'loading') return;
        userId = nextId;
        if (nextId === null) holder.clear();
        else void holder.getBlockList();
      },
      { fireImmediately: true },
    );
    return holder;
  },
  { name: 'blockUserProvider' },
);
