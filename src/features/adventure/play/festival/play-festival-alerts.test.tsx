/*
 * Checks that each refusal title brings up its own alert, that the alert's button closes it, and
 * that the returned promise answers true only when the operating hours are over. The alerts open
 * through the overlay host set up for the tests, so they are found by their translated texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { t } from '@/i18n/translate';
import { refusedWith } from '@/test/http-failure';
import { initKitI18n } from '@/test/kit-i18n';
import { withOverlayHost } from '@/test/overlay-host';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { registrationFailureAlert } from './play-festival-alerts';

withOverlayHost();
beforeAll(() => initKitI18n());

/** A failure as the HTTP client hands it over: the answer's body names the case. */
const refused = (errorTitle: string) =>
  refusedWith(400, { success: false, message: 'no', errorTitle });

describe('a refused registration', () => {
  // The columns are the server's title, the heading, whether the support chat button must be
  // there, and the button that closes the alert. "Unknown" has no case of its own and so covers
  // the default branch.
  it.each([
    ['AlreadyNFCLog', 'adventureTreasureAlreadyFoundTitle', false, 'confirm'],
    ['NotFestivalTime', 'playFestivalNotTimeTitle', false, 'goBack'],
    ['AlreadyPhoneDeviceExist', 'playFestivalCheatTitle', true, 'close'],
    ['BlackListUser', 'playFestivalBannedTitle', true, 'close'],
    ['Unknown', 'playFestivalProblemTitle', true, 'close'],
  ] as const)('%s shows %s, closed by its button', async (title, headingKey, contact, button) => {
    const heading = t(headingKey);
    // Kept instead of awaited here, because it settles once the alert is closed further down.
    let done: Promise<boolean> | undefined;
    act(() => {
      done = registrationFailureAlert(refused(title), null);
    });
    // Wrapping DIVs have the same text content as the heading, and findByText fails on several
    // matches, so they are left out.
    expect(
      await screen.findByText((_t, el) => el?.textContent === heading && el.tagName !== 'DIV'),
    ).toBeTruthy();
    if (contact) expect(screen.getByRole('button', { name: '1:1 inquiry' })).toBeTruthy();
    // The player presses the alert's own button, which must close it.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: t(button) }));
    });
    await waitFor(() => expect(screen.queryByText(heading)).toBeNull());
    // Only the end of the operating hours ("Go back") sends the player out of the festival.
    expect(await done).toBe(title === 'NotFestivalTime');
  });

  // Covers the two fallbacks: an error without a server title, and an empty name replaced by the
  // general word for a player.
  it('a failure without an answer, and a banned player without a name', async () => {
    act(() => void registrationFailureAlert(new Error('offline'), null));
    expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
    act(() => void popRoute(rootOverlayContext));
    act(() => void registrationFailureAlert(refused('BlackListUser'), ''));
    expect(await screen.findByText(/^Player was found/)).toBeTruthy();
  });
});
