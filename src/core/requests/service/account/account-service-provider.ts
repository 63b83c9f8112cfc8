import { NiceTokenResponse } from '../../../../data/models/auth/nice-token';
import { provider } from '../../../../state';
import type { ApiService } from '../../../networking/api-service';
import { accountApiServiceProvider } from '../../../networking/api-service-providers';
import type { ErrorResponse } from '../../../networking/basic-response';
import { styleL } from '../../failure-styles';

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
