/*
 * Tests the paging, search and statistics providers of the reviews against a demo network. The
 * tests drive the list holders by their own methods and compare two sides: the state a holder
 * publishes and the query strings the network recorded. Expected totals, such as 120 play reviews
 * in pages of 40, come from the demo data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import {
  gameReviewStatisticsFutureProvider,
  hintReviewProvider,
  playReviewProvider,
} from './review-providers';

const ctx = setUpDemoNetwork();
const GAME = 'prj-online-rooms';
const COMMENTS = `/core/api/projects/${GAME}/comments`;
let container: ProviderContainer;

// Each test gets a new container, so no holder or cached statistics carry over. Vitest runs the
// returned function after the test.
beforeEach(() => {
  init();
  container = new ProviderContainer();
  return () => container.dispose();
});

/**
 * A zero timeout lets promise callbacks that are already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const queries = () => ctx.platform.control.requestsTo(COMMENTS).map((r) => r.query);

describe('the review holders', () => {
  it('ask pages from 1 by 40 until an empty page (4), which sets the end flag and moves on to page 5', async () => {
    const holder = container.read(playReviewProvider(GAME));
    await holder.refresh();
    // After a refresh, page is the next page to ask for, not the one just loaded.
    expect([holder.state.items.length, holder.maxCount, holder.page]).toEqual([40, 120, 2]);
    await holder.fetchPlayReviewList();
    await holder.fetchPlayReviewList();
    // Having all 120 rows does not set the end flag, although maxCount is 120 as well; only the
    // empty page 4 does.
    expect([holder.state.items.length, holder.isEnd]).toEqual([120, false]);
    await holder.fetchPlayReviewList();
    expect([holder.state.items.length, holder.isEnd, holder.page]).toEqual([120, true, 5]);
    expect(queries().at(-1)).toBe('?commentType=Review&page=4&pageSize=40');
  });

  it('a game without reviews ends at once: empty list, count 0, page 2', async () => {
    const holder = container.read(playReviewProvider('prj-night-library'));
    await holder.refresh();
    expect([holder.state.status, holder.maxCount, holder.isEnd, holder.page]).toEqual([
      'empty',
      0,
      true,
      2,
    ]);
  });

  it('keeps the rows after a failed next page and asks that page again', async () => {
    const holder = container.read(playReviewProvider(GAME));
    await holder.refresh();
    await holder.fetchPlayReviewList();
    // One failing answer is scripted, so the repeated request further down succeeds.
    ctx.platform.control.script('GET', COMMENTS, [
      { status: 400, body: { success: false, message: '실패' } },
    ]);
    await holder.fetchPlayReviewList();
    // The page stays at 3 after the failure, which is what makes the next call ask for it again.
    expect([holder.state.items.length, holder.page, holder.state.error !== undefined]).toEqual([
      80,
      3,
      true,
    ]);
    await holder.fetchPlayReviewList();
    expect([holder.state.items.length, holder.page]).toEqual([120, 4]);
  });

  it('sends no keyword when it is empty, and the typed one as it is', async () => {
    const holder = container.read(hintReviewProvider(GAME));
    // Reading the hint provider already sends a first request without a keyword, the first of the
    // three queries expected below.
    await settle();
    await holder.refresh('동상');
    expect(holder.state.items.length).toBe(13);
    await holder.init();
    expect(queries()).toEqual([
      '?commentType=Help&page=1&pageSize=40',
      `?commentType=Help&searchKeyword=${encodeURIComponent('동상')}&page=1&pageSize=40`,
      '?commentType=Help&page=1&pageSize=40',
    ]);
    expect(holder.keyword).toBe('');
  });

  it('refresh a search that found nothing without publishing loading, so its field stays', async () => {
    const holder = container.read(hintReviewProvider(GAME));
    await settle();
    await holder.refresh('없는 말');
    const seen: string[] = [];
    // Subscribed after the first search, so only the states of the second one are collected.
    const stop = holder.subscribe((state) => seen.push(state.status));
    await holder.refresh('없는 말이');
    stop();
    expect(seen).toEqual(['refreshing', 'empty']);
  });

  it('shares one statistics request between its readers', async () => {
    container.read(gameReviewStatisticsFutureProvider(GAME));
    container.read(gameReviewStatisticsFutureProvider(GAME));
    // The request has to go out before it can be counted; the extra turn also gives a second one
    // time to appear.
    await settle();
    await settle();
    expect(
      ctx.platform.control.requestsTo(`/core/api/projects/${GAME}/reviews/statistics`),
    ).toHaveLength(1);
  });
});
