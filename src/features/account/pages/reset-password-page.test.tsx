import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { loggingNavigator } from '@/test/logging-navigator';
import { authProvider } from '../state/auth-provider';
import ResetPasswordPage from './reset-password-page';

beforeAll(initKitI18n);

let container: ProviderContainer | null = null;
afterEach(() => {
  container?.dispose();
  container = null;
  resetTestInstall();
});

it('both passwords typed while the link is still being checked enable the change once it is valid', async () => {
  installForTest({ navigator: loggingNavigator() });
  container = new ProviderContainer();
  let answer: (valid: boolean) => void = () => {};
  vi.spyOn(container.read(authProvider), 'checkAuthId').mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  render(
    <ProviderScope container={container}>
      <ResetPasswordPage email="player@ostravine.demo" authId="reset-1001-demo" />
    </ProviderScope>,
  );
  const button = screen.getByRole('button', { name: 'Change password' });
  for (const label of ['New password', 'Confirm password'])
    fireEvent.input(screen.getByLabelText(label), { target: { value: 'secret-pass-1' } });
  expect(button).toBeDisabled();
  answer(true);
  await waitFor(() => expect(button).toBeEnabled());
});
