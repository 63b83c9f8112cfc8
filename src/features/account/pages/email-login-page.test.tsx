import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/state';
import { drawWithoutAct } from '@/test/draw-without-act';
import { installForTest, resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { loggingNavigator } from '@/test/logging-navigator';
import EmailLoginPage from './email-login-page';

beforeAll(initKitI18n);

let container: ProviderContainer | null = null;

afterEach(() => {
  container?.dispose();
  container = null;
  resetTestInstall();
});

it('an address typed as the page first shows, before its effects have run, enables the next step', async () => {
  installForTest({ navigator: loggingNavigator() });
  container = new ProviderContainer();
  // The passive effects wait for the next frame: the address is typed before them.
  drawWithoutAct(
    <ProviderScope container={container}>
      <EmailLoginPage />
    </ProviderScope>,
  );
  const next = screen.getByRole('button', { name: 'Next' });
  expect(next).toBeDisabled();
  fireEvent.input(screen.getByLabelText('E-mail'), { target: { value: 'player@ostravine.demo' } });
  await waitFor(() => expect(next).toBeEnabled());
});
