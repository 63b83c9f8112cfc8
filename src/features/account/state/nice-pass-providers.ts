import { settings } from '@/config/settings';
import { NiceTokenResponse } from '@/data/models/auth/nice-token';
import { f, model } from '@/lib/model';
import type { BasicResponse } from '@/network/older/basic-response';
import { accountServiceProvider } from '@/network/requests/service/account/account-service-provider';
import { AsyncNotifier, type Provider, provider, type Ref } from '@/state';
import { userProvider } from './user-provider';

/** What the verification hands back to the page that opened it. Only a hint: the account decides. */
export const NicePassAuthenticationResult = model(
  'NicePassAuthenticationResult',
  { status: f.bool(), errorTitle: f.text().optional() },
  { json: 'both' },
);
export type NicePassAuthenticationResult = InstanceType<typeof NicePassAuthenticationResult>;

/**
 * The verification page's outcome message, {"type": "pass-auth", "data":
 * {"status", "errorTitle"?}}; anything else (another type, no data, a status
 * that is not a truth value) is none.
 */
export function readPassAuthMessage(message: unknown): NicePassAuthenticationResult | null {
  if (!message || typeof message !== 'object') return null;
  const { type, data } = message as { type?: unknown; data?: unknown };
  if (type !== 'pass-auth' || !data || typeof data !== 'object') return null;
  const { status, errorTitle } = data as { status?: unknown; errorTitle?: unknown };
  if (typeof status !== 'boolean') return null;
  if (errorTitle !== undefined && errorTitle !== null && typeof errorTitle !== 'string')
    return null;
  return new NicePassAuthenticationResult({ status, errorTitle: errorTitle ?? null });
}

/** The form's hidden fields, in the order the service expects them. */
export function niceFormFields(response: NiceTokenResponse): ReadonlyArray<[string, string]> {
  const token = response.niceToken;
  return [
    ['m', 'service'],
    ['token_version_id', token.tokenVersionId],
    ['enc_data', token.encData],
    ['integrity_value', token.integrityValue],
  ];
}

/**
 * The form that sends the token to the service, built with DOM calls so that
 * the values are only ever attribute values, never markup. It targets the
 * frame or window named `target`.
 */
export function buildNiceForm(
  document: Document,
  action: string,
  fields: ReadonlyArray<[string, string]>,
  target: string,
): HTMLFormElement {
  const form = document.createElement('form');
  form.id = 'form';
  form.name = 'form';
  form.method = 'get';
  form.action = action;
  form.target = target;
  form.hidden = true;
  for (const [name, value] of fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.id = name;
    input.name = name;
    input.value = value;
    form.append(input);
  }
  return form;
}

/** The origins whose outcome message counts: the service's and the configured ones. */
export function verificationOrigins(): readonly string[] {
  const origins = new Set(settings.niceVerificationOrigins);
  try {
    origins.add(new URL(settings.niceCheckPlusUrl).origin);
  } catch {
    // An unreadable service address leaves the configured origins only.
  }
  return [...origins];
}

/**
 * The store's web page for a store link met inside the verification (the
 * store app cannot be opened from a browser); none for other addresses.
 */
export function storeWebPageOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' || parsed.hostname !== 'play.google.com') return null;
    const page = new URL('https://play.google.com/store/apps/details');
    page.searchParams.set('id', parsed.searchParams.get('id') ?? '');
    return page.href;
  } catch {
    return null;
  }
}

/** A fresh verification token for every visit to the page. */
export class PassTokenNotifier extends AsyncNotifier<BasicResponse> {
  constructor(private readonly request: () => Promise<BasicResponse>) {
    super();
  }

  protected build(): Promise<BasicResponse> {
    return this.request();
  }
}

export const passTokenStateProvider: Provider<PassTokenNotifier> = provider(
  (ref: Ref) => new PassTokenNotifier(() => ref.read(accountServiceProvider).niceToken()),
  { name: 'passTokenStateProvider', autoDispose: true },
);

/** The token answer when it is one, else null (an error answer or another value). */
export function niceTokenOf(value: unknown): NiceTokenResponse | null {
  return NiceTokenResponse.isInstance(value) ? value : null;
}

/** What an opener learns: the page's outcome (null when the player left) and the account's own word. */
export interface IdentityVerification {
  readonly result: NicePassAuthenticationResult | null;
  /** The reloaded account's "identityVerified": the only answer that counts. */
  readonly verified: boolean;
}

/**
 * Opens the verification and reloads the signed-in account afterwards; the
 * page's message is only a hint, so "verified" is the account's record.
 */
export async function openIdentityVerification(
  ref: Pick<Ref, 'read'>,
  push: () => Promise<unknown>,
): Promise<IdentityVerification> {
  const answer = await push();
  const result = answer instanceof NicePassAuthenticationResult ? answer : null;
  const users = ref.read(userProvider);
  await users.fetchMyInfo();
  return { result, verified: users.user?.identityVerified ?? false };
}

/** How a verification ended, as its opener answers it. */
export type VerificationOutcome = 'left' | 'verified' | 'numberInUse' | 'failed';

/** The refusals that mean the phone number was already verified for another account. */
const NUMBER_IN_USE: ReadonlySet<string> = new Set([
  'AlreadyExistPhoneCertification',
  'AlreadyPhoneCertifiedUser',
]);

/**
 * The outcome of a verification: left when the page gave no answer; else the
 * account's record decides success, so a page that claims success for an
 * account still unverified counts as failed.
 */
export function verificationOutcomeOf(verification: IdentityVerification): VerificationOutcome {
  const { result, verified } = verification;
  if (!result) return 'left';
  if (verified) return 'verified';
  if (!result.status && NUMBER_IN_USE.has(result.errorTitle ?? '')) return 'numberInUse';
  return 'failed';
}
