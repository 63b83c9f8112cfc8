import { AmuletsAchievementResponse } from '@/data/models/amulet/achievement';
import { ProductsAmuletsResponse } from '@/data/models/amulet/amulet';
import {
  AuthenticationInfo,
  AuthenticationInfoResponse,
} from '@/data/models/auth/authentication-info';
import { pushSyncTagFutureProvider } from '@/domain/repository/push-sync-tag';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import { DefaultResponse, type ErrorResponse } from '@/network/older/basic-response';
import { CustomException } from '@/network/older/custom-exception';
import { AuthEndPoint } from '@/network/requests/endpoints/auth-endpoint';
import { styleL } from '@/network/requests/failure-styles';
import { transportEvents } from '@/network/transport-events';
import { provider, type Ref } from '@/state';

/** No status (no answer object) or one below 400 counts as done. */
function statusOk(status: number | undefined): boolean {
  return status === undefined || status < 400;
}

/** The older account calls some pages still use: log-out, a token refresh, the password, amulet goals. */
export class AuthServiceProvider {
  constructor(
    readonly apiService: ApiService,
    private readonly ref: Ref,
  ) {}

  /** True when the server took it; failures without an answer reach the caller. */
  async logout(): Promise<boolean> {
    return statusOk((await this.apiService.postRequest('/api/auth/logout')).stateCode);
  }

  /**
   * A new token pair for pages that hand the token to web content; null on
   * any failure (a refusal without an envelope first leaves for the login form).
   */
  async refreshToken(body: {
    accessToken: string;
    refreshToken: string;
  }): Promise<AuthenticationInfo | null> {
    try {
      const model = await this.apiService.postRequest('/api/auth/refresh', {
        data: body,
        converter: AuthenticationInfoResponse.fromJson,
      });
      return AuthenticationInfo.fromJson(model.data);
    } catch (error) {
      if (error instanceof CustomException && error.statusCode === 401) {
        void transportEvents.emit('loginRequired', { push: false });
      }
      return null;
    }
  }

  /** True when the server took the new password; a refusal with an envelope is false. */
  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    const model = await this.apiService.postRequest('/api/me/password', {
      data: { oldPassword, newPassword },
    });
    return statusOk(model.stateCode);
  }

  /** Starts the push-tag sync on the server and does not wait for it. */
  async syncOneSignalTag(): Promise<void> {
    void this.ref.read(pushSyncTagFutureProvider);
  }

  /** The user's amulet collection, by grade. */
  productsAmulets(): Promise<ProductsAmuletsResponse | ErrorResponse> {
    return styleL(
      () =>
        this.apiService.getRequest('/api/me/products/amulets', {
          converter: ProductsAmuletsResponse.fromJson,
        }),
      ProductsAmuletsResponse,
    );
  }

  /** The draw missions with their progress and state. */
  productsAmuletsAchievements(): Promise<AmuletsAchievementResponse | ErrorResponse> {
    return styleL(
      () =>
        this.apiService.getRequest('/api/me/products/amulets/achievements', {
          converter: AmuletsAchievementResponse.fromJson,
        }),
      AmuletsAchievementResponse,
    );
  }

  /** Marks an amulet achievement as attained. */
  productsAmuletsAchievementsId(id: string): Promise<DefaultResponse | ErrorResponse> {
    return styleL(
      () =>
        this.apiService.postRequest(AuthEndPoint.productsAmuletsAchievementsId(id), {
          converter: DefaultResponse.fromJson,
        }),
      DefaultResponse,
    );
  }
}

export const authServiceProvider = provider(
  (ref) => new AuthServiceProvider(ref.watch(apiServiceProvider), ref),
  { name: 'authServiceProvider' },
);
