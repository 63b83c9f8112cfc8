import type { LoginType } from '@/data/enums/login-type';
import type { Either, Result } from '@/domain/either';
import type { SignOutReasonType } from '@/domain/enum/auth/sign-out-reason-type';
import type { ReferralCategoryModel } from '@/domain/model/auth/referral-category-model';
import type { SignUpFormModel } from '@/domain/model/auth/sign-up-form-model';
import { serviceKey } from '@/lib/get-it';

/**
 * The account operations. No operation writes a token: the core client's
 * token rules store the pair a log-in or refresh answers and delete it after
 * a log-out or withdrawal; the signed-in user's id is read from the stored
 * access token.
 */
export interface AuthRepository {
  /** A log-in of any provider: the user's id, or null when the account does not exist yet (401). */
  login(id: string, loginType: LoginType, password: string): Promise<Result<string | null>>;
  /** An e-mail log-in; a withdrawn account (410) gives an `AuthException`. */
  emailLogin(email: string, password: string): Promise<Result<string>>;
  /** Renews the stored pair: the user's id while the session is still valid. */
  checkToken(): Promise<Result<string>>;
  /** Ends the session, also offline: the stored tokens are gone when it completes. Always true. */
  logout(): Promise<Result<boolean>>;
  /** Withdraws the account: true when the server answers 200. */
  signout(note: string | null, reason: SignOutReasonType): Promise<Result<boolean>>;
  /**
   * Creates the account (201). The error is a status code, or 497 (the form
   * or the request failed), 498 (no answer) or 499 (an answer without status).
   */
  signUp(form: SignUpFormModel): Promise<Either<number, void>>;
  /** Whether the e-mail is still free. */
  checkEmail(email: string): Promise<Result<boolean>>;
  /** Whether a password-reset link's id is still valid (204). */
  checkAuthId(authId: string): Promise<Result<boolean>>;
  /** Mails a password-reset link: true when the server answers 200. */
  findPasswordSendEmail(email: string): Promise<Result<boolean>>;
  /** Sets the new password of a reset link: true when the server answers 200. */
  resetPassword(entryId: string, password: string): Promise<Result<boolean>>;
  /** The referral categories of the sign-up, in the server's order. */
  getReferralList(): Promise<Result<readonly ReferralCategoryModel[]>>;
}

export const authRepositoryKey = serviceKey<AuthRepository>('AuthRepository');
