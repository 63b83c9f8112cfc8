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

/** The page drawn without act: its passive effects wait for the next frame. */
function drawPage() {
  installForTest({ navigator: loggingNavigator() });
  container = new ProviderContainer();
  drawWithoutAct(
    <ProviderScope container={container}>
      <EmailLoginPage />
    </ProviderScope>,
  );
}

it('an address typed as the page first shows, before its effects have run, enables the next step', async () => {
  // The address is typed before the page's effects have run.
  drawPage();
  const next = screen.getByRole('button', { name: 'Next' });
  expect(next).toBeDisabled();
  fireEvent.input(screen.getByLabelText('E-mail'), { target: { value: 'player@ostravine.demo' } });
  await waitFor(() => expect(next).toBeEnabled());
});

it.each([
  // what the field holds, one change after another → the error under it after the last
  ['a typed address completed at last', ['player@ostravine', 'player@ostravine.d'], false],
  ['a malformed address pasted at once', ['player@ostravine'], true],
  ['a well-formed address spoiled', ['player@ostravine.demo', 'player@ostravine'], true],
  ['everything deleted', ['player@ostravine', ''], false],
])('the format error follows the current text: %s', async (_, changes, shown) => {
  drawPage();
  const field = screen.getByLabelText('E-mail');
  for (const value of changes) fireEvent.input(field, { target: { value } });
  const error = 'This is not a valid e-mail address.';
  await waitFor(() => expect(screen.queryByText(error) !== null).toBe(shown));
  expect(screen.getByRole('button', { name: 'Next' }).hasAttribute('disabled')).toBe(
    shown || changes.at(-1) === '',
  );
});
