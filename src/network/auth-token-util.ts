import { clearedBetweenTests } from '@/lib/test-seam';
import { platform } from '@/platform';
import { AuthTokenPayloadDto } from './dto/auth-token-payload-dto';
import { networkLogger } from './network-logger';

const ACCESS_TOKEN_KEY = 'Authorization';
const REFRESH_TOKEN_KEY = 'refreshToken';

/**
 * Base64url text to text. The padding rule is the token's own: a length of
 * 4n+1 cannot be valid Base64 and is refused outright.
 */
export function decodeBase64Url(input: string): string {
  let output = input.replaceAll('-', '+').replaceAll('_', '/');
  switch (output.length % 4) {
    case 0:
      break;
    case 2:
      output += '==';
      break;
    case 3:
      output += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  const binary = atob(output);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

const storage = () => platform.get().secureStorage;

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs one operation on the stored credentials after every earlier one has
 * ended. A secure store answers after several steps of its own, so without
 * the queue a check of the pair and the deletion it decides could have a
 * sign-in's writes land between them.
 */
function serialized<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

clearedBetweenTests(() => {
  queue = Promise.resolve();
});

/**
 * The only code that touches the stored credentials: the access token (bare,
 * without "Bearer ") and the refresh token. Absent entries read as "".
 * The payload is read from the access token without checking its signature
 * or expiry; the server decides validity.
 */
export class AuthTokenUtil {
  /** `fresh`: as stored now, which another tab may have changed a moment ago. */
  static getAccessToken(options: { fresh?: boolean } = {}): Promise<string> {
    return serialized(async () => (await storage().read(ACCESS_TOKEN_KEY, options)) ?? '');
  }

  static getRefreshToken(options: { fresh?: boolean } = {}): Promise<string> {
    return serialized(async () => (await storage().read(REFRESH_TOKEN_KEY, options)) ?? '');
  }

  static setAccessToken(token: string): Promise<void> {
    return serialized(() => storage().write(ACCESS_TOKEN_KEY, token));
  }

  static setRefreshToken(token: string): Promise<void> {
    return serialized(() => storage().write(REFRESH_TOKEN_KEY, token));
  }

  static deleteAccessToken(): Promise<void> {
    return serialized(() => storage().delete(ACCESS_TOKEN_KEY));
  }

  static deleteRefreshToken(): Promise<void> {
    return serialized(() => storage().delete(REFRESH_TOKEN_KEY));
  }

  /**
   * Deletes both tokens, access first, only when they are still the given
   * pair; nothing else touches the store in between. Answers whether it did.
   */
  static deletePairIfUnchanged(pair: {
    readonly accessToken: string;
    readonly refreshToken: string;
  }): Promise<boolean> {
    return serialized(async () => {
      const access = (await storage().read(ACCESS_TOKEN_KEY)) ?? '';
      const refresh = (await storage().read(REFRESH_TOKEN_KEY)) ?? '';
      if (access !== pair.accessToken || refresh !== pair.refreshToken) return false;
      await storage().delete(ACCESS_TOKEN_KEY);
      await storage().delete(REFRESH_TOKEN_KEY);
      return true;
    });
  }

  static async getPayload(): Promise<AuthTokenPayloadDto> {
    const token = await AuthTokenUtil.getAccessToken();
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('Invalid token format');
    try {
      const json: unknown = JSON.parse(decodeBase64Url(parts[1] ?? ''));
      return AuthTokenPayloadDto.fromJson(json);
    } catch (error) {
      networkLogger.debug(`token payload unreadable: ${String(error)}`);
      throw error;
    }
  }
}
