import { z } from 'zod';

/** The token pair answered by log-in and refresh (no envelope); both texts are required. */
export const tokenResponseDtoSchema = z.object({
  token: z.string(),
  refreshToken: z.string(),
});

export type TokenResponseDto = z.infer<typeof tokenResponseDtoSchema>;

/** The body of a refresh request. */
export interface RefreshRequestDto {
  readonly accessToken: string;
  readonly refreshToken: string;
}
