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

/**
 * The only code that touches the stored credentials: the access token (bare,
 * without "Bearer ") and the refresh token. Absent entries read as "".
 * The payload is read from the access token without checking its signature
 * or expiry; the server decides validity.
 */
export class AuthTokenUtil {
  static async getAccessToken(): Promise<string> {
    return (await platform.get().secureStorage.read(ACCESS_TOKEN_KEY)) ?? '';
  }

  static async getRefreshToken(): Promise<string> {
    return (await platform.get().secureStorage.read(REFRESH_TOKEN_KEY)) ?? '';
  }

  static async setAccessToken(token: string): Promise<void> {
    await platform.get().secureStorage.write(ACCESS_TOKEN_KEY, token);
  }

  static async setRefreshToken(token: string): Promise<void> {
    await platform.get().secureStorage.write(REFRESH_TOKEN_KEY, token);
  }

  static async deleteAccessToken(): Promise<void> {
    await platform.get().secureStorage.delete(ACCESS_TOKEN_KEY);
  }

  static async deleteRefreshToken(): Promise<void> {
    await platform.get().secureStorage.delete(REFRESH_TOKEN_KEY);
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
