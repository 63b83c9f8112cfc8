import { settings } from '@/config/settings';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { authServiceProvider } from '@/network/requests/service/auth/auth-service-provider';
import { webappsServiceProvider } from '@/network/requests/service/webapps/webapps-service-provider';
import { AsyncNotifier, type Provider, provider, type Ref } from '@/state';

/**
 * The stamp book's address, asked once per process. A failed ask is asked
 * again at the next visit instead of leaving the page empty until a restart.
 */
export class AccountWebNotifier extends AsyncNotifier<string> {
  constructor(private readonly ask: () => Promise<string>) {
    super({ load: false });
  }

  protected async build(): Promise<string> {
    const url = new URL(await this.ask(), settings.coreUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error('the stamp book is not a web address');
    }
    return url.href;
  }

  /** At each visit: the known address, or a new ask when there is none yet or the last one failed. */
  visit(): void {
    if (this.state.status === 'data') return;
    if (this.state.status === 'error') void this.refresh();
    else void this.reload();
  }
}

export const accountWebProvider: Provider<AccountWebNotifier> = provider(
  (ref: Ref) =>
    new AccountWebNotifier(
      async () => (await ref.read(webappsServiceProvider).stampPage()).webapp.url,
    ),
  { name: 'accountWebProvider' },
);

/**
 * What the stamp book may ask of the app: its two named channels, and a
 * tapped link, which never loads in the stamp book's own frame.
 */
export type StampBookRequest =
  | { readonly kind: 'close' }
  | { readonly kind: 'refreshToken' }
  | { readonly kind: 'openLink'; readonly url: string }
  | null;

export function stampBookRequestOf(message: unknown): StampBookRequest {
  if (!message || typeof message !== 'object') return null;
  const { channel, url } = message as { channel?: unknown; url?: unknown };
  if (channel === 'mobile_closeWebApp') return { kind: 'close' };
  if (channel === 'mobile_refreshToken') return { kind: 'refreshToken' };
  if (channel === 'openLink' && typeof url === 'string') return { kind: 'openLink', url };
  return null;
}

/** The messages the stamp book gets after every load: the access token (never the refresh token) and the in-app flag. */
export function stampBookHandOver(accessToken: string): readonly unknown[] {
  return [
    { command: 'accessToken', key: 'Ostravine.accessToken', accessToken },
    { command: 'inAppFlag', name: 'isOstravineApp' },
    { command: 'noScroll' },
  ];
}

/**
 * Renews the token pair for the stamp book: stores the new access token,
 * then the new refresh token, and answers the new access token; null when
 * the renewal failed (a refused session is already on its way to the login form).
 */
export async function refreshStampBookToken(ref: Pick<Ref, 'read'>): Promise<string | null> {
  const [accessToken, refreshToken] = await Promise.all([
    AuthTokenUtil.getAccessToken(),
    AuthTokenUtil.getRefreshToken(),
  ]);
  const info = await ref.read(authServiceProvider).refreshToken({ accessToken, refreshToken });
  if (!info) return null;
  await AuthTokenUtil.setAccessToken(info.token);
  await AuthTokenUtil.setRefreshToken(info.refreshToken);
  return info.token;
}
