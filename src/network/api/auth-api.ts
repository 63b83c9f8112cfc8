import type {
  DropoutRequestDto,
  IdCheckRequestDto,
  JoinRequestDto,
  LoginRequestDto,
} from '@/network/dto/auth-request-dtos';
import { type RefreshRequestDto, TokenResponseDto } from '@/network/dto/token-response-dto';
import { answer, body, op, restApi } from '@/network/rest';

/**
 * The account operations of the core host. The token rules of the core
 * client recognise log-in, refresh, log-out and withdrawal by their exact
 * paths: they store the pair a log-in or refresh answers and delete it after
 * a log-out or withdrawal, before the answer arrives here. Most answers are
 * judged by their status alone.
 */
export const AuthApi = restApi('AuthApi', 'core', {
  login: op.post({
    path: '/api/auth/login',
    body: body.json<LoginRequestDto>(),
    answer: answer.rawWith(TokenResponseDto),
  }),
  logout: op.post({ path: '/api/auth/logout', answer: answer.raw }),
  refresh: op.post({
    path: '/api/auth/refresh',
    body: body.json<RefreshRequestDto>(),
    answer: answer.rawWith(TokenResponseDto),
  }),
  /** Whether the id of a password-reset link is still valid (204). */
  checkAuthId: op.post({
    path: '/api/auth/findpassword/{authId}',
    version: '1.0',
    answer: answer.raw,
  }),
  /** The referral categories offered during sign-up, read by the repository. */
  getReferrals: op.get({ path: '/api/auth/join/referrals', answer: answer.rawEnvelope() }),
  dropout: op.post({
    path: '/api/auth/dropout',
    body: body.json<DropoutRequestDto>(),
    answer: answer.raw,
  }),
  resetPassword: op.post({
    path: '/api/auth/resetpassword',
    version: '1.0',
    body: body.json<{ readonly entryId: string; readonly password: string }>(),
    answer: answer.raw,
  }),
  idCheck: op.post({
    path: '/api/auth/id/check',
    body: body.json<IdCheckRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
  findPasswordSendEmail: op.post({
    path: '/api/auth/findpassword',
    version: '1.0',
    body: body.json<{ readonly email: string }>(),
    answer: answer.raw,
  }),
  join: op.post({
    path: '/api/auth/join',
    version: '1.1',
    body: body.json<JoinRequestDto>(),
    answer: answer.raw,
  }),
});
export type AuthApi = InstanceType<typeof AuthApi>;
