import type { Context, Hono } from 'hono';
import { newRefreshToken, signAccessToken, verifyAccessToken } from '../fixtures/auth-tokens';
import { type DemoUser, demoUsers } from '../fixtures/users';
import { area, type DemoState } from '../state';

/** Sign-in state of the demo: issued refresh tokens (each usable once) and ended sessions. */
export interface AuthArea {
  users: DemoUser[];
  /** Unused refresh tokens and the user each belongs to. */
  refreshTokens: Map<string, string>;
  /** Access tokens ended by a log-out. */
  revoked: Set<string>;
  /** Lifetime of new access tokens; tests shorten it to make tokens expire. */
  accessTtlSeconds: number;
  /** How many refreshes succeeded, for tests. */
  refreshCount: number;
}

export function authArea(state: DemoState): AuthArea {
  return area(state, 'auth', () => ({
    users: structuredClone(demoUsers),
    refreshTokens: new Map(),
    revoked: new Set(),
    accessTtlSeconds: 3600,
    refreshCount: 0,
  }));
}

export interface IssuedPair {
  token: string;
  refreshToken: string;
  expiresAt: string;
}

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
  return { token, refreshToken, expiresAt: new Date(Date.now() + ttl * 1000).toISOString() };
}

export function failure(message: string, errorTitle?: string) {
  return errorTitle ? { success: false, message, errorTitle } : { success: false, message };
}

function bearer(c: Context): string {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The signed-in user of a request, or null when its token is missing, wrong, expired or ended. */
export async function currentUser(c: Context, state: DemoState): Promise<DemoUser | null> {
  const token = bearer(c);
  if (!token) return null;
  const auth = authArea(state);
  if (auth.revoked.has(token)) return null;
  const userId = await verifyAccessToken(token);
  return auth.users.find((u) => u.id === userId) ?? null;
}

/** The answer of a call that needs a signed-in user. */
export function loginRequired(c: Context) {
  return c.json(failure('로그인이 필요합니다.', 'LoginRequired'), 401);
}

async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json();
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function registerAuthRoutes(app: Hono, state: DemoState): void {
  app.post('/core/api/auth/login', async (c) => {
    const { id, loginId, email, password } = await body(c);
    const name = String(id ?? loginId ?? email ?? '');
    const user = authArea(state).users.find((u) => u.loginId === name && u.password === password);
    if (!user)
      return c.json(failure('아이디 또는 비밀번호가 올바르지 않습니다.', 'LoginFail'), 401);
    const pair = await issueTokenPair(state, user.id);
    return c.json({ token: pair.token, refreshToken: pair.refreshToken });
  });

  app.post('/core/api/auth/refresh', async (c) => {
    const { refreshToken } = await body(c);
    const auth = authArea(state);
    const userId =
      typeof refreshToken === 'string' ? auth.refreshTokens.get(refreshToken) : undefined;
    if (!userId) return c.json(failure('다시 로그인해 주세요.', 'LoginRequired'), 401);
    auth.refreshTokens.delete(refreshToken as string);
    auth.refreshCount += 1;
    return c.json(await issueTokenPair(state, userId));
  });

  app.post('/core/api/auth/logout', (c) => {
    const token = bearer(c);
    if (token) authArea(state).revoked.add(token);
    return c.json({ success: true, message: '' });
  });

  app.post('/core/api/auth/dropout', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    authArea(state).revoked.add(bearer(c));
    return c.json({ success: true, message: '' });
  });

  app.post('/core/api/me/password', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    const { oldPassword, newPassword } = await body(c);
    if (oldPassword !== user.password) {
      return c.json(failure('현재 비밀번호가 올바르지 않습니다.', 'InvalidPassword'), 400);
    }
    if (typeof newPassword !== 'string' || newPassword.length < 8) {
      return c.json(failure('비밀번호는 8자 이상이어야 합니다.', 'ModelValidationFail'), 400);
    }
    user.password = newPassword;
    return c.body(null, 200);
  });

  app.get('/core/api/me', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    return c.json({
      id: user.id,
      loginId: user.loginId,
      loginType: user.loginType,
      identityVerified: false,
      joinedAt: '2024-03-01T09:00:00Z',
      name: user.name,
      profileImage: user.profileImage,
      role: user.role,
    });
  });
}
