import { SplashInitResponse } from '../../../../app/splash/splash-init-response';
import { provider } from '../../../../state';
import type { ApiService } from '../../../networking/api-service';
import { apiServiceProvider } from '../../../networking/api-service-providers';
import { styleP } from '../../failure-styles';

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
