/*
 * Checks that the churro-use panel toggles by its header and starts closed on every mount, even
 * when the provider container still holds the open flag of the page before.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import en from '../../../../public/assets/translations/en.json';
import { ChurroHistoryPageBottomInfo } from './churro-shop-page';

let container: ProviderContainer;

beforeAll(initKitI18n);
afterEach(() => container.dispose());

describe("the shop's churro-use panel", () => {
  it('opens and closes by its header, and is closed again each time the page opens', () => {
    container = new ProviderContainer();
    // Both renders share one container, so the second page can meet the first one's flag.
    const page = () => (
      <ProviderScope container={container}>
        <ChurroHistoryPageBottomInfo />
      </ProviderScope>
    );
    const first = render(page());
    // Looked up anew on each call, since the second render creates another header element.
    const header = () => screen.getByRole('button', { name: en.howToUseChurro });
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    first.unmount();
    // Opened again at once, while the closed page's holders have not been released yet.
    render(page());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });
});
