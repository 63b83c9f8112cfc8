/*
 * Renders the maintenance notice and checks which texts come from the notice and which from the
 * translator. A null title or message follows the player's language, while a given one stays as
 * written, even a Korean title on an English screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initBothLanguages, showLanguage } from '@/test/kit-i18n';
import { SplashNotice } from './splash-notice';

await initBothLanguages('ko');

describe('the maintenance notice', () => {
  it.each([
    ['ko', null, '점검 중', '오스트라바인 서비스 점검중입니다.', '점검 중'],
    ['en', null, '점검 중', 'OstraVine is under maintenance.', '점검 중'],
    [
      'en',
      '서비스 점검 안내',
      null,
      '서비스 점검 안내',
      "We're improving the service. Please bear with us a little.",
    ],
  ] as const)(
    "in %s shows the file's texts as written and the app's own in the player's language (%s / %s)",
    async (language, title, message, shownTitle, shownMessage) => {
      await act(() => showLanguage(language));
      const close = vi.fn();
      render(
        <SplashNotice notice={{ kind: 'maintenance', title, message, close }} onClose={() => {}} />,
      );
      const dialog = screen.getByRole('dialog', { name: shownTitle });
      expect(dialog).toHaveTextContent(shownMessage);
      // The language outlives the case, so it goes back to the one the suite began with.
      await act(() => showLanguage('ko'));
    },
  );
});
