import { LoginType, LoginTypeOldVersion } from '@/data/enums/login-type';
import { AuthException } from '@/domain/auth-exception';
import { type Either, left, right } from '@/domain/either';
import type { SignOutReasonType } from '@/domain/enum/auth/sign-out-reason-type';
import { type AuthRepository, authRepositoryKey } from '@/domain/repository/auth-repository';
import { t } from '@/i18n/translate';
import { beforeLogout } from '@/lib/before-logout';
import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import { SocialPlatformError } from '@/platform/social-login';
import { Notifier, type Provider, provider, type Ref } from '@/state';
import { playTypeSignUpCompleteProvider } from './play-type-sign-up-complete';
import { SignUpFormProvider } from './sign-up-form-provider';

/**
 * Who is signed in: the access token's user id, or nobody. Before the start
 * checks have renewed the stored session the state is `unknown`.
 */
export type AuthState =
  | { readonly status: 'unknown' }
  | { readonly status: 'signedOut' }
  | { readonly status: 'signedIn'; readonly userId: string };

const SIGNED_OUT: AuthState = Object.freeze({ status: 'signedOut' });

/**
 * Who a piece of work is for: the signed-in player's id, or the state of a session not signed
 * in. Work that spans awaited steps compares it after each, to stop once the session changed.
 */
export function sessionOf(state: AuthState): string {
  return state.status === 'signedIn' ? `player:${state.userId}` : state.status;
}

/** A result of the sign-in operations: a text to show, or the value. */
export type AuthResult<T> = Either<string, T>;

/** The social account a sign-up continues with: id, provider, token (as password) and name. */
interface SocialAccount {
  readonly id: string;
  readonly token: string;
  readonly name: string;
}

/**
 * The locator's repository; before the locator is filled (a screen built on
 * its own), one over a client of its own, loaded with the HTTP stack.
 */
async function standAloneRepository(): Promise<AuthRepository> {
  if (getIt.isRegistered(authRepositoryKey)) return getIt.get(authRepositoryKey);
  const [{ AuthRepositoryImpl }, { AuthApi }, { OVDio }] = await Promise.all([
    import('@/infrastructure/auth-repository-impl'),
    import('@/network/api/auth-api'),
    import('@/network/ov-dio'),
  ]);
  return new AuthRepositoryImpl(AuthApi.over(new OVDio()));
}

/** The form of a reset link's id: one path segment of letters, digits, "-" and "_". */
export function isResetLinkId(authId: string): boolean {
  return /^[A-Za-z0-9_-]{1,128}$/.test(authId);
}

const kindOf = {
  kakao: LoginTypeOldVersion.kakao,
  naver: LoginTypeOldVersion.naver,
  facebook: LoginTypeOldVersion.facebook,
} as const;

/**
 * Runs every sign-in, sign-out and withdrawal of the app over
 * `AuthRepository`; the tokens are stored and deleted by the core client's
 * token rules, never here. Nothing here shows a message: callers show the
 * texts it returns.
 */
export class AuthProviderNotifier extends Notifier<AuthState> {
  constructor(
    private readonly repository: () =>
      | AuthRepository
      | Promise<AuthRepository> = standAloneRepository,
    private readonly signUpForm: () => SignUpFormProvider | null = () => null,
  ) {
    super({ status: 'unknown' });
  }

  get isLogin(): boolean {
    return this.state.status === 'signedIn';
  }

  /** The signed-in user's id, or null. */
  get userId(): string | null {
    return this.state.status === 'signedIn' ? this.state.userId : null;
  }

  #signIn(userId: string | null): void {
    this.state = userId === null ? SIGNED_OUT : { status: 'signedIn', userId };
  }

  /** Renews the stored session; signed out, silently, when that fails. True when signed in. */
  async checkToken(): Promise<boolean> {
    const renewed = await (await this.repository()).checkToken();
    this.#signIn(renewed.isRight ? renewed.right : null);
    return this.isLogin;
  }

  /** The plain log-in the sign-up runs after the join: the user id, or null for an unknown account. */
  async login(
    id: string,
    provider: LoginType,
    password: string,
  ): Promise<AuthResult<string | null>> {
    const result = await (await this.repository()).login(id, provider, password);
    if (result.isLeft) {
      this.#signIn(null);
      return left(result.left.message);
    }
    this.#signIn(result.right);
    return right(result.right);
  }

  /**
   * True when signed in; false for a refused log-in (wrong password, no
   * account, no connection), which also signs out. A withdrawn account is the
   * error text and leaves the state as it was.
   */
  async emailLogin(email: string, password: string): Promise<AuthResult<boolean>> {
    const result = await (await this.repository()).emailLogin(email, password);
    if (result.isRight) {
      this.#signIn(result.right);
      return right(this.isLogin);
    }
    if (result.left instanceof AuthException) return left(result.left.message);
    this.#signIn(null);
    return right(false);
  }

  kakaoLogin(): Promise<AuthResult<boolean>> {
    return this.#socialLogin('kakao', LoginType.kakao, async () => {
      const kakao = platform.get().socialLogin.kakao;
      const token = (await kakao.isTalkInstalled())
        ? await kakao.loginWithTalk()
        : await kakao.loginWithAccount();
      const user = await kakao.me();
      if (!user.profile) throw new TypeError('the Kakao account has no profile');
      return { id: String(user.id), token: token.accessToken, name: user.profile.nickname ?? '' };
    });
  }

  naverLogin(): Promise<AuthResult<boolean>> {
    return this.#socialLogin('naver', LoginType.naver, async () => {
      const naver = platform.get().socialLogin.naver;
      // Logged out first, so that the player can pick another account.
      await naver.logout();
      const { account } = await naver.login();
      const token = await naver.currentAccessToken();
      return { id: account.id, token, name: account.name };
    });
  }

  facebookLogin(): Promise<AuthResult<boolean>> {
    return this.#socialLogin('facebook', LoginType.facebook, async () => {
      // The Facebook plug-in comes with the first sign-in through it, not with the start.
      const { KSocial, LoginStatus } = await import('@/platform/k-social');
      const data = await KSocial.facebook.login(['public_profile', 'email']);
      if (data.status !== LoginStatus.success || !data.accessToken) return null;
      const info = await KSocial.facebook.getUserInfo();
      const name = typeof info.name === 'string' ? info.name : '';
      return { id: data.accessToken.userId, token: data.accessToken.token, name };
    });
  }

  /**
   * One skeleton for the three providers: the provider's own sign-in, then the
   * platform's log-in with its token. An unknown account (401) presets the
   * sign-up form and answers false; the state is then left as it was.
   */
  async #socialLogin(
    name: 'kakao' | 'naver' | 'facebook',
    type: LoginType,
    signInWithProvider: () => Promise<SocialAccount | null>,
  ): Promise<AuthResult<boolean>> {
    const providerFailure = () => `${t(name)} ${t('loginErrorMessage')}`;
    try {
      const account = await signInWithProvider();
      if (!account || account.id === '' || account.token === '') {
        this.#signIn(null);
        return left(providerFailure());
      }
      const result = await (await this.repository()).login(account.id, type, account.token);
      if (result.isLeft) return left(result.left.message);
      if (result.right === null) {
        this.setSignUpData(account.id, kindOf[name], account.name, account.token);
        return right(false);
      }
      this.#signIn(result.right);
      return right(true);
    } catch (error) {
      AppLoggerHelper.debug(
        `${name} login failed: ${error instanceof Error ? error.name : 'error'}`,
      );
      this.#signIn(null);
      if (name === 'kakao' && error instanceof SocialPlatformError) return left(providerFailure());
      return left(t('error_message'));
    }
  }

  /** Presets the sign-up form with a social account; its other fields stay. */
  setSignUpData(id: string, kind: LoginTypeOldVersion, nickname: string, password: string): void {
    const type = LoginType.byName(kind.name);
    this.signUpForm()?.setInitData(id, type, { nickname, password });
  }

  /**
   * True when the address is free, false when an account uses it (also a 409);
   * a withdrawn address (410) is the error text.
   */
  async checkEmail(email: string): Promise<AuthResult<boolean>> {
    const result = await (await this.repository()).checkEmail(email);
    if (result.isRight) return right(result.right);
    const text = result.left.message;
    if (text.includes(t('emailAlreadyExists'))) return right(false);
    return left(text);
  }

  async sendEmailForgotPassword(email: string): Promise<boolean> {
    const result = await (await this.repository()).findPasswordSendEmail(email);
    return result.isRight && result.right;
  }

  /** A link id outside the id format is refused without asking the server. */
  async checkAuthId(authId: string): Promise<boolean> {
    if (!isResetLinkId(authId)) return false;
    const result = await (await this.repository()).checkAuthId(authId);
    return result.isRight && result.right;
  }

  async resetPassword(entryId: string, password: string): Promise<boolean> {
    if (!isResetLinkId(entryId)) return false;
    const result = await (await this.repository()).resetPassword(entryId, password);
    return result.isRight && result.right;
  }

  /** Ends the session, also offline: the tokens are gone and the state is signed out. */
  async logout(): Promise<void> {
    try {
      await beforeLogout.run();
      await (await this.repository()).logout();
    } finally {
      this.#signIn(null);
    }
  }

  /** Withdraws the account; the state stays until `signOutComplete`. */
  async signout(note: string | null, reason: SignOutReasonType): Promise<AuthResult<true>> {
    if (!this.isLogin) return left(t('error_message'));
    const result = await (await this.repository()).signout(note, reason);
    if (result.isLeft) return left(result.left.message);
    return result.right ? right(true) : left(t('accountLeaveFailedToLeave'));
  }

  signOutComplete(): void {
    this.#signIn(null);
  }
}

/** The sign-in state, for as long as the app runs. */
export const authProvider: Provider<AuthProviderNotifier> = provider(
  (ref: Ref) => new AuthProviderNotifier(standAloneRepository, () => ref.read(signUpFormProvider)),
  { name: 'authProvider' },
);

/** The sign-up form, for as long as the app runs; the sign-up's log-in goes through `authProvider`. */
export const signUpFormProvider: Provider<SignUpFormProvider> = provider(
  (ref: Ref) =>
    new SignUpFormProvider(
      () => getIt.get(authRepositoryKey),
      (id, type, password) => ref.read(authProvider).login(id, type, password),
      () => {
        ref.read(playTypeSignUpCompleteProvider).state = true;
      },
    ),
  { name: 'signUpFormProvider' },
);
