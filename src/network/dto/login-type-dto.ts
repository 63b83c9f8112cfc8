import { z } from 'zod';

/** The login provider of an account as the servers write it. */
export const LoginTypeDto = {
  anonymous: 'Anonymous',
  self: 'Self',
  facebook: 'Facebook',
  kakao: 'Kakao',
  naver: 'Naver',
  apple: 'Apple',
} as const;

export type LoginTypeDto = (typeof LoginTypeDto)[keyof typeof LoginTypeDto];

/** Exact wire texts only: "kakao" in lower case is not a login type. */
export const loginTypeDtoSchema = z.enum([
  LoginTypeDto.anonymous,
  LoginTypeDto.self,
  LoginTypeDto.facebook,
  LoginTypeDto.kakao,
  LoginTypeDto.naver,
  LoginTypeDto.apple,
]);

/** The value name ("kakao") of a wire text ("Kakao"). */
export function loginTypeDtoName(value: LoginTypeDto): keyof typeof LoginTypeDto {
  const entry = Object.entries(LoginTypeDto).find(([, wire]) => wire === value);
  if (!entry) throw new Error(`Unknown LoginTypeDto: ${value}`);
  return entry[0] as keyof typeof LoginTypeDto;
}
