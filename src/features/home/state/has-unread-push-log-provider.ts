import type { PushRepository } from '@/domain/repository/push-repository';
import { pushRepositoryKey } from '@/domain/repository/push-repository';
import { authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { Notifier, provider } from '@/state';

/** Whether an unread push exists (the dot on the bell); false on any failure. */
export class HasUnreadPushLogProviderNotifier extends Notifier<boolean> {
  #generation = 0;

  constructor(private readonly repository: () => PushRepository) {
    super(false);
  }

  /** Asks the server; the flag becomes its answer, false on failure. */
  async checkNewPush(): Promise<boolean> {
    const generation = ++this.#generation;
    let unread = false;
    try {
      const answer = await this.repository().checkUnreadPushLogs();
      unread = answer.isRight && answer.right;
    } catch {
      // Before the start checks fill the locator there is nothing to ask.
    }
    if (generation === this.#generation && this.mounted) this.state = unread;
    return this.state;
  }

  /** Signed out: nothing is unread; a check still on its way is dropped. */
  clear(): void {
    this.#generation++;
    this.state = false;
  }
}

export const hasUnreadPushLogProvider = provider(
  (ref) => {
    const holder = new HasUnreadPushLogProviderNotifier(() => getIt.get(pushRepositoryKey));
    const follow = () => {
      if (ref.read(authProvider).isLogin) void holder.checkNewPush();
      else holder.clear();
    };
    ref.listen(authProvider, (next, previous) => {
      const id = (s: typeof next | undefined) => (s?.status === 'signedIn' ? s.userId : s?.status);
      if (id(next) !== id(previous)) follow();
    });
    follow();
    return holder;
  },
  { name: 'hasUnreadPushLogProvider' },
);
