import { LoginType } from '@/data/enums/login-type';
import { f, model } from '@/lib/model';

/** The signed-in user's identity read from the claims of the access token. */
export const TokenPayloadModel = model('TokenPayloadModel', {
  userId: f.text(),
  userEmail: f.text(),
  userName: f.text(),
  userProfile: f.text(),
  role: f.text(),
  loginType: f.enumeration(LoginType),
});
export type TokenPayloadModel = InstanceType<typeof TokenPayloadModel>;
