import { platform } from '@/platform';
import type { Box } from '@/platform/box-store';
import { Notifier, provider } from '@/state';

/** The boards page's own state; it has only the one kind. */
export type SocietyPageStateBasic = { readonly kind: 'loading' };
export const SocietyPageStateLoading: SocietyPageStateBasic = { kind: 'loading' };

/**
 * The boards page's holder. It opens the local box of read posts, "societyReadList", which
 * nothing reads or writes yet; it keeps the box once it is open.
 */
export class SocietyPageStateNotifier extends Notifier<SocietyPageStateBasic> {
  #box: Box | null = null;

  constructor() {
    super(SocietyPageStateLoading);
    void this.openBox();
    void this.loadData();
  }

  get box(): Box | null {
    return this.#box;
  }

  async loadData(): Promise<void> {}

  async openBox(): Promise<void> {
    if (this.#box) return;
    try {
      this.#box = await platform.get().boxStore.open('societyReadList');
    } catch {
      // A refused store leaves the box closed; nothing depends on it.
    }
  }
}

export const societyPageStateNotifier = provider(() => new SocietyPageStateNotifier(), {
  name: 'societyPageStateNotifier',
});
