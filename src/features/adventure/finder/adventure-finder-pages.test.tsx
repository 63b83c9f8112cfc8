import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdventureModeType } from '@/domain/enum/adventure/adventure-enums';
import { AdventureIdModel } from '@/domain/model/adventure/adventure-id-model';
import {
  AdventureQuestAchievementRewaredModel,
  AdventureQuestModel,
} from '@/domain/model/adventure/adventure-quest-models';
import { t } from '@/i18n/translate';
import { type FakePlatform, fakePlatform } from '@/platform';
import { ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { withOverlayHost } from '@/test/overlay-host';
import {
  adventureTutorialIndexProvider,
  adventureTutorialProvider,
  TUTORIAL_CHECK_KEY,
} from '../state/adventure-finder-map-state';
import { adventureFinderProvider } from '../state/adventure-finder-state';
import {
  AdventureCardMissionDefault,
  AdventureMissionReward,
} from '../widgets/adventure-mission-cards';
import { AdventureTutorialView } from './adventure-tutorial';

withOverlayHost();
afterEach(() => vi.unstubAllGlobals());
let fake: FakePlatform;
beforeEach(async () => {
  fake = fakePlatform();
  await installRecordedAnalytics(fake);
  // The tutorial waits for its pictures; jsdom loads none, so each "fails" at once.
  vi.stubGlobal(
    'Image',
    class {
      onerror: (() => void) | null = null;
      set src(_url: string) {
        queueMicrotask(() => this.onerror?.());
      }
    },
  );
});

async function openTutorial() {
  const loads: number[] = [];
  const container = new ProviderContainer({
    overrides: [
      adventureFinderProvider.overrideWithValue({ loadData: async () => loads.push(1) } as never),
    ],
  });
  container.read(adventureTutorialProvider).state = false;
  // The finder holder is alive, as when the list page watches it.
  container.read(adventureFinderProvider);
  render(
    <ProviderScope container={container}>
      <AdventureTutorialView />
    </ProviderScope>,
  );
  await screen.findByText(t('adventureTutorialGpsAgree'));
  return { container, loads };
}

describe('the tutorial', () => {
  it('agreeing with a readable position stores the consent, shows 1/4 and reloads the finder', async () => {
    fake.permissions.set('location', 'granted');
    const { container, loads } = await openTutorial();
    fireEvent.click(screen.getByText(t('adventureTutorialGpsAgree')));
    expect(await screen.findByText('1/4')).toBeTruthy();
    expect(await fake.preferences.getBool(TUTORIAL_CHECK_KEY)).toBe(true);
    expect(loads).toHaveLength(1);
    fireEvent.click(screen.getByText(t('adventureTutorialNext')));
    expect(await screen.findByText('2/4')).toBeTruthy();
    fireEvent.click(screen.getByText(t('adventureTutorialSkip')));
    expect(container.read(adventureTutorialProvider).state).toBe(true);
  });

  it('without location it explains the settings and stays on the consent page', async () => {
    fake.permissions.set('location', 'denied', 'denied');
    const { container } = await openTutorial();
    fireEvent.click(screen.getByText(t('adventureTutorialGpsAgree')));
    expect(await screen.findByText(t('adventureGpsSettingTitle'))).toBeTruthy();
    const alert = screen.getByRole('dialog');
    fireEvent.click(within(alert).getByText(t('adventureTutorialExit')));
    await waitFor(() => expect(screen.queryByText(t('adventureGpsSettingTitle'))).toBeNull());
    expect(container.read(adventureTutorialIndexProvider).state).toBe(0);
    expect(await fake.preferences.getBool(TUTORIAL_CHECK_KEY)).toBeNull();
  });
});

const quest = (total: number, done: number, receivable = false) =>
  AdventureQuestModel.fromJson({
    id: 'q1',
    title: '한강 미션',
    imageUrl: 'https://cdn.example.com/q.png',
    totalAchievementCount: total,
    userCompletedAchievementCount: done,
    isRewardReceivable: receivable,
  });

describe('quest cards', () => {
  it.each([
    ['nothing achieved: the dashed card', quest(5, 0), 'dashed'],
    ['one of five: the box, no tag or stamp', quest(5, 1), 'box'],
    ['receivable, all done: the box with the tag, not faded', quest(5, 5, true), 'tag'],
    ['all done, taken: faded with the stamp', quest(5, 5), 'stamp'],
  ])('%s', (_name, q, look) => {
    const { container } = render(
      <ProviderScope container={new ProviderContainer()}>
        <AdventureCardMissionDefault
          type="basic"
          quest={q}
          isNotStarted={false}
          screenWidth={360}
          onTap={() => {}}
        />
      </ProviderScope>,
    );
    const box = container.querySelector('[data-receivable]');
    const tag = screen.queryByText(t('AdventurePlayCardMissionRewardBoxCheck'));
    const stamp = screen.queryByTestId('mission-stamp');
    const seen = !box ? 'dashed' : tag ? 'tag' : stamp ? 'stamp' : 'box';
    expect(seen).toBe(look);
    const faded = box?.firstElementChild as HTMLElement | undefined;
    expect(faded?.style.opacity ?? '1').toBe(look === 'stamp' ? '0.2' : '1');
  });
});

const reward = (rewardType: string) =>
  AdventureQuestAchievementRewaredModel.fromJson({
    achievementId: 'a1',
    title: '첫 보물',
    checkPoint: 1,
    reward: { rewardId: 'r1', rewardType, description: '', name: '커피 교환권', imageUrl: '' },
  });

describe('the reward reveal', () => {
  it.each([
    ['a previewed draw: its box and headline only', 'Draw', false, true, null, false],
    [
      'a received blank: the kind and the name',
      'Blank',
      true,
      false,
      'adventureMissionKindBlank',
      true,
    ],
    ['a received voucher', 'DiscountTicket', true, false, 'adventureMissionKindTicket', true],
  ] as const)('%s', (_name, type, received, headline, kind, detail) => {
    render(
      <ProviderScope container={new ProviderContainer()}>
        <AdventureMissionReward
          reward={reward(type)}
          isReceived={received}
          picture="blob:reward"
          adventureIdModel={
            new AdventureIdModel({
              adventureId: '1',
              mode: AdventureModeType.campaign,
              modeId: 'c1',
            })
          }
        />
      </ProviderScope>,
    );
    expect(screen.queryByRole('heading') !== null).toBe(headline);
    expect(screen.queryByText('커피 교환권') !== null).toBe(received);
    if (kind) expect(screen.getByText(t(kind))).toBeTruthy();
    expect(screen.queryByText(t('adventureMissionRewardDetail')) !== null).toBe(detail);
  });
});
