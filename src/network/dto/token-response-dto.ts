import { f, model } from '@/lib/model';

/** The token pair answered by log-in and refresh (no envelope); both texts are required. */
export const TokenResponseDto = model(
  'TokenResponseDto',
  { token: f.text(), refreshToken: f.text() },
  { json: 'read' },
);
export type TokenResponseDto = InstanceType<typeof TokenResponseDto>;

/** The body of a refresh request. */
export interface RefreshRequestDto {
  readonly accessToken: string;
  readonly refreshToken: string;
}
