import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '@/i18n/translate';
import { withOverlayHost } from '@/test/overlay-host';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { PartyPlayMaxUserPickerModal } from './pickers';

withOverlayHost();

const ROW = 40;
const people = (count: number) => t('partyPlayPeople', { count: String(count) });

/** Opens the member-count picker; answers its result and the wheel. */
async function openPicker() {
  let result: Promise<number | undefined> | undefined;
  act(() => {
    result = AppModalHelper.showMaterialModalResult<number>(
      rootOverlayContext,
      <PartyPlayMaxUserPickerModal />,
    );
  });
  const row = await screen.findByRole('button', { name: people(2) });
  const wheel = row.parentElement as HTMLElement;
  // jsdom lays nothing out: scrolls are told by hand.
  wheel.scrollTo = () => {};
  const scrollTo = (top: number) => {
    wheel.scrollTop = top;
    fireEvent.scroll(wheel);
  };
  return { result: result as Promise<number | undefined>, scrollTo };
}

describe('the member-count picker', () => {
  it('keeps a tapped count while the wheel slides past the rows before it', async () => {
    const { result, scrollTo } = await openPicker();
    fireEvent.click(screen.getByRole('button', { name: people(5) }));
    // The smooth scroll reports where it passes; confirming mid-slide gives the tapped count.
    scrollTo(ROW * 1.2);
    scrollTo(ROW * 2.1);
    expect(screen.getByRole('button', { name: people(5) })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: t('confirm') }));
    expect(await result).toBe(5);
  });

  it.each([
    ['the first row', 0, 2],
    ['a half-row rounds to the nearer', ROW * 2.6, 5],
    ['past the end stays on the last', ROW * 20, 8],
  ])('a scrolled wheel (%s) chooses the row in the middle', async (_, top, count) => {
    const { result, scrollTo } = await openPicker();
    fireEvent.wheel(screen.getByRole('button', { name: people(2) }));
    scrollTo(top);
    fireEvent.click(screen.getByRole('button', { name: t('confirm') }));
    expect(await result).toBe(count);
  });

  it('follows the hand again after a tap once the wheel is dragged', async () => {
    const { result, scrollTo } = await openPicker();
    fireEvent.click(screen.getByRole('button', { name: people(7) }));
    fireEvent.touchStart(screen.getByRole('button', { name: people(3) }));
    scrollTo(ROW);
    fireEvent.click(screen.getByRole('button', { name: t('confirm') }));
    expect(await result).toBe(3);
  });
});
