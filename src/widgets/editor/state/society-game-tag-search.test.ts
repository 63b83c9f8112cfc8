/*
 * Checks the game-tag search holder's paging, failures and release, and the sample games it starts
 * with. The search tests drive a real holder over a small hand-written service that records each
 * request, with a controller that records each report, so both orders can be compared. The sample
 * test asks the demo platform for the same games and pictures.
 */
import { createDemoPlatform } from '@demo/app';
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { SocietyGameTag, SocietyGameTagResponse } from '@/data/models/society/society-game-tag';
import { SocietyGameTagSearchListStateNotifier, sampleGameTags } from './society-post-editor-state';

/** A search service over three pages of one game each; `fail` names pages that fail once. */
function searchOver(fail: number[] = []) {
  const asked: { keyword: string; page: number }[] = [];
  const service = {
    societyProjectSearch: async (q: { keyword: string; page: number }) => {
      asked.push({ keyword: q.keyword, page: q.page });
      const at = fail.indexOf(q.page);
      // Each failure is used up as it happens, so asking for that page again succeeds. Given [1,
      // 2], the first request for page 1 leaves [2], and the first for page 2 leaves an empty
      // list.
      if (at >= 0) {
        fail.splice(at, 1);
        throw new Error('offline');
      }
      return new SocietyGameTagResponse({
        pageIndex: q.page,
        count: 3,
        totalPages: 3,
        projects: [new SocietyGameTag({ id: `g${q.page}`, name: `${q.keyword} ${q.page}` })],
      });
    },
  };
  // The cast lets an object with just the one method the search calls pass as the whole service.
  const holder = new SocietyGameTagSearchListStateNotifier(() => service as never);
  return { holder, asked };
}

/**
 * Notes in order which reports loadMoreData makes, so a test can see both the outcome and that
 * loading was announced first.
 */
function controller() {
  const calls: string[] = [];
  return {
    calls,
    requestLoading: () => calls.push('loading'),
    loadComplete: () => calls.push('complete'),
    loadNoData: () => calls.push('noData'),
    loadFailed: () => calls.push('failed'),
  };
}

describe('the game-tag search', () => {
  it('pages 2 and 3 on two pulls, then reports no more; a new search starts again', async () => {
    const { holder, asked } = searchOver();
    expect(holder.state).toEqual(sampleGameTags());
    const c = controller();
    await holder.loadMoreData(c); // before any search: nothing to page
    expect([c.calls, asked]).toEqual([['loading', 'noData'], []]);

    await holder.loadData('박물관');
    await holder.loadMoreData(c);
    await holder.loadMoreData(c);
    // The third pull finds page 3 of 3 and sends nothing, which is why only three requests are
    // expected below.
    await holder.loadMoreData(c);
    expect(holder.state.map((g) => g.id)).toEqual(['g1', 'g2', 'g3']);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    // The first two entries belong to the pull made before any search, so they are skipped.
    expect(c.calls.slice(2)).toEqual([
      'loading',
      'complete',
      'loading',
      'complete',
      'loading',
      'noData',
    ]);

    // An empty keyword is a search like any other: it replaces the three games with page 1 instead
    // of adding to them.
    await holder.loadData('');
    expect([holder.keyword, holder.page, holder.state.map((g) => g.id)]).toEqual(['', 1, ['g1']]);
  });

  it('a failed search keeps what was shown; a failed page is asked again, not skipped', async () => {
    const { holder, asked } = searchOver([1, 2]);
    expect(await holder.loadData('열쇠')).toBe(false);
    expect([holder.state, holder.keyword, holder.count]).toEqual([sampleGameTags(), '', 0]);

    expect(await holder.loadData('열쇠')).toBe(true);
    const c = controller();
    await holder.loadMoreData(c);
    expect([c.calls, holder.page, holder.state]).toEqual([['loading', 'failed'], 1, holder.state]);
    // The page number stayed at 1 after the failure, so this pull asks for page 2 again.
    await holder.loadMoreData(c);
    expect(holder.state.map((g) => g.id)).toEqual(['g1', 'g2']);
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2, 2]);
  });
  it('drops a search or a next page still on its way once the holder is released (its sheet opened again)', async () => {
    const { holder } = searchOver();
    await holder.loadData('박물관');
    // Neither this search nor the next page below is awaited before the release, so both answers
    // come back to a released holder.
    const late = holder.loadData('열쇠');
    const c = controller();
    const more = holder.loadMoreData(c);
    holder.dispose();
    expect(await late).toBe(false);
    await more;
    // Everything is still as the first search left it. The lone loading entry was made before the
    // request went out; no outcome follows it.
    expect([holder.keyword, holder.count, holder.page, c.calls]).toEqual([
      '박물관',
      3,
      1,
      ['loading'],
    ]);
  });
});

describe("the picker's popular games", () => {
  it.each([
    ['ko', 'ko-KR'],
    ['en', 'en-US'],
  ])(
    'are five catalogue games named as the catalogue names them in %s, pages and pictures served',
    async (language, accept) => {
      const platform = createDemoPlatform();
      const get = (path: string, headers: Record<string, string> = {}) =>
        platform.fetch(new Request(`http://demo${path}`, { headers }));
      const tags = sampleGameTags(language);
      expect(tags).toHaveLength(5);
      for (const tag of tags) {
        const page = await get(`/core/api/projects/${tag.id}`, {
          'x-ovd-api-version': '1.1',
          'Accept-Language': accept,
        });
        // The id is on both sides only so that a mismatch shows which game it was.
        expect([tag.id, page.status]).toEqual([tag.id, 200]);
        expect(((await page.json()) as { data: { name: string } }).data.name).toBe(tag.name);
        // The game whose wide picture is the vertical one has the same address checked twice.
        for (const picture of [tag.imageUrl, tag.verticalImageUrl]) {
          expect(picture?.startsWith(settings.contentUrl)).toBe(true);
          // The content host's prefix is replaced by the demo's path, so a picture under
          // "games/museum-key/" is asked for at "/cdn/games/museum-key/". The check above makes
          // sure the cut removes just that prefix.
          const served = await get(`/cdn/${picture?.slice(settings.contentUrl.length)}`);
          expect([picture, served.status]).toEqual([picture, 200]);
        }
      }
    },
  );
});
