import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';
import { installRecordedAnalytics } from '@/test/analytics';
import { installForTest, resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { type LoggingNavigator, loggingNavigator } from '@/test/logging-navigator';
import { RecommendChannelListItem } from './channel-and-review-cards';

let nav: LoggingNavigator;
let analytics: RecordingAnalytics;
beforeAll(initKitI18n);
beforeEach(async () => {
  resetTestInstall();
  analytics = await installRecordedAnalytics(fakePlatform());
  nav = loggingNavigator();
  installForTest({ navigator: nav });
});

function card(isFollowing: boolean, onTapFollow: () => Promise<void>) {
  return (
    <RecommendChannelListItem
      id="c-7"
      name="달빛 공방"
      description="밤의 미스터리"
      gameCount={3}
      isFollowing={isFollowing}
      onTapFollow={onTapFollow}
    />
  );
}

describe('RecommendChannelListItem', () => {
  it('a tap on the card opens the creator home at once', () => {
    render(card(false, async () => {}));
    fireEvent.click(screen.getByRole('button', { name: '달빛 공방' }));
    expect(nav.log).toEqual(['push creator_home creatorHomeId=c-7']);
  });

  it('runs one follow at a time and shows what the caller passes back', async () => {
    let finish = () => {};
    const onTapFollow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(card(false, onTapFollow));
    const follow = screen.getByRole('button', { name: 'Follow' });
    fireEvent.click(follow);
    fireEvent.click(follow);
    expect(onTapFollow).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    view.rerender(card(true, onTapFollow));
    fireEvent.click(screen.getByRole('button', { name: 'Following' }));
    expect(onTapFollow).toHaveBeenCalledTimes(2);
    expect(nav.log).toEqual([]);
    await vi.waitFor(() =>
      expect(
        analytics
          .productEvents()
          .filter((e) => e.name === 'click_friend_recommended_channel_follow')
          .map((e) => e.properties?.is_follow),
      ).toEqual([false, true]),
    );
  });
});
