import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomePopupHandlingHelper } from '@/features/home/popup/home-popup-handling-helper';
import { OVChannelTalk } from '@/features/links';
import { withOverlayHost } from '@/test/overlay-host';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import en from '../../../../../public/assets/translations/en.json';
import { AdventureUtil } from '../../util/adventure-util';
import { noTreasureAlert, problemAlert } from './campaign-alerts';

withOverlayHost();

const dialog = () => screen.getByRole('dialog');
const buttonTexts = () =>
  within(dialog())
    .getAllByRole('button')
    .map((b) => b.textContent);

// Each alert the player meets on the map, with the buttons it must offer: every one has a way out.
describe.each([
  [
    'treasure gone',
    () => AdventureUtil.adventureTreasureInActiveAlert(),
    en.adventureTreasureInactiveTitle,
    [en.close],
  ],
  [
    'treasure already found',
    () => AdventureUtil.adventureTreasureAlreadyCompletedAlert(),
    en.adventureTreasureAlreadyFoundTitle,
    [en.close],
  ],
  ['empty campaign', () => noTreasureAlert(), en.playCampaignNoTreasureTitle, [en.close]],
  ['imprecise position', () => problemAlert(false), en.playCampaignProblemTitle, [en.close]],
  [
    'record failed',
    () => problemAlert(true),
    en.playCampaignProblemTitle,
    [en.close, en.playCampaignAskSupport],
  ],
  [
    'home feed error',
    // The home's alert answers its own close with true; only its texts and closing count here.
    () =>
      HomePopupHandlingHelper.instance
        .showErrorAlert({ mounted: true, overlay: rootOverlayContext }, 'x')
        .then(() => undefined),
    en.anErrorOccurred,
    [en.close, en.defaultErrorContactTitle],
  ],
])('%s alert', (_, show, title, texts) => {
  it(`reads "${title}" with the buttons ${JSON.stringify(texts)}, and "close" closes it`, async () => {
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = show();
    });
    expect(within(dialog()).getByRole('heading')).toHaveTextContent(title);
    expect(buttonTexts()).toEqual(texts);
    await act(async () =>
      fireEvent.click(within(dialog()).getByRole('button', { name: en.close })),
    );
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the failed record alert', () => {
  it('opens the support chat from "1:1 문의하기"', async () => {
    const chat = vi.spyOn(OVChannelTalk, 'showMessenger').mockResolvedValue(undefined as never);
    await act(async () => {
      void problemAlert(true);
    });
    fireEvent.click(within(dialog()).getByRole('button', { name: en.playCampaignAskSupport }));
    expect(chat).toHaveBeenCalledTimes(1);
    chat.mockRestore();
  });
});
