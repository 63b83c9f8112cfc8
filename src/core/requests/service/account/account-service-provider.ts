import type { ApiService } from '@/core/networking/api-service';
import { accountApiServiceProvider } from '@/core/networking/api-service-providers';
import type { ErrorResponse } from '@/core/networking/basic-response';
import { styleL } from '@/core/requests/failure-styles';
import { NiceTokenResponse } from '@/data/models/auth/nice-token';
import { provider } from '@/state';

/** The account host's calls: the request token of the identity verification. */
export class AccountServiceProvider {
  constructor(readonly apiService: ApiService) {}

  /** The token the verification form posts; never throws. */
  niceToken(): Promise<NiceTokenResponse | ErrorResponse> {
    return styleL(
      () =>
        this.apiService.postRequest('/api/auth/nice/token', {
          data: { returnPath: 'App' },
          converter: NiceTokenResponse.fromJson,
        }),
      NiceTokenResponse,
    );
  }
}

export const accountServiceProvider = provider(
  (ref) => new AccountServiceProvider(ref.watch(accountApiServiceProvider)),
  { name: 'accountServiceProvider' },
);
