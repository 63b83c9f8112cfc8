import { f, ModelReadError, record } from '@/lib/model';

/** Tokens are credentials: text forms say whether one is there, never what it is. */
const hidden = (value: string | null) => (value === null ? 'null' : '<hidden>');

/** The answer body of the older token refresh (bare; every key optional). */
export const AuthenticationInfoResponse = record('AuthenticationInfoResponse', {
  token: f.text().optional().printAs(hidden),
  refreshToken: f.text().optional().printAs(hidden),
  expiresAt: f.text().optional(),
});
export type AuthenticationInfoResponse = InstanceType<typeof AuthenticationInfoResponse>;

const AuthenticationInfoRecord = record('AuthenticationInfo', {
  token: f.text().printAs(hidden),
  refreshToken: f.text().printAs(hidden),
  expiresAt: f.text(),
});

/** The token pair a refresh hands back: the access token, the refresh token and the expiry text. */
export class AuthenticationInfo extends AuthenticationInfoRecord {
  /** The pair of a read refresh answer. */
  static override fromJson(response: unknown): AuthenticationInfo {
    if (!AuthenticationInfoResponse.isInstance(response)) {
      throw new ModelReadError('expected an AuthenticationInfoResponse', 'AuthenticationInfo');
    }
    return AuthenticationInfo.fromMap(response);
  }

  /**
   * The pair of a refresh answer. An answer without both tokens is a failed refresh: storing
   * empty texts in their place would silently wipe the signed-in user's credentials.
   */
  static override fromMap(response: AuthenticationInfoResponse): AuthenticationInfo {
    const { token, refreshToken, expiresAt } = response;
    if (!token)
      throw new ModelReadError(
        'the refresh answer has no access token',
        'AuthenticationInfo.token',
      );
    if (!refreshToken) {
      throw new ModelReadError(
        'the refresh answer has no refresh token',
        'AuthenticationInfo.refreshToken',
      );
    }
    return new AuthenticationInfo({ token, refreshToken, expiresAt: expiresAt ?? '' });
  }
}
