import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { loggingNavigator } from '@/test/logging-navigator';
import LeavePage from './leave-page';

beforeAll(initKitI18n);

let container: ProviderContainer | null = null;

afterEach(() => {
  container?.dispose();
  container = null;
  resetTestInstall();
});

it('choosing "etc" shows the free-text field with the keyboard focus in it; another reason hides it', async () => {
  installForTest({ navigator: loggingNavigator() });
  container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <LeavePage />
    </ProviderScope>,
  );
  expect(screen.queryByRole('textbox')).toBeNull();
  fireEvent.click(screen.getByText('Other'));
  const field = await screen.findByRole('textbox');
  await waitFor(() => expect(document.activeElement).toBe(field));
  fireEvent.click(screen.getByText('The app is slow'));
  expect(screen.queryByRole('textbox')).toBeNull();
});
