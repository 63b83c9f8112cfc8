import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AdventureFilterType } from '@/domain/enum/adventure/adventure-screen-enums';
import { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { fakePlatform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';
import { ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { selectAdventureTabBarTypeProvider } from '../state/adventure-state-providers';
import { AdventureCampaignHeaderComponent, chipTitleOf } from './adventure-campaign-header';

const adventure = (id: string, title: string) =>
  AdventureMainModel.fromJson({
    id,
    title,
    description: '',
    address: '서울',
    thumbnailImageUrl: '',
    status: 'InProgress',
    mode: 'Campaign',
    modeId: `c${id}`,
    latitude: 37.5,
    longitude: 127,
    color: '',
    zoomLevel: 15,
    startAt: '2026-05-01T00:00:00Z',
    isPlayed: true,
  });

describe('a filter chip title', () => {
  it.each([
    [
      'eighteen characters stay: 18',
      '가나다라마바사아자차카타파하가나다라',
      '가나다라마바사아자차카타파하가나다라',
    ],
    [
      'nineteen become fifteen and "..."',
      '가나다라마바사아자차카타파하가나다라마',
      '가나다라마바사아자차카타파하가...',
    ],
    ['short', '서촌', '서촌'],
  ])('%s', (_name, title, shown) => {
    expect(chipTitleOf(title)).toBe(shown);
  });
});

beforeAll(initKitI18n);
afterEach(() => act(() => resetTestInstall()));

const LIST = [adventure('a', '서촌 골목'), adventure('b', '북촌 한옥'), adventure('c', '성수')];

async function mount(filterType: AdventureFilterType, list = LIST) {
  const analytics: RecordingAnalytics = await installRecordedAnalytics(fakePlatform());
  const container = new ProviderContainer();
  const keep = container.listen(selectAdventureTabBarTypeProvider('page'), () => {});
  render(
    <ProviderScope container={container}>
      <AdventureCampaignHeaderComponent adventures={list} pageKey="page" filterType={filterType} />
    </ProviderScope>,
  );
  const picked = () => container.read(selectAdventureTabBarTypeProvider('page')).state;
  return { analytics, container, picked, keep };
}

const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent?.trim());

describe('the adventure filter header', () => {
  it.each([
    [AdventureFilterType.ranking, 'click_adventure_ranking_adventure_filter'],
    [AdventureFilterType.mission, 'click_adventure_mission_adventure_filter'],
  ])(
    'a collapsed chip picks its adventure under the page key and sends the %s event',
    async (type, event) => {
      const { analytics, picked } = await mount(type);
      expect(pressed()).toEqual(['서촌 골목']);
      fireEvent.click(screen.getByRole('button', { name: '북촌 한옥' }));
      expect(picked()).toBe(1);
      expect(pressed()).toEqual(['북촌 한옥']);
      await waitFor(() => expect(analytics.productEvents().map((e) => e.name)).toContain(event));
    },
  );

  it('expanded: every chip, a pick sends no event and the form stays open', async () => {
    const { analytics, picked } = await mount(AdventureFilterType.ranking);
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    fireEvent.click(screen.getByRole('button', { name: '성수' }));
    expect(picked()).toBe(2);
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    await new Promise((r) => setTimeout(r, 20));
    expect(analytics.productEvents()).toEqual([]);
  });

  it('an index left from a longer list marks the last chip', async () => {
    const { container } = await mount(AdventureFilterType.mission, LIST.slice(0, 2));
    act(() => {
      container.read(selectAdventureTabBarTypeProvider('page')).state = 5;
    });
    expect(pressed()).toEqual(['북촌 한옥']);
  });
});
