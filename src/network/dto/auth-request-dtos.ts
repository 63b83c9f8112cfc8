import { PASSWORD_MASK } from '@/domain/model/auth/sign-up-form-model';
import { f, model } from '@/lib/model';
import { DropoutReasonTypeDto } from './dropout-reason-type-dto';
import { GenderTypeDto } from './gender-type-dto';
import { LoginTypeDto } from './login-type-dto';

/**
 * The bodies of the account operations. Every key is written, but for the
 * optional ones, which are left out when absent.
 */
const written = { json: 'write', absentKeys: 'omit' } as const;

/** A password or token: sent as it is, never shown in a text form. */
export const secretText = () =>
  f.text().printAs((value) => (value === null ? 'null' : PASSWORD_MASK));

/**
 * A log-in: the e-mail and password for "Self"; for a social provider the
 * social service's user id and its access token.
 */
export const LoginRequestDto = model(
  'LoginRequestDto',
  {
    id: f.text(),
    password: secretText(),
    provider: f.enumeration(LoginTypeDto),
  },
  written,
);
export type LoginRequestDto = InstanceType<typeof LoginRequestDto>;

/** Whether an e-mail address is still free. */
export const IdCheckRequestDto = model('IdCheckRequestDto', { email: f.text() }, written);
export type IdCheckRequestDto = InstanceType<typeof IdCheckRequestDto>;

/** A withdrawal: the reason, and the user's own words for "Etc". */
export const DropoutRequestDto = model(
  'DropoutRequestDto',
  { reason: f.enumeration(DropoutReasonTypeDto), note: f.text().optional() },
  written,
);
export type DropoutRequestDto = InstanceType<typeof DropoutRequestDto>;

/** A sign-up; the three required consents are always true, the marketing one is the user's. */
export const JoinRequestDto = model(
  'JoinRequestDto',
  {
    id: f.text(),
    password: secretText(),
    provider: f.enumeration(LoginTypeDto),
    name: f.text(),
    birthday: f.dateTime(),
    referralSource: f.text(),
    referralCategory: f.text(),
    otherReferralSource: f.text().optional(),
    gender: f.enumeration(GenderTypeDto),
    userDataConsent: f.bool().withDefault(true),
    useConsent: f.bool().withDefault(true),
    ageConsent: f.bool().withDefault(true),
    receiveMarketingNotificationConsent: f.bool(),
  },
  written,
);
export type JoinRequestDto = InstanceType<typeof JoinRequestDto>;
