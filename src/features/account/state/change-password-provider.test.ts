import { describe, expect, it } from 'vitest';
import { CustomExceprtionModel, CustomException } from '@/network/older/custom-exception';
import type { AuthServiceProvider } from '@/network/requests/service/auth/auth-service-provider';
import { ChangePasswordNotifier, canChangePassword } from './change-password-provider';

function notifierAnswering(answer: () => Promise<boolean>) {
  return new ChangePasswordNotifier(
    () => ({ changePassword: answer }) as unknown as AuthServiceProvider,
  );
}

describe('ChangePasswordNotifier', () => {
  it.each([
    ['an accepted change', async () => true, { ok: true }],
    ['a refusal with an envelope', async () => false, { ok: false, message: '' }],
    [
      'a refusal without one',
      async () => {
        throw new CustomException(
          new CustomExceprtionModel('r', '현재 비밀번호가 달라요', true),
          400,
        );
      },
      { ok: false, message: '현재 비밀번호가 달라요' },
    ],
    [
      'no answer at all',
      async () => {
        throw new Error('offline');
      },
      { ok: false, message: '' },
    ],
  ])('%s', async (_name, answer, outcome) => {
    expect(await notifierAnswering(answer).changePassword('old-pass', 'new-pass-1')).toEqual(
      outcome,
    );
  });

  it.each([
    ['12345678', '12345678', true, true],
    ['1234567', '1234567', true, false],
    ['12345678', '12345678', false, false],
    ['', '12345678', true, false],
  ])('new %s, confirm %s, confirmed %s: done is %s', (next, confirm, isPasswordConfirmed, ok) => {
    expect(canChangePassword({ current: 'x', next, confirm, isPasswordConfirmed })).toBe(ok);
  });
});
