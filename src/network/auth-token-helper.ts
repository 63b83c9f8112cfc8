import { LoginType } from '@/data/enums/login-type';
import { TokenPayloadModel } from '@/domain/model/auth/token-payload-model';
import { AuthTokenUtil } from './auth-token-util';
import type { AuthTokenPayloadDto } from './dto/auth-token-payload-dto';

function convertToTokenPayloadModel(dto: AuthTokenPayloadDto): TokenPayloadModel {
  const loginType = LoginType.byName(dto.ovLoginType.name);
  return new TokenPayloadModel({
    userId: dto.sub,
    userEmail: dto.ovEmail,
    userName: dto.ovUserName,
    userProfile: dto.ovUserProfile,
    role: dto.ovRole,
    loginType,
  });
}

/**
 * The token storage as the app uses it: the same six operations as
 * `AuthTokenUtil`, and the signed-in user's identity as a `TokenPayloadModel`.
 */
export class AuthTokenHelper {
  static getAccessToken = AuthTokenUtil.getAccessToken;
  static getRefreshToken = AuthTokenUtil.getRefreshToken;
  static setAccessToken = AuthTokenUtil.setAccessToken;
  static setRefreshToken = AuthTokenUtil.setRefreshToken;
  static deleteAccessToken = AuthTokenUtil.deleteAccessToken;
  static deleteRefreshToken = AuthTokenUtil.deleteRefreshToken;

  /** Failures of reading the token reach the caller unchanged. */
  static async getPayload(): Promise<TokenPayloadModel> {
    return convertToTokenPayloadModel(await AuthTokenUtil.getPayload());
  }
}
