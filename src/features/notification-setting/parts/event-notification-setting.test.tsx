import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/domain/either';
import { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import type { PreferenceRepository } from '@/domain/repository/preference-repository';
import { userProvider } from '@/features/account';
import { promotionProvider } from '@/features/home';
import { t } from '@/i18n/translate';
import { type FakePlatform, fakePlatform } from '@/platform';
import { AsyncValue, ProviderContainer, ProviderScope, StateNotifier } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { withOverlayHost } from '@/test/overlay-host';
import { PreferenceProviderNotifier, preferenceProvider } from '../state/preference-provider';
import { consentDate, EventNotificationSettingComponent } from './event-notification-setting';

const tree = (marketing: boolean, night: boolean) =>
  PushPreferenceModel.fromJson({
    id: 'pp-1',
    preferenceType: 'PushPreference',
    userId: '1001',
    benefit: { marketingNotification: marketing, nightMarketingNotification: night },
    activity: {
      friends: { addRequest: true, newCommunityPosts: true, newGameReleased: true },
      followedChannels: { newGameReleased: true },
      community: { likeOnMyPosts: true, commentOnMyPosts: true, replyCommentOnMyPosts: true },
      messages: { receivedMessages: true, unreadMessagesAfterOneHour: true },
      myChannels: { followerAdded: true, reviewAdded: true, helpAdded: true },
    },
    interest: {
      games: {
        likedGameReleased: true,
        likedGameTaggedOnPlayPosts: true,
        likedGameTaggedOnTalkPosts: true,
        likedGameTaggedOnPlayroomCreation: true,
        chatbotNotification: true,
      },
      playrooms: { friendsRegisteredPlayroom: true },
      blackstories: { newQuizReleased: true },
    },
  });

withOverlayHost();
let fake: FakePlatform;
beforeEach(async () => {
  fake = fakePlatform();
  await installRecordedAnalytics(fake);
});

function setUp(start: PushPreferenceModel, rewardGiven = false) {
  const written: PushPreferenceModel[] = [];
  const repository = {
    setPushPreference: vi.fn(async ({ body }: { body: PushPreferenceModel }) => {
      written.push(body);
      return right(body);
    }),
  } as unknown as PreferenceRepository;
  const holder = new PreferenceProviderNotifier(repository);
  holder.state = AsyncValue.data(start);
  const promotion = {
    getMarketingAgreePromotionCheck: vi.fn(async () => right(rewardGiven)),
    getMarketingAgreeSuccess: vi.fn(),
  };
  const container = new ProviderContainer({
    overrides: [
      preferenceProvider.overrideWithValue(holder),
      promotionProvider.overrideWithValue(promotion as never),
      userProvider.overrideWithValue(
        new StateNotifier(AsyncValue.data({ id: '1001', name: '탐정' })) as never,
      ),
    ],
  });
  render(
    <ProviderScope container={container}>
      <EventNotificationSettingComponent />
    </ProviderScope>,
  );
  const marketing = screen.getByRole('switch', { name: t('eventNotificationTitle') });
  const night = screen.getByRole('switch', { name: t('eventNightNotificationTitle') });
  return { written, promotion, marketing, night };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(300));

describe('the event switches', () => {
  it('marketing off turns night off in the same write and dates the opt-out', async () => {
    vi.useFakeTimers();
    const { written, marketing } = setUp(tree(true, true));
    fireEvent.click(marketing);
    await settle();
    expect(
      written.map((w) => [w.benefit.marketingNotification, w.benefit.nightMarketingNotification]),
    ).toEqual([[false, false]]);
    expect(await fake.preferences.getString('marketingDisableDate&1001')).toMatch(
      /^\d{4}-\d\d-\d\dT/,
    );
    expect(screen.getByTestId('ov-toast').textContent).toBe(
      t('marketingUnSubscriptionSnackBarTitle', { date: consentDate() }),
    );
  });

  it.each([
    ['not given yet: the reward sheet follows', false, true],
    ['given already: the toast only', true, false],
  ])('marketing on, reward %s', async (_, given, sheet) => {
    vi.useFakeTimers();
    const { marketing, promotion } = setUp(tree(false, false), given);
    fireEvent.click(marketing);
    await settle();
    expect(promotion.getMarketingAgreePromotionCheck).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('marketingCompleteBottomSheetTitle')) !== null).toBe(sheet);
  });

  it('night on while marketing is off waits for the sheet: declining writes nothing, agreeing writes both', async () => {
    vi.useFakeTimers();
    const { written, night } = setUp(tree(false, false));
    fireEvent.click(night);
    await settle();
    expect(written).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: t('turnOffNotification') }));
    await settle();
    expect(written).toEqual([]);
    fireEvent.click(night);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: t('receiveNews') }));
    await settle();
    expect(
      written.map((w) => [w.benefit.marketingNotification, w.benefit.nightMarketingNotification]),
    ).toEqual([[true, true]]);
    expect(screen.getByText(t('marketingCompleteBottomSheetTitle'))).toBeTruthy();
  });
});
