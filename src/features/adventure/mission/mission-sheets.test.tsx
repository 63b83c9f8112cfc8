import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type Either, left, right } from '@/domain/either';
import { AdventureModeType } from '@/domain/enum/adventure/adventure-enums';
import { AdventureIdModel } from '@/domain/model/adventure/adventure-id-model';
import {
  AdventureQuestAchivementModel,
  AdventureQuestModel,
} from '@/domain/model/adventure/adventure-quest-models';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import { ProviderContainer, ProviderScope } from '@/state';
import { refusedWith } from '@/test/http-failure';
import { resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { OverlayHost } from '@/ui-kit/overlay/overlay-host';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import en from '../../../../public/assets/translations/en.json';
import {
  AdventureQuestAchievementProviderNotifier,
  adventureQuestAchievementProvider,
} from '../state/adventure-quest-state';
import { clampIndex, missionRefusalOf, tabCount } from './mission-rules';
import { AdventureDefaultMissionBottomSheet } from './mission-sheets';

const http = refusedWith;

describe('a refused reward receipt', () => {
  it.each([
    [
      'rewards used up',
      http(400, { errorTitle: 'NotEnoughAchievementReward' }),
      'NotEnoughAchievementReward',
      'missionRewardSoldOutTitle',
    ],
    [
      'already received',
      http(409, { errorTitle: 'AlreadyReceivedReward' }),
      'AlreadyReceivedReward',
      'missionRewardAlreadyTitle',
    ],
    ['an HTTP refusal without a title', http(500, {}), '', 'missionRewardErrorTitle'],
    ['another title', http(400, { errorTitle: 'Other' }), 'Other', 'missionRewardErrorTitle'],
    [
      'not an HTTP failure: no reason to send',
      new Error('offline'),
      null,
      'missionRewardErrorTitle',
    ],
  ] as const)('%s', (_name, error, reason, title) => {
    const refusal = missionRefusalOf(error);
    expect(refusal.reason).toBe(reason);
    expect(refusal.title).toBe(title);
  });
});

describe('mission page rules', () => {
  it.each([
    [0, ''],
    [3, ' 3'],
  ])('a tab count of %i reads "%s"', (count, text) => {
    expect(tabCount(count)).toBe(text);
  });
  it.each([
    [0, 3, 0],
    [5, 3, 2],
    [-1, 3, 0],
    [2, 0, 0],
  ])('index %i in a list of %i is %i', (index, length, kept) => {
    expect(clampIndex(index, length)).toBe(kept);
  });
});

beforeAll(initKitI18n);
afterEach(() => act(() => resetTestInstall()));

const key = new AdventureIdModel({
  adventureId: 'adv-101',
  mode: AdventureModeType.campaign,
  modeId: 'cmp-101',
});
const quest = AdventureQuestModel.fromJson({
  id: 'qst-1',
  title: '골목 탐험가',
  imageUrl: '',
  totalAchievementCount: 2,
  userCompletedAchievementCount: 1,
  isRewardReceivable: true,
});
const ACHIEVEMENTS = AdventureQuestAchivementModel.fromJson({
  id: 'qst-1',
  title: '골목 탐험가',
  description: '서촌의 골목을 걸어 보세요.',
  imageUrl: '',
  achievementInfos: [
    {
      achievementId: 'a-1',
      title: '첫 보물',
      currentCompletedCount: 1,
      targetCompletedCount: 1,
      achievementStatus: 'Achieved',
    },
    {
      achievementId: 'a-2',
      title: '두 번째 보물',
      currentCompletedCount: 0,
      targetCompletedCount: 2,
      achievementStatus: 'NotAchieved',
    },
  ],
});

/** The sheet over a holder whose server is scripted: the receipt answers `claim`, the reward fails to load. */
function mount(type: 'basic' | 'small', claim: Either<Error, true>) {
  overlayStore.exitMs = 0;
  const claims: string[] = [];
  const repository = {
    adventureQuestAchievement: async () => right(ACHIEVEMENTS),
    adventureQuestAchievementUserRewards: async (_q: string, a: string) => {
      claims.push(a);
      return claim;
    },
    adventureQuestAchievementRewared: async () => left(new Error('offline')),
  } as unknown as AdventureRepository;
  const container = new ProviderContainer({
    overrides: [
      adventureQuestAchievementProvider.overrideWith((_ref, questId: string) => {
        const holder = new AdventureQuestAchievementProviderNotifier(questId, repository);
        void holder.loadData();
        return holder;
      }),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AdventureDefaultMissionBottomSheet quest={quest} id={key} type={type} />
      <OverlayHost />
    </ProviderScope>,
  );
  return claims;
}

const noLoader = () =>
  waitFor(() =>
    expect(overlayStore.entries.some((e) => e.route.name === 'loading_indicator')).toBe(false),
  );

describe('the mission sheet of a quest', () => {
  it('a receipt turns the row received even when the reward then fails to load', async () => {
    const claims = mount('basic', right(true));
    const receive = await screen.findByRole('button', { name: en.missionReceive });
    await act(async () => fireEvent.click(receive));
    await screen.findByRole('button', { name: en.missionRewarded });
    expect(claims).toEqual(['a-1']);
    expect(screen.queryByText(en.missionSeeList)).toBeNull();
    await noLoader();
  });

  it('"AlreadyReceivedReward" explains itself and leaves the row as it was', async () => {
    mount('small', left(http(409, { errorTitle: 'AlreadyReceivedReward' })));
    const receive = await screen.findByRole('button', { name: en.missionReceive });
    await act(async () => fireEvent.click(receive));
    await screen.findByText(en.missionRewardAlreadyTitle);
    expect(screen.getByRole('button', { name: en.missionReceive })).toBeTruthy();
    // Opened from campaign play: the way back to the list; the unreached row shows its progress.
    expect(screen.getByText(en.missionSeeList)).toBeTruthy();
    expect(screen.getByRole('button', { name: '0/2' })).toBeTruthy();
    await noLoader();
  });
});
