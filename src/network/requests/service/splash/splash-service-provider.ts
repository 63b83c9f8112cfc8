import { SplashInitResponse } from '@/data/models/splash/splash-init-response';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import { styleP } from '@/network/requests/failure-styles';
import { provider } from '@/state';

/** The start information of the server. */
export class SplashServiceProvider {
  constructor(readonly apiService: ApiService) {}

  /** GET "/api/init": the whole body, no envelope; every failure reaches the caller. */
  init(): Promise<SplashInitResponse> {
    return styleP(
      () => this.apiService.getRequest('/api/init', { converter: SplashInitResponse.fromJson }),
      SplashInitResponse,
    );
  }
}

export const splashServiceProvider = provider(
  (ref) => new SplashServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'splashServiceProvider' },
);
