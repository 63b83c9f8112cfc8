/**
 * Stand-in for the ad offerwall the login reactions call. It records what it
 * was asked; the churro pages bring the real service.
 */

export type OutsideCall = {
  readonly service: string;
  readonly call: string;
  readonly args: readonly unknown[];
};

export const outsideCalls: OutsideCall[] = [];

function record(service: string, call: string, ...args: unknown[]): void {
  outsideCalls.push({ service, call, args });
}

export const AdOfferwall = {
  async setUserId(userId: string): Promise<void> {
    record('offerwall', 'setUserId', userId);
  },
  closedHook: null as null | (() => void),
  async setOnClosed(hook: () => void): Promise<void> {
    record('offerwall', 'setOnClosed');
    AdOfferwall.closedHook = hook;
  },
};
