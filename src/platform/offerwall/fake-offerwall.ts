import type { Offerwall } from './offerwall';

/** Records what it was asked; `open` closes at once, calling the close hook. */
export class FakeOfferwall implements Offerwall {
  readonly calls: string[] = [];
  userId: string | null = null;
  closedHook: (() => void) | null = null;

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
    this.calls.push(`setUserId ${userId}`);
  }

  async setOnClosed(hook: () => void): Promise<void> {
    this.closedHook = hook;
    this.calls.push('setOnClosed');
  }

  async open(userId: string): Promise<void> {
    this.calls.push(`open ${userId}`);
    this.closedHook?.();
  }
}
