import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { loggingNavigator } from '@/test/logging-navigator';
import EmailLoginPage from './email-login-page';

beforeAll(initKitI18n);

let root: Root | null = null;
let container: ProviderContainer | null = null;

afterEach(() => {
  root?.unmount();
  root = null;
  container?.dispose();
  container = null;
  document.body.replaceChildren();
  resetTestInstall();
});

it('an address typed as the page first shows, before its effects have run, enables the next step', async () => {
  installForTest({ navigator: loggingNavigator() });
  const host = document.body.appendChild(document.createElement('div'));
  container = new ProviderContainer();
  // Drawn the way a browser does, without `act()`: the passive effects wait for the next frame.
  root = createRoot(host);
  root.render(
    <ProviderScope container={container}>
      <EmailLoginPage />
    </ProviderScope>,
  );
  const next = screen.getByRole('button', { name: 'Next' });
  expect(next).toBeDisabled();
  fireEvent.input(screen.getByLabelText('E-mail'), { target: { value: 'player@ostravine.demo' } });
  await waitFor(() => expect(next).toBeEnabled());
});
