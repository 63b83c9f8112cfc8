/*
 * Keeps the demo's accounts and sign-in state in memory and serves the routes for log-in, token
 * refresh, sign-up, leaving and password changes. A log-in checks the stored accounts and hands
 * out an access token with a refresh token; later requests send the access token as a bearer
 * header, which currentUser turns back into an account. Handlers share one AuthArea per state and
 * change its user objects in place, so a new password or a closed account counts from the next
 * request on. A password reset runs in order: findpassword mails a link id, the authId route
 * checks it, and resetpassword uses it up.
 */
import type { Context, Hono } from 'hono';
import { newRefreshToken, signAccessToken, verifyAccessToken } from '../fixtures/auth-tokens';
import { referralCategories } from '../fixtures/referrals';
import { type DemoUser, demoResetLinkId, demoUsers, relationUsers } from '../fixtures/users';
import { area, type DemoState } from '../state';
import { type Texts, texts } from '../texts';

/** Sign-in state of the demo: issued refresh tokens (each usable once) and ended sessions. */
export interface AuthArea {
  /**
   * Accounts stay in this list after leaving, marked by withdrawnAt, which is how log-in and the
   * e-mail check can still answer 410 for them.
   */
  users: DemoUser[];
  /** Unused refresh tokens and the user each belongs to. */
  refreshTokens: Map<string, string>;
  /** Access tokens ended by a log-out. */
  revoked: Set<string>;
  /** Lifetime of new access tokens; tests shorten it to make tokens expire. */
  accessTtlSeconds: number;
  /** How many refreshes succeeded, for tests. */
  refreshCount: number;
  /** Password-reset links sent and not used yet: link id → user id. */
  resetLinks: Map<string, string>;
  /** Withdrawals received, for tests. */
  dropouts: Array<{ userId: string; reason: string; note?: string }>;
  /** Mails the platform sent, newest last (`GET /__control/mail`). */
  mailbox: DemoMail[];
  /**
   * Numeric counter behind the string ids of new sign-ups; it has to stay clear of the ids in the
   * fixtures.
   */
  nextUserId: number;
}

export interface DemoMail {
  readonly to: string;
  readonly subject: string;
  /** The app link the mail carries. */
  readonly link: string;
  readonly sentAt: string;
}

/**
 * The fixture users are cloned because handlers write to them: a password changed in one state
 * must not show up in another state built from the same fixtures.
 */
export function authArea(state: DemoState): AuthArea {
  return area(state, 'auth', () => ({
    users: structuredClone([...demoUsers, ...relationUsers]),
    refreshTokens: new Map(),
    revoked: new Set(),
    accessTtlSeconds: 3600,
    refreshCount: 0,
    // One link already mailed to the player, for pages that open the reset step directly.
    resetLinks: new Map([[demoResetLinkId, '1001']]),
    dropouts: [],
    mailbox: [],
    nextUserId: 2001,
  }));
}

export interface IssuedPair {
  token: string;
  refreshToken: string;
  /**
   * End of the access token's life as an ISO time in UTC; it says nothing about the refresh token,
   * which is stored without an expiry.
   */
  expiresAt: string;
}

/**
 * Signs an access token and records a new refresh token for the same user, so the pair can be
 * exchanged later at the refresh route. An unknown user id throws instead of giving a refusal, so
 * callers pass ids they have already resolved. A ttlSeconds argument overrides the area's lifetime
 * for this one pair.
 */
export async function issueTokenPair(
  state: DemoState,
  userId: string,
  ttlSeconds?: number,
): Promise<IssuedPair> {
  const auth = authArea(state);
  const user = auth.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  const ttl = ttlSeconds ?? auth.accessTtlSeconds;
  const token = await signAccessToken(user, ttl);
  const refreshToken = newRefreshToken();
  auth.refreshTokens.set(refreshToken, user.id);
  // The lifetime is in seconds and Date works in milliseconds: 3600 becomes 3,600,000, one hour
  // from now.
  return { token, refreshToken, expiresAt: new Date(Date.now() + ttl * 1000).toISOString() };
}

/**
 * A refusal as the servers answer it. Its message is the platform's own text in both
 * languages; the answer carries the one the request asks for.
 */
export function failure(message: Texts, errorTitle?: string) {
  // A missing or empty errorTitle leaves the key out of the answer altogether.
  return errorTitle ? { success: false, message, errorTitle } : { success: false, message };
}

/** The message of a refusal for something that is not there ("보물" → "Treasure not found."). */
export const notFoundText = (what: Texts): Texts =>
  texts(`${what.ko}을(를) 찾을 수 없습니다.`, `${what.en} not found.`);

/**
 * Gives an empty string for a missing header or another scheme, so callers need one falsy test.
 * The prefix is matched with its exact case and its space, seven characters in all.
 */
function bearer(c: Context): string {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The signed-in user of a request, or null when its token is missing, wrong, expired or ended. */
export async function currentUser(c: Context, state: DemoState): Promise<DemoUser | null> {
  const token = bearer(c);
  if (!token) return null;
  const auth = authArea(state);
  // A logged-out token can still be within its signed lifetime, so verification alone would accept
  // it; the exact token string is looked up first.
  if (auth.revoked.has(token)) return null;
  const userId = await verifyAccessToken(token);
  // A token whose user id matches no account gives null, the same as a bad token. Otherwise the
  // stored object itself is returned, and callers change the account through it.
  return auth.users.find((u) => u.id === userId) ?? null;
}

/** The answer of a call that needs a signed-in user. */
export function loginRequired(c: Context) {
  return c.json(
    failure(texts('로그인이 필요합니다.', 'Please log in first.'), 'LoginRequired'),
    401,
  );
}

/**
 * Reads the JSON body without throwing: malformed JSON, null or a bare number or string becomes an
 * empty object. Handlers then see undefined fields and answer with their own refusals. Field types
 * are not checked here.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json();
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const LOGIN_TYPES = ['Anonymous', 'Self', 'Facebook', 'Kakao', 'Naver', 'Apple'] as const;
const GENDERS = ['Male', 'Female', 'PreferNotToSay', 'Unknown'];
const DROPOUT_REASONS = [
  'Etc',
  'SlowSpeed',
  'PreferOtherSimilarService',
  'LessInterestGame',
  'Inconvenience',
  'LackOfContent',
  'TooExpensive',
];
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** What is wrong with a sign-up request, or null. */
function joinProblem(request: Record<string, unknown>): Texts | null {
  const required = ['id', 'password', 'name', 'birthday', 'referralSource', 'referralCategory'];
  // Runs first because the birthday check below and the join handler cast these fields to string.
  if (required.some((key) => typeof request[key] !== 'string' || request[key] === '')) {
    return texts('필수 항목이 비어 있습니다.', 'A required field is empty.');
  }
  // Unlike at log-in, a missing provider is refused here, since the new account stores it as its
  // login type.
  if (!LOGIN_TYPES.includes(request.provider as never))
    return texts('provider가 올바르지 않습니다.', 'provider is not valid.');
  if (!GENDERS.includes(request.gender as string))
    return texts('gender가 올바르지 않습니다.', 'gender is not valid.');
  if (Number.isNaN(Date.parse(request.birthday as string)))
    return texts('birthday가 올바르지 않습니다.', 'birthday is not valid.');
  if (
    request.otherReferralSource !== undefined &&
    typeof request.otherReferralSource !== 'string'
  ) {
    return texts('otherReferralSource가 올바르지 않습니다.', 'otherReferralSource is not valid.');
  }
  const consents = ['userDataConsent', 'useConsent', 'ageConsent'];
  // Compares with true itself, so the string "true" or the number 1 does not count as consent.
  if (consents.some((key) => request[key] !== true))
    return texts('필수 약관에 동의해야 합니다.', 'The required terms must be accepted.');
  // Marketing consent is optional to give but has to be stated: false passes, a missing value does
  // not.
  if (typeof request.receiveMarketingNotificationConsent !== 'boolean') {
    return texts(
      'receiveMarketingNotificationConsent가 올바르지 않습니다.',
      'receiveMarketingNotificationConsent is not valid.',
    );
  }
  return null;
}

export function registerAuthRoutes(app: Hono, state: DemoState): void {
  // Matches the login id or the contact e-mail. Social sign-ups are stored with an empty e-mail,
  // and the guard keeps those accounts from matching an empty search.
  const byEmail = (email: string) =>
    authArea(state).users.find((u) => u.loginId === email || (u.email !== '' && u.email === email));

  app.post('/core/api/auth/login', async (c) => {
    const { id, loginId, email, password, provider } = await body(c);
    // Takes the first of the three fields that is not null or undefined; an empty id is kept and
    // does not fall through to loginId.
    const name = String(id ?? loginId ?? email ?? '');
    if (provider !== undefined && !LOGIN_TYPES.includes(provider as never)) {
      return c.json(
        failure(
          texts('provider가 올바르지 않습니다.', 'provider is not valid.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    const social = provider !== undefined && provider !== 'Self';
    // Without a provider, an account of any login type can match; with one, the login type has to
    // agree as well.
    const user = authArea(state).users.find(
      (u) =>
        u.loginId === name &&
        u.password === password &&
        (provider === undefined || u.loginType === provider),
    );
    // A social account the platform does not know yet: the app goes on to sign-up.
    if (!user && social)
      return c.json(
        failure(
          texts('가입되지 않은 계정입니다.', 'No account is registered for this sign-in.'),
          'NotFoundUser',
        ),
        401,
      );
    if (!user)
      return c.json(
        failure(
          texts('아이디 또는 비밀번호가 올바르지 않습니다.', 'The ID or password is not right.'),
          'LoginFail',
        ),
        401,
      );
    // Comes after the credential match, so a wrong password on a closed account gets the ordinary
    // log-in refusal, not 410.
    if (user.withdrawnAt)
      return c.json(
        failure(texts('탈퇴한 계정입니다.', 'This account was closed.'), 'WithdrawnUser'),
        410,
      );
    const pair = await issueTokenPair(state, user.id);
    return c.json({ token: pair.token, refreshToken: pair.refreshToken });
  });

  app.post('/core/api/auth/refresh', async (c) => {
    const { refreshToken } = await body(c);
    const auth = authArea(state);
    const userId =
      typeof refreshToken === 'string' ? auth.refreshTokens.get(refreshToken) : undefined;
    if (!userId)
      return c.json(
        failure(texts('다시 로그인해 주세요.', 'Please sign in again.'), 'LoginRequired'),
        401,
      );
    // There is no await between the lookup and this delete, so two requests with the same token
    // cannot both succeed; the second finds nothing and gets 401.
    auth.refreshTokens.delete(refreshToken as string);
    auth.refreshCount += 1;
    return c.json(await issueTokenPair(state, userId));
  });

  app.post('/core/api/auth/logout', (c) => {
    const token = bearer(c);
    // The token is not verified first: an expired or unknown one is simply added, and a request
    // without any token is still answered with success.
    if (token) authArea(state).revoked.add(token);
    return c.json({ success: true, message: '' });
  });

  app.post('/core/api/auth/dropout', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { reason, note } = await body(c);
    if (
      !DROPOUT_REASONS.includes(reason as never) ||
      (note !== undefined && typeof note !== 'string')
    ) {
      return c.json(
        failure(
          texts('탈퇴 사유가 올바르지 않습니다.', 'The reason for leaving is not valid.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    const auth = authArea(state);
    auth.revoked.add(bearer(c));
    // An empty note is dropped, so the recorded entry has a note key only when there is text.
    auth.dropouts.push({ userId: user.id, reason: reason as string, ...(note ? { note } : {}) });
    user.withdrawnAt = new Date().toISOString();
    // Exactly 200: the app takes any other success status as a refusal.
    return c.json({ success: true, message: '' }, 200);
  });

  app.post('/core/api/auth/id/check', async (c) => {
    const { email } = await body(c);
    if (typeof email !== 'string' || !EMAIL.test(email)) {
      return c.json(
        failure(
          texts('이메일 형식이 올바르지 않습니다.', 'This is not a valid e-mail address.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    const user = byEmail(email);
    // Tested before the duplicate check, because a closed account is still in the list and would
    // otherwise be answered with 409.
    if (user?.withdrawnAt)
      return c.json(
        failure(
          texts('탈퇴한 계정의 이메일입니다.', 'This e-mail belongs to a closed account.'),
          'WithdrawnUser',
        ),
        410,
      );
    if (user)
      return c.json(
        failure(
          texts('이미 가입된 이메일입니다.', 'This e-mail is already registered.'),
          'DuplicateEmail',
        ),
        409,
      );
    return c.json({ success: true, message: '' });
  });

  app.get('/core/api/auth/join/referrals', (c) => {
    // Looks at the start of the header only: "en-US,ko" gives English, while "ko,en" or no header
    // gives Korean.
    const english = (c.req.header('Accept-Language') ?? '').startsWith('en');
    return c.json({ success: true, message: '', data: referralCategories[english ? 'en' : 'ko'] });
  });

  app.post('/core/api/auth/join', async (c) => {
    const request = await body(c);
    const problem = joinProblem(request);
    if (problem) return c.json(failure(problem, 'ModelValidationFail'), 400);
    const auth = authArea(state);
    // An account is identified by login id and provider together, so the same id under another
    // provider can still sign up.
    if (auth.users.some((u) => u.loginId === request.id && u.loginType === request.provider)) {
      return c.json(
        failure(
          texts('이미 가입된 계정입니다.', 'This account is already registered.'),
          'DuplicateUser',
        ),
        409,
      );
    }
    // The first sign-up gets id "2001" and handle "player_2001", and the counter moves on to 2002.
    const id = String(auth.nextUserId++);
    auth.users.push({
      id,
      loginId: request.id as string,
      password: request.password as string,
      name: request.name as string,
      email: request.provider === 'Self' ? (request.id as string) : '',
      profileImage: '',
      role: 'User',
      loginType: request.provider as DemoUser['loginType'],
      handleId: `player_${id}`,
      createdAt: new Date().toISOString(),
      birthday: request.birthday as string,
      gender: request.gender as DemoUser['gender'],
      referralCategory: request.referralCategory as string,
      referralSource: request.referralSource as string,
      marketingConsent: request.receiveMarketingNotificationConsent === true,
    });
    // Exactly 201: the app takes any other success status as a refusal.
    return c.body(null, 201);
  });

  app.post('/core/api/auth/findpassword', async (c) => {
    const { email } = await body(c);
    if (typeof email !== 'string' || !EMAIL.test(email)) {
      return c.json(
        failure(
          texts('이메일 형식이 올바르지 않습니다.', 'This is not a valid e-mail address.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    const user = byEmail(email);
    // Covers two cases at once: no account found, and a social account, which has no password to
    // reset here.
    if (user?.loginType !== 'Self') {
      return c.json(
        failure(
          texts('가입되지 않은 이메일입니다.', 'No account uses this e-mail.'),
          'NotFoundUser',
        ),
        404,
      );
    }
    const authId = `reset-${user.id}-${crypto.randomUUID()}`;
    const auth = authArea(state);
    // Earlier links of the same user stay valid, since each request adds its own random id.
    auth.resetLinks.set(authId, user.id);
    const query = new URLSearchParams({ email, authId });
    auth.mailbox.push({
      to: email,
      subject: '비밀번호 재설정',
      link: `ostravine://resetpassword?${query.toString()}`,
      sentAt: new Date().toISOString(),
    });
    return c.json({ success: true, message: '' }, 200);
  });

  app.post('/core/api/auth/findpassword/:authId', (c) => {
    // Checking does not use the link up; it has to survive until the new password is sent.
    if (!authArea(state).resetLinks.has(c.req.param('authId'))) {
      return c.json(
        failure(texts('만료된 링크입니다.', 'The link has expired.'), 'ExpiredLink'),
        404,
      );
    }
    return c.body(null, 204);
  });

  app.post('/core/api/auth/resetpassword', async (c) => {
    const { entryId, password } = await body(c);
    const auth = authArea(state);
    const userId = typeof entryId === 'string' ? auth.resetLinks.get(entryId) : undefined;
    if (!userId)
      return c.json(
        failure(texts('만료된 링크입니다.', 'The link has expired.'), 'ExpiredLink'),
        404,
      );
    // Refusing before the delete below keeps the link alive, so the player can retry with a longer
    // password.
    if (typeof password !== 'string' || password.length < 8) {
      return c.json(
        failure(
          texts('비밀번호는 8자 이상이어야 합니다.', 'Use at least 8 characters.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    const user = auth.users.find((u) => u.id === userId);
    if (user) user.password = password;
    auth.resetLinks.delete(entryId as string);
    return c.json({ success: true, message: '' }, 200);
  });

  app.post('/core/api/me/password', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { oldPassword, newPassword } = await body(c);
    // A strict comparison: a missing oldPassword is undefined and is refused like a wrong one.
    if (oldPassword !== user.password) {
      return c.json(
        failure(
          texts('현재 비밀번호가 올바르지 않습니다.', 'The current password is not right.'),
          'InvalidPassword',
        ),
        400,
      );
    }
    if (typeof newPassword !== 'string' || newPassword.length < 8) {
      return c.json(
        failure(
          texts('비밀번호는 8자 이상이어야 합니다.', 'Use at least 8 characters.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    user.password = newPassword;
    return c.body(null, 200);
  });
}
