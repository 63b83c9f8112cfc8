import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError, left, right } from '@/domain/either';
import { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { appActions } from '@/lib/app-actions';
import { fakePlatform } from '@/platform';
import { installForTest } from '@/test/install';
import { withOverlayHost } from '@/test/overlay-host';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext as ctx, overlayStore } from '@/ui-kit/overlay/overlay-store';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { withChatbotOn } from './game-start-sheets';
import { MarketingAgreeChurroBottomSheet, withMarketing } from './marketing-sheets';
import type { MarketingRewardHolder, PushPreferenceHolder } from './sheet-holders';

withOverlayHost();
let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform();
  installForTest({ platform: fake });
  // The app's error alert, as the app installs it: here a plain alert of the message.
  appActions.install({
    showErrorAlert: async (overlay, message) =>
      void (await OVDialogHelper.showAlert(overlay, 'error', { message })),
  });
});

const tree = (night: boolean) =>
  PushPreferenceModel.fromJson({
    id: 'pp1',
    preferenceType: 'PushPreference',
    userId: 'u1',
    benefit: { marketingNotification: false, nightMarketingNotification: night },
    activity: {
      friends: { addRequest: true, newCommunityPosts: true, newGameReleased: false },
      followedChannels: { newGameReleased: true },
      community: { likeOnMyPosts: true, commentOnMyPosts: true, replyCommentOnMyPosts: true },
      messages: { receivedMessages: true, unreadMessagesAfterOneHour: false },
      myChannels: { followerAdded: true, reviewAdded: true, helpAdded: true },
    },
    interest: {
      games: {
        likedGameReleased: true,
        likedGameTaggedOnPlayPosts: false,
        likedGameTaggedOnTalkPosts: true,
        likedGameTaggedOnPlayroomCreation: false,
        chatbotNotification: false,
      },
      playrooms: { friendsRegisteredPlayroom: true },
      blackstories: { newQuizReleased: false },
    },
  });

describe('copies of the preference tree', () => {
  it('change only the switches named and keep every other value', () => {
    const base = tree(true);
    const agreed = withMarketing(base, { marketingNotification: true });
    expect(agreed.benefit.nightMarketingNotification).toBe(true);
    expect(agreed.benefit.marketingNotification).toBe(true);
    expect(agreed.copyWith({ benefit: base.benefit }).equals(base)).toBe(true);
    const chatbot = withChatbotOn(base);
    expect(chatbot.interest.games.chatbotNotification).toBe(true);
    expect(chatbot.copyWith({ interest: base.interest }).equals(base)).toBe(true);
  });
});

function holders(writeFails: boolean) {
  let resolveWrite: () => void = () => {};
  const written: PushPreferenceModel[] = [];
  const preference: PushPreferenceHolder = {
    current: tree(false),
    setPushPreference: vi.fn(async ({ data }) => {
      written.push(data);
      await new Promise<void>((r) => (resolveWrite = r));
      return writeFails ? left(new AppError('저장하지 못했어요')) : right(data);
    }),
  };
  const promotion: MarketingRewardHolder = {
    getMarketingAgreeSuccess: vi.fn(async () => left('이미 받았어요')),
  };
  return { preference, promotion, written, finishWrite: () => resolveWrite() };
}

async function openAgreeSheet(h: ReturnType<typeof holders>, onAgree = vi.fn()) {
  let result: unknown = 'open';
  await act(async () => {
    void AppModalHelper.showMaterialModalResult(
      ctx,
      <MarketingAgreeChurroBottomSheet
        pushPreference={tree(false)}
        onAgree={onAgree}
        onNextTime={vi.fn()}
        preference={h.preference}
        promotion={h.promotion}
        readUser={() => ({ id: 'u1', name: 'Kim' })}
      />,
    ).then((v) => {
      result = v;
    });
  });
  return () => result;
}

describe('the marketing consent sheet', () => {
  it('a consent that was not saved shows its error, claims nothing and does not close with true; a second tap is ignored', async () => {
    const h = holders(true);
    const onAgree = vi.fn();
    const result = await openAgreeSheet(h, onAgree);
    const agree = screen.getByRole('button', { name: 'Agree' });
    fireEvent.click(agree);
    fireEvent.click(agree);
    await act(async () => h.finishWrite());
    await act(async () => {});
    expect(h.preference.setPushPreference).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
    expect(h.promotion.getMarketingAgreeSuccess).not.toHaveBeenCalled();
    expect(result()).toBe('open');
    expect(screen.getByText('저장하지 못했어요')).toBeInTheDocument();
  });

  it('a saved consent claims the reward and closes with true even when the claim fails, showing that error', async () => {
    const h = holders(false);
    const onAgree = vi.fn();
    const result = await openAgreeSheet(h, onAgree);
    fireEvent.click(screen.getByRole('button', { name: 'Agree' }));
    await act(async () => h.finishWrite());
    await act(async () => {});
    expect(h.written[0]?.benefit.marketingNotification).toBe(true);
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(result()).toBe(true);
    expect(screen.getByText('이미 받았어요')).toBeInTheDocument();
  });

  it('"next time" turns both marketing switches off and dates the refusal under the user’s key', async () => {
    const h = holders(false);
    const result = await openAgreeSheet(h);
    fireEvent.click(screen.getByRole('button', { name: 'Next time' }));
    await act(async () => h.finishWrite());
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(h.written[0]?.benefit.marketingNotification).toBe(false);
    expect(h.written[0]?.benefit.nightMarketingNotification).toBe(false);
    expect(String(fake.preferences.snapshot()['marketingDisableDate&u1'])).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
    expect(result()).toBe(false);
    expect(overlayStore).toBeDefined();
  });
});
