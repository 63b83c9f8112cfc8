import { CustomException } from '@/core/networking/custom-exception';
import { splashServiceProvider } from '@/core/requests/service/splash/splash-service-provider';
import { networkLogger } from '@/network/network-logger';
import { Notifier, provider, type Ref } from '@/state';
import type { SplashInitResponse } from './splash-init-response';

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
      this.state = null;
    }
  }
}

export const splashStateProvider = provider((ref) => new SplashNotifier(ref), {
  name: 'splashStateProvider',
});
