import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AdventureModeType } from '@/domain/enum/adventure/adventure-enums';
import { AdventureIdModel } from '@/domain/model/adventure/adventure-id-model';
import { AdventureQuestAchievementRewaredModel } from '@/domain/model/adventure/adventure-quest-models';
import { OVLogEvent } from '@/infrastructure/analytics';
import { fakePlatform } from '@/platform';
import { ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { initKitI18n } from '@/test/kit-i18n';
import { AdventureMissionReward } from './adventure-mission-cards';

const fake = fakePlatform();
beforeAll(async () => {
  await initKitI18n();
  // The adventure events load on first use; loaded here, the counts below are the overlay's own.
  await installRecordedAnalytics(fake);
  await OVLogEvent.instance.adventure.clickAdventureSlideToBottomSheet();
});

const reward = AdventureQuestAchievementRewaredModel.fromJson({
  achievementId: 'a1',
  title: '첫 보물',
  checkPoint: 1,
  reward: {
    rewardId: 'r1',
    rewardType: 'Blank',
    description: '',
    name: '커피 교환권',
    imageUrl: '',
  },
});

const overlay = (isReceived: boolean) => (
  <ProviderScope container={new ProviderContainer()}>
    <AdventureMissionReward
      reward={reward}
      isReceived={isReceived}
      picture="blob:reward"
      adventureIdModel={
        new AdventureIdModel({ adventureId: '1', mode: AdventureModeType.campaign, modeId: 'c1' })
      }
    />
  </ProviderScope>
);

describe('the reward reveal', () => {
  it('reports its view once per appearance, with the reward', async () => {
    const analytics = await installRecordedAnalytics(fake);
    const views = () =>
      analytics.productEvents().filter((e) => e.name === 'view_adventure_mission_detail_reward');
    const first = render(overlay(false));
    // Drawn again (here revealed): still the one view.
    first.rerender(overlay(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(views()).toHaveLength(1);
    expect(views()[0]?.properties).toMatchObject({ achievement_id: 'a1', reward_id: 'r1' });
    first.unmount();
    render(overlay(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(views()).toHaveLength(2);
  });
});
