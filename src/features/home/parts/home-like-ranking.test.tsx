/*
 * Checks that the two captions of the like ranking switch between the online and offline lists and
 * that each switch is logged. It renders the section with a recorded analytics sink, clicks the
 * captions by their Korean labels and compares the recorded events at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { HomeSectionType } from '@/domain/enum/home/home-section-type';
import { readHomeSectionPayload } from '@/domain/model/home/home-section-model';
import type { HomeProjectLikeRankingModel } from '@/domain/model/home/home-section-payloads';
import { ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { initBothLanguages } from '@/test/kit-i18n';
import ko from '../../../../public/assets/translations/ko.json';
import { HomeLikeRankingComponent } from './sections/like-ranking-section';

/**
 * One differently named game in each list, so the name on screen tells which list is showing.
 */
const model = readHomeSectionPayload(HomeSectionType.gameLikeRanking, {
  online: [{ id: 'on-1', name: '온라인 게임' }],
  offline: [{ id: 'off-1', name: '현장 게임' }],
}) as HomeProjectLikeRankingModel;

beforeAll(() => initBothLanguages('ko'));

describe('the like ranking captions', () => {
  it('each caption flips the list and sends which list is now shown', async () => {
    const recording = await installRecordedAnalytics();
    render(
      <ProviderScope container={new ProviderContainer()}>
        <HomeLikeRankingComponent model={model} />
      </ProviderScope>,
    );
    // The online list shows before any click, so the offline caption has to be clicked first for a
    // flip to happen.
    expect(screen.getByText('온라인 게임')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: ko.likeRankingOffline }));
    expect(await screen.findByText('현장 게임')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: ko.likeRankingOnline }));
    expect(await screen.findByText('온라인 게임')).toBeTruthy();
    // Sending is not awaited by the click, so the events are polled for; their order must match
    // the clicks, offline then online.
    await expect
      .poll(() =>
        recording
          .productEvents()
          .filter((e) => e.name === 'click_home_like_top3')
          .map((e) => e.properties),
      )
      .toEqual([{ type: 'offline' }, { type: 'online' }]);
  });
});
