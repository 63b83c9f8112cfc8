/**
 * The social logins as the app uses them: Kakao and Naver through their own
 * sign-in, Facebook through the app's "k_social" channel, whose platform half
 * answers "facebook/login", "facebook/getUserInfo" and "facebook/logout".
 */

/** A failure the provider's own sign-in reports; "CANCELLED" when the player closed it. */
export class SocialPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'SocialPlatformError';
  }
}

export const CANCELLED = 'CANCELLED';

export interface KakaoToken {
  readonly accessToken: string;
}

export interface KakaoUser {
  readonly id: number;
  /** The account's profile; an account may have none. */
  readonly profile: { readonly nickname: string | null } | null;
}

export interface KakaoLogin {
  isTalkInstalled(): Promise<boolean>;
  loginWithTalk(): Promise<KakaoToken>;
  /** A cancelled sign-in fails with `SocialPlatformError`. */
  loginWithAccount(): Promise<KakaoToken>;
  me(): Promise<KakaoUser>;
  logout(): Promise<void>;
  unlink(): Promise<void>;
}

export interface NaverAccount {
  readonly id: string;
  readonly name: string;
}

export interface NaverLogin {
  logout(): Promise<void>;
  login(): Promise<{ readonly account: NaverAccount }>;
  currentAccessToken(): Promise<string>;
  logoutAndDeleteToken(): Promise<void>;
}

/** A named channel to the platform half of a plug-in; a failure is a `SocialPlatformError`. */
export interface MethodChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export interface SocialLogin {
  readonly kakao: KakaoLogin;
  readonly naver: NaverLogin;
  /** The "k_social" channel of the Facebook login. */
  readonly kSocial: MethodChannel;
}

export type SocialProvider = 'kakao' | 'naver' | 'facebook';

/** What the player chose in a provider's sign-in: an account, or nothing (cancelled). */
export type SocialChoice =
  | {
      readonly status: 'success';
      readonly id: string;
      readonly token: string;
      readonly name: string | null;
    }
  | { readonly status: 'cancelled' };

/** Asks the player to sign in with a provider. */
export type SocialChooser = (provider: SocialProvider) => Promise<SocialChoice>;
