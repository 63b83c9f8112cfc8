/*
 * Posts for the identity verification token through the account host's API service and leaves the
 * sorting of answers to style L. The service object is built from a watched provider, so it
 * follows a change of that API service.
 */
import { NiceTokenResponse } from '@/data/models/auth/nice-token';
import type { ApiService } from '@/network/older/api-service';
import { accountApiServiceProvider } from '@/network/older/api-service-providers';
import type { ErrorResponse } from '@/network/older/basic-response';
import { styleL } from '@/network/requests/failure-styles';
import { provider } from '@/state';

/** The account host's calls: the request token of the identity verification. */
export class AccountServiceProvider {
  constructor(readonly apiService: ApiService) {}

  /** The token the verification form posts; never throws. */
  niceToken(): Promise<NiceTokenResponse | ErrorResponse> {
    // A refusal titled "LoginRequired" also opens the login form, so the call can change the
    // screens besides returning an `ErrorResponse`.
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
