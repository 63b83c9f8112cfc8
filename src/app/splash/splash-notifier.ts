/*
 * Asks the splash service for the start information and keeps the answer as its state. `init`
 * completes normally even when the request fails, so a caller learns of a failure from the null
 * state and not from an error.
 */
import type { SplashInitResponse } from '@/data/models/splash/splash-init-response';
import { networkLogger } from '@/network/network-logger';
import { CustomException } from '@/network/older/custom-exception';
import { splashServiceProvider } from '@/network/requests/service/splash/splash-service-provider';
import { Notifier, provider, type Ref } from '@/state';

/** The server's start information; null at first and after any failure. */
export class SplashNotifier extends Notifier<SplashInitResponse | null> {
  constructor(readonly ref: Ref) {
    super(null);
  }

  async init(): Promise<void> {
    try {
      this.state = await this.ref.read(splashServiceProvider).init();
    } catch (error) {
      if (error instanceof CustomException) networkLogger.warning('Splash Initialize');
      // Clears the answer of an earlier successful call too.
      this.state = null;
    }
  }
}

export const splashStateProvider = provider((ref) => new SplashNotifier(ref), {
  name: 'splashStateProvider',
});
