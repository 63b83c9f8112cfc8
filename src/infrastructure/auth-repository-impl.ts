import type { LoginType } from '@/data/enums/login-type';
import { AuthException } from '@/domain/auth-exception';
import { AppError, type Either, left, type Result, right } from '@/domain/either';
import type { SignOutReasonType } from '@/domain/enum/auth/sign-out-reason-type';
import { ReferralCategoryModel } from '@/domain/model/auth/referral-category-model';
import type { SignUpFormModel } from '@/domain/model/auth/sign-up-form-model';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import { type TranslationKey, t } from '@/i18n/translate';
import type { AuthApi } from '@/network/api/auth-api';
import { AuthTokenHelper } from '@/network/auth-token-helper';
import {
  DropoutRequestDto,
  IdCheckRequestDto,
  JoinRequestDto,
  LoginRequestDto,
} from '@/network/dto/auth-request-dtos';
import { DropoutReasonTypeDto } from '@/network/dto/dropout-reason-type-dto';
import { GenderTypeDto } from '@/network/dto/gender-type-dto';
import { LoginTypeDto } from '@/network/dto/login-type-dto';
import { RefreshRequestDto } from '@/network/dto/token-response-dto';
import type { NetworkFailure } from '@/network/network-failure';
import { tokenRenewal } from '@/network/token-renewal';
import {
  type FailureKind,
  failureStyle,
  OVRepository,
  required,
  successOf,
  unsuccessful,
} from './ov-repository';

const LOGIN_ATTEMPT: TranslationKey = 'failureLoginAttempt';
const LOGIN_FAILURE: TranslationKey = 'failureLogin';
const WITHDRAWN: TranslationKey = 'failureWithdrawnAccount';

/** The status of an HTTP failure's answer; null without one (no connection, a time-out). */
function statusOf(failure: unknown, kind: FailureKind): number | null {
  return kind === 'http' ? ((failure as NetworkFailure).response?.status ?? null) : null;
}

/** The log-in's rules: one status of its own, else the server's message. */
function loginStyle(status: number, outcome: () => Either<AppError, string | null>) {
  const common = failureStyle.serverMessage(LOGIN_ATTEMPT, LOGIN_FAILURE);
  return failureStyle.own<AppError, string | null>((failure, kind) =>
    statusOf(failure, kind) === status ? outcome() : common.resolve(failure, kind),
  );
}

/**
 * The account operations over `AuthApi`. The tokens are stored and deleted
 * by the core client's token rules; the user's id is read from the stored
 * access token afterwards.
 */
export class AuthRepositoryImpl extends OVRepository implements AuthRepository {
  constructor(private readonly api: AuthApi) {
    super();
  }

  /** Logs in and reads the user's id from the access token the token rules have just stored. */
  async #logIn(id: string, provider: LoginTypeDto, password: string): Promise<string> {
    await this.api.login({ body: new LoginRequestDto({ id, password, provider }) });
    return (await AuthTokenHelper.getPayload()).userId;
  }

  login(id: string, loginType: LoginType, password: string): Promise<Result<string | null>> {
    // A 401 says the social account does not exist yet: the caller goes on to sign-up.
    return this.guard(
      loginStyle(401, () => right(null)),
      () => this.#logIn(id, LoginTypeDto.byName(loginType.name), password),
    );
  }

  async emailLogin(email: string, password: string): Promise<Result<string>> {
    return (await this.guard(
      loginStyle(410, () => left(new AuthException(t(WITHDRAWN)))),
      () => this.#logIn(email, LoginTypeDto.self, password),
    )) as Result<string>;
  }

  checkToken(): Promise<Result<string>> {
    return this.guard(
      failureStyle.fixedPair('failureLoginRequired', 'failureLoginInfo'),
      async () => {
        const accessToken = await AuthTokenHelper.getAccessToken();
        const refreshToken = await AuthTokenHelper.getRefreshToken();
        // Nothing stored is a guest: no renewal to ask for, and no refusal to wait for.
        if (refreshToken === '') unsuccessful('failureLoginRequired');
        // The start's renewal takes its turn with every other renewal of every tab: two tabs
        // started together would otherwise both offer the one refresh token, which the server
        // accepts once, and the second would end the session for both. A pair another tab
        // renewed meanwhile is taken as it is; a refusal deletes the pair and is announced there.
        await tokenRenewal.renew(accessToken, async (stored) => {
          const answer = await this.api.refresh({ body: new RefreshRequestDto(stored) });
          return { accessToken: answer.data.token, refreshToken: answer.data.refreshToken };
        });
        return (await AuthTokenHelper.getPayload()).userId;
      },
    );
  }

  /**
   * The token rules delete the pair after the server's answer; offline that
   * never comes, so the pair is deleted here too, and awaited, so that a
   * log-in right after cannot lose its new pair to a late deletion.
   */
  async logout(): Promise<Result<boolean>> {
    try {
      await this.api.logout();
    } catch (failure) {
      OVRepository.repositoryLog(failure);
    }
    try {
      await Promise.all([
        AuthTokenHelper.deleteAccessToken(),
        AuthTokenHelper.deleteRefreshToken(),
      ]);
    } catch (failure) {
      OVRepository.repositoryLog(failure);
    }
    return right(true);
  }

  signout(note: string | null, reason: SignOutReasonType): Promise<Result<boolean>> {
    return this.guard(
      failureStyle.serverMessage('failureLeaveAttempt', 'failureLeave'),
      async () => {
        const response = await this.api.dropout({
          body: new DropoutRequestDto({ reason: DropoutReasonTypeDto.byName(reason.name), note }),
        });
        OVRepository.repositoryLog(`signout response statusCode : ${response.status}`);
        return response.status === 200;
      },
    );
  }

  async signUp(form: SignUpFormModel): Promise<Either<number, void>> {
    const sent = await this.guard(
      failureStyle.own<number>((failure, kind) =>
        left(kind === 'http' ? (statusOf(failure, kind) ?? 498) : 497),
      ),
      async () => {
        const request = new JoinRequestDto({
          id: required(form.id, 'id'),
          password: required(form.password, 'password'),
          provider: LoginTypeDto.byName(required(form.loginType, 'loginType').name),
          name: required(form.nickname, 'nickname'),
          birthday: required(form.birthday, 'birthday'),
          referralSource: required(form.referralSource, 'referralSource'),
          referralCategory: required(form.referralCategory, 'referralCategory'),
          otherReferralSource: form.otherReferralSource,
          gender: GenderTypeDto.byName(required(form.genderType, 'genderType').name),
          userDataConsent: true,
          useConsent: true,
          ageConsent: true,
          receiveMarketingNotificationConsent: required(
            form.marketingAgreement,
            'marketingAgreement',
          ),
        });
        return (await this.api.join({ body: request })).status as number | undefined;
      },
    );
    if (sent.isLeft) return sent;
    const status = sent.right;
    if (status === 201) return right(undefined);
    return left(typeof status === 'number' ? status : 499);
  }

  async checkEmail(email: string): Promise<Result<boolean>> {
    return this.guard(
      failureStyle.own<AppError>((failure, kind) => {
        if (kind !== 'http') return left(new AuthException(t('error_message')));
        const status = statusOf(failure, kind);
        const key =
          status === 409
            ? 'emailAlreadyExists'
            : status === 410
              ? 'emailInWithdraw'
              : 'error_message';
        return left(new AppError(t(key), { cause: failure }));
      }),
      async () => (await this.api.idCheck({ body: new IdCheckRequestDto({ email }) })).success,
    );
  }

  checkAuthId(authId: string): Promise<Result<boolean>> {
    // The id goes into the path as one segment; an empty one is refused before sending.
    return this.guard(
      failureStyle.failureText,
      async () => (await this.api.checkAuthId({ authId })).status === 204,
    );
  }

  findPasswordSendEmail(email: string): Promise<Result<boolean>> {
    return this.guard(
      failureStyle.failureText,
      async () => (await this.api.findPasswordSendEmail({ body: { email } })).status === 200,
    );
  }

  resetPassword(entryId: string, password: string): Promise<Result<boolean>> {
    return this.guard(
      failureStyle.failureText,
      async () => (await this.api.resetPassword({ body: { entryId, password } })).status === 200,
    );
  }

  getReferralList(): Promise<Result<readonly ReferralCategoryModel[]>> {
    return this.guard(
      failureStyle.own<AppError>((failure, kind) => {
        const text =
          kind === 'http'
            ? (failure as NetworkFailure).message || t('failureReferralAttempt')
            : t('failureReferral');
        return left(new AppError(text, { cause: failure }));
      }),
      async () => {
        const envelope = successOf(await this.api.getReferrals(), 'failureReferralRead');
        const data = required(envelope.data);
        if (!Array.isArray(data)) throw new TypeError('The referral categories are not a list');
        return Object.freeze(data.map((json) => ReferralCategoryModel.fromJson(json)));
      },
    );
  }
}
