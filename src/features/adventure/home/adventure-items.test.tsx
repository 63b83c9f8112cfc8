import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { OVLogEvent } from '@/infrastructure/analytics';
import { fakePlatform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';
import { ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { initKitI18n } from '@/test/kit-i18n';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import en from '../../../../public/assets/translations/en.json';
import { AdventureSlideCard } from './adventure-items';

beforeAll(async () => {
  await initKitI18n();
  // The adventure events load on first use; loaded here, a card's event lands in its own test.
  await installRecordedAnalytics(fake);
  await OVLogEvent.instance.adventure.clickAdventureSlideToBottomSheet();
});

// One platform for the file: the analytics facade starts once and keeps its first client.
const fake = fakePlatform();
let navigator: RecordingNavigator;
let analytics: RecordingAnalytics;
beforeEach(async () => {
  analytics = await installRecordedAnalytics(fake);
  navigator = installRecordingNavigator();
});

const adventure = (values: { status: string; isPlayed: boolean; verticalImageUrl?: string }) =>
  AdventureMainModel.fromJson({
    id: 'a1',
    title: '한강 보물',
    description: '',
    address: '서울',
    thumbnailImageUrl: 'https://cdn.example/thumb.png',
    status: values.status,
    mode: 'Campaign',
    modeId: 'c1',
    latitude: 37.5,
    longitude: 127,
    color: '',
    zoomLevel: 15,
    startAt: '2026-05-01T00:00:00Z',
    isPlayed: values.isPlayed,
    verticalImageUrl: values.verticalImageUrl,
  });

function renderCard(item: AdventureMainModel) {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <AdventureSlideCard item={item} />
    </ProviderScope>,
  );
}

const pushes = () => navigator.calls.filter((c) => c.kind === 'push').map((c) => c.name);
const slideEvents = () =>
  analytics.productEvents().filter((e) => e.name === 'click_adventure_slide_detail');

describe('an adventure card of the slide', () => {
  it.each([
    [
      'its vertical picture',
      'https://cdn.example/vertical.png',
      'https://cdn.example/vertical.png',
    ],
    ['its thumbnail when the vertical one is empty', '', 'https://cdn.example/thumb.png'],
    ['its thumbnail when there is no vertical one', undefined, 'https://cdn.example/thumb.png'],
  ])('shows %s', (_name, verticalImageUrl, shown) => {
    renderCard(adventure({ status: 'InProgress', isPlayed: false, verticalImageUrl }));
    expect(screen.getByTestId('ov-adventure-map-item').querySelector('img')?.src).toBe(shown);
  });

  const detail = ['adventure_finder_list', 'adventure_datail'];
  const detailCode = ['adventure_datail'];
  it.each([
    ['a tap on the card', 'InProgress', true, 'card', detail, detailCode, 1],
    [
      'the button of an unplayed one acts as the card',
      'InProgress',
      false,
      'button',
      detail,
      detailCode,
      1,
    ],
    [
      'the button of a played, running one plays it again',
      'InProgress',
      true,
      'button',
      [...detail, 'play_campaign'],
      ['play_campaign', 'adventure_datail'],
      0,
    ],
    [
      'the button of a played, ended one opens its detail',
      'Ended',
      true,
      'button',
      detail,
      detailCode,
      0,
    ],
  ] as const)('%s', async (_name, status, isPlayed, target, routes, code, events) => {
    renderCard(adventure({ status, isPlayed }));
    if (target === 'card') fireEvent.click(screen.getByRole('button', { name: '한강 보물' }));
    else {
      const label =
        status === 'Ended'
          ? en.ovAdventureButtonDefaultTitle
          : isPlayed
            ? en.ovAdventureButtonAgainTitle
            : en.ovAdventureButtonPlayTitle;
      fireEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    }
    await waitFor(() => expect(pushes()).toEqual(routes));
    // The code of the pages pushed a turn later is asked for before the first is pushed.
    expect(navigator.prefetched).toEqual(code);
    const asked = vi.mocked(navigator.prefetch!).mock.invocationCallOrder[0]!;
    expect(asked).toBeLessThan(vi.mocked(navigator.pushNamed).mock.invocationCallOrder[0]!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(slideEvents()).toHaveLength(events);
  });
});
