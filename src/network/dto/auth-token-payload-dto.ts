import { f, model } from '@/lib/model';
import { LoginTypeDto } from './login-type-dto';

/** The claims of the access token that identify the signed-in user; all required, others ignored. */
export const AuthTokenPayloadDto = model(
  'AuthTokenPayloadDto',
  {
    sub: f.text(),
    ovEmail: f.text(),
    ovUserName: f.text(),
    ovUserProfile: f.text(),
    ovRole: f.text(),
    ovLoginType: f.enumeration(LoginTypeDto),
  },
  { json: 'both' },
);
export type AuthTokenPayloadDto = InstanceType<typeof AuthTokenPayloadDto>;
