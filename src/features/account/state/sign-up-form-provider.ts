import { LoginType } from '@/data/enums/login-type';
import { type Either, left, right } from '@/domain/either';
import { SignUpFormModel } from '@/domain/model/auth/sign-up-form-model';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import { t } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { StateNotifier } from '@/state';

type Fields = Parameters<SignUpFormModel['copyWith']>[0];

/** The fields a form update may give; absent or null keeps a field. */
export type SignUpFormUpdate = Partial<{
  loginType: LoginType | null;
  id: string | null;
  password: string | null;
  nickname: string | null;
  marketingAgreement: boolean | null;
  birthday: SignUpFormModel['birthday'];
  genderType: SignUpFormModel['genderType'];
  referralCategory: string | null;
  referralSource: string | null;
  otherReferralSource: string | null;
}>;

export type SignUpFormField = keyof SignUpFormUpdate;

/** The form's codes: 496, a required field is not set and nothing was sent. */
export const FORM_INCOMPLETE = 496;

/** A join the server accepted: the new user's id, or null when the log-in after it failed. */
export interface SignUpOutcome {
  readonly userId: string | null;
}

export type LogIn = (
  id: string,
  type: LoginType,
  password: string,
) => Promise<Either<string, string | null>>;

const EMPTY = new SignUpFormModel({});
const REQUIRED: readonly SignUpFormField[] = [
  'loginType',
  'id',
  'password',
  'nickname',
  'marketingAgreement',
  'birthday',
  'genderType',
  'referralCategory',
  'referralSource',
];

/**
 * The sign-up form of the whole app, filled step by step. The password of a
 * social account is the provider's access token: it leaves the form once the
 * join is done and on every way out of the sign-up.
 */
export class SignUpFormProvider extends StateNotifier<SignUpFormModel> {
  constructor(
    private readonly repository: () => AuthRepository,
    private readonly logIn: LogIn,
    /** Runs right after an accepted join, before the log-in. */
    private readonly onJoined: () => void = () => {},
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super(EMPTY);
  }

  get form(): SignUpFormModel {
    return this.state;
  }

  /** Replaces every field given with a value; absent and null keep the field. */
  update(values: SignUpFormUpdate): void {
    const given = Object.fromEntries(
      Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
    );
    this.state = this.state.copyWith(given as Fields);
  }

  /** Sets the four preset fields to exactly these values; the other six stay. */
  setInitData(
    id: string,
    loginType: LoginType,
    options: { nickname?: string | null; password?: string | null } = {},
  ): void {
    this.state = this.state.copyWith({
      id,
      loginType,
      nickname: options.nickname ?? null,
      password: options.password ?? null,
    });
  }

  /** Sets the named fields to nothing. */
  clear(fields: readonly SignUpFormField[]): void {
    this.state = this.state.copyWith(Object.fromEntries(fields.map((f) => [f, null])) as Fields);
  }

  resetData(): void {
    this.state = EMPTY;
  }

  /**
   * Whether the address may open an account: success when it is free; the
   * "emailAlreadyExists" or "emailInWithdraw" text, or an empty text for any
   * other failure.
   */
  async checkEmail(email: string): Promise<Either<string, true>> {
    await this.wait(500);
    const result = await this.repository().checkEmail(email);
    if (result.isRight) return result.right ? right(true) : left(t('emailAlreadyExists'));
    const text = result.left.message;
    if (text.includes(t('emailAlreadyExists'))) return left(t('emailAlreadyExists'));
    if (text.includes(t('emailInWithdraw'))) return left(t('emailInWithdraw'));
    AppLoggerHelper.debug('sign-up e-mail check failed');
    return left('');
  }

  /** Whether every field the join needs is set. */
  get isComplete(): boolean {
    return REQUIRED.every((field) => this.state[field] !== null && this.state[field] !== undefined);
  }

  /**
   * Sends the join and logs the new account in. The error is a status code,
   * 496 (the form is incomplete, nothing sent) or 497–499 (see the repository).
   */
  async signUp(): Promise<Either<number, SignUpOutcome>> {
    if (!this.isComplete) return left(FORM_INCOMPLETE);
    const form = this.state;
    const joined = await this.repository().signUp(form);
    if (joined.isLeft) return left(joined.left);
    this.onJoined();
    const login = await this.logIn(
      form.id ?? '',
      form.loginType ?? LoginType.self,
      form.password ?? '',
    );
    // The provider's token (or the new password) is not needed any more.
    this.clear(['password']);
    if (login.isLeft) {
      AppLoggerHelper.debug('log-in after the join failed');
      return right({ userId: null });
    }
    return right({ userId: login.right });
  }
}
