import { CANCELLED, type MethodChannel, SocialPlatformError } from './social-login';

export enum LoginStatus {
  success = 'success',
  cancelled = 'cancelled',
  failed = 'failed',
}

/** "LoginStatus." followed by the member name. */
export function loginStatusText(status: LoginStatus): string {
  return `LoginStatus.${status}`;
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`AccessToken: "${key}" is not a text`);
  return value;
}

function date(map: Record<string, unknown>, key: string): Date {
  const value = new Date(text(map, key));
  if (Number.isNaN(value.getTime())) throw new TypeError(`AccessToken: "${key}" is not a date`);
  return value;
}

function texts(map: Record<string, unknown>, key: string): readonly string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new TypeError(`AccessToken: "${key}" is not a list of texts`);
  }
  return Object.freeze([...value]);
}

/** The Facebook access token the platform half answers a login with. */
export class AccessToken {
  constructor(
    readonly expirationDate: Date,
    readonly refreshDate: Date,
    readonly userId: string,
    readonly token: string,
    readonly appID: string,
    readonly graphDomain: string | null,
    readonly declinedPermissions: readonly string[] | null,
    readonly permissions: readonly string[] | null,
    readonly isExpired: boolean,
    readonly dataAccessExpirationDate: Date,
  ) {}

  /** Reads the channel's answer; a missing key, a wrong type or a bad date fails. */
  static fromMap(map: Record<string, unknown>): AccessToken {
    const graphDomain = map.graphDomain;
    if (graphDomain !== null && graphDomain !== undefined && typeof graphDomain !== 'string') {
      throw new TypeError('AccessToken: "graphDomain" is not a text');
    }
    if (typeof map.isExpired !== 'boolean')
      throw new TypeError('AccessToken: "isExpired" is not a bool');
    return new AccessToken(
      date(map, 'expirationDate'),
      date(map, 'refreshDate'),
      text(map, 'userId'),
      text(map, 'tokenString'),
      text(map, 'appID'),
      graphDomain ?? null,
      texts(map, 'declinedPermissions'),
      texts(map, 'permissions'),
      map.isExpired,
      date(map, 'dataAccessExpirationDate'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      userId: this.userId,
      token: this.token,
      expirationDate: this.expirationDate,
      refreshDate: this.refreshDate,
      appID: this.appID,
      graphDomain: this.graphDomain,
      isExpired: this.isExpired,
      permissions: this.permissions,
      declinedPermissions: this.declinedPermissions,
      dataAccessExpirationDate: this.dataAccessExpirationDate,
    };
  }
}

export class LoginData {
  constructor(
    readonly status: LoginStatus,
    readonly accessToken: AccessToken | null = null,
  ) {}
}

/** The replaceable platform half's app-side calls. */
export interface KSocialPlatform {
  login(permissions: readonly string[]): Promise<LoginData>;
  getUserInfo(): Promise<Record<string, unknown>>;
  logout(): Promise<void>;
}

/** The "k_social" channel implementation. */
export class MethodChannelKSocial implements KSocialPlatform {
  constructor(private readonly channel: () => MethodChannel) {}

  async login(permissions: readonly string[]): Promise<LoginData> {
    let answer: unknown;
    try {
      answer = await this.channel().invokeMethod('facebook/login', {
        permissions: [...permissions],
      });
    } catch (error) {
      if (error instanceof SocialPlatformError) {
        return new LoginData(error.code === CANCELLED ? LoginStatus.cancelled : LoginStatus.failed);
      }
      throw error;
    }
    if (!answer || typeof answer !== 'object') throw new TypeError('facebook/login: no answer map');
    const map: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(answer)) map[String(key)] = value;
    return new LoginData(LoginStatus.success, AccessToken.fromMap(map));
  }

  async getUserInfo(): Promise<Record<string, unknown>> {
    const answer = await this.channel().invokeMethod('facebook/getUserInfo', {
      fields: 'name, email, picture.width(200)',
    });
    const value: unknown = JSON.parse(String(answer));
    if (!value || typeof value !== 'object')
      throw new TypeError('facebook/getUserInfo: not an object');
    return value as Record<string, unknown>;
  }

  async logout(): Promise<void> {
    await this.channel().invokeMethod('facebook/logout');
  }
}

/** The Facebook login calls. */
export class FacebookLogin {
  constructor(private readonly platform: KSocialPlatform) {}

  login(permissions: readonly string[]): Promise<LoginData> {
    return this.platform.login(permissions);
  }

  getUserInfo(): Promise<Record<string, unknown>> {
    return this.platform.getUserInfo();
  }

  logout(): Promise<void> {
    return this.platform.logout();
  }
}
