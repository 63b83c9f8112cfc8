import { model } from '@/lib/model';
import { secretText } from './auth-request-dtos';

/** The token pair answered by log-in and refresh (no envelope); both texts are required. */
export const TokenResponseDto = model(
  'TokenResponseDto',
  { token: secretText(), refreshToken: secretText() },
  { json: 'both' },
);
export type TokenResponseDto = InstanceType<typeof TokenResponseDto>;

/** The body of a refresh: the stored pair, each the empty text when none is stored. */
export const RefreshRequestDto = model(
  'RefreshRequestDto',
  { accessToken: secretText(), refreshToken: secretText() },
  { json: 'write' },
);
export type RefreshRequestDto = InstanceType<typeof RefreshRequestDto>;
