import { z } from 'zod';
import { loginTypeDtoSchema } from './login-type-dto';

/** The claims of the access token that identify the signed-in user; all required. */
export const authTokenPayloadDtoSchema = z.object({
  sub: z.string(),
  ovEmail: z.string(),
  ovUserName: z.string(),
  ovUserProfile: z.string(),
  ovRole: z.string(),
  ovLoginType: loginTypeDtoSchema,
});

export type AuthTokenPayloadDto = z.infer<typeof authTokenPayloadDtoSchema>;

export const AuthTokenPayloadDto = {
  fromJson(json: unknown): AuthTokenPayloadDto {
    return authTokenPayloadDtoSchema.parse(json);
  },
  /** The six claims in their order, the login type as its wire text. */
  toJson(dto: AuthTokenPayloadDto): Record<string, string> {
    return {
      sub: dto.sub,
      ovEmail: dto.ovEmail,
      ovUserName: dto.ovUserName,
      ovUserProfile: dto.ovUserProfile,
      ovRole: dto.ovRole,
      ovLoginType: dto.ovLoginType,
    };
  },
};
