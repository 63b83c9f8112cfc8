import { type EnumOf, enumeration } from '@/lib/model';

/** The login provider of an account as the servers write it: exact wire texts ("kakao" is none). */
export const LoginTypeDto = enumeration('LoginTypeDto', {
  anonymous: 'Anonymous',
  self: 'Self',
  facebook: 'Facebook',
  kakao: 'Kakao',
  naver: 'Naver',
  apple: 'Apple',
});
export type LoginTypeDto = EnumOf<typeof LoginTypeDto>;
