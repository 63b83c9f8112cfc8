/*
 * Checks how treasures become map markers: when a move of the player is reported, which treasures
 * count as within reach, which icon each one gets and which ones the found filter lets through.
 * Most cases build treasures around one fixed point, turn them into makers with treasureMakersOf
 * and pass those to makeMarkerImages with a small load function in place of real downloads. The
 * last case uses the real treasureIconPicture, with the browser's fetch and canvas stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdventureTreasuresModel } from '@/domain/model/adventure/adventure-treasure-models';
import {
  CampaignPositionTracker,
  makeMarkerImages,
  shownMakers,
  treasureIconPicture,
  treasureMakersOf,
} from './treasure-markers';

const AT = { latitude: 37.58, longitude: 126.97 };
/** A place `metres` north of AT. */
const north = (metres: number) => ({
  latitude: AT.latitude + metres * 0.000008993,
  longitude: AT.longitude,
});
/**
 * Stands exactly at AT with three different icon addresses, so the last part of an address tells
 * which icon was chosen. `extra` is spread last and so overrides these defaults.
 */
const treasure = (id: string, extra: Record<string, unknown> = {}) =>
  AdventureTreasuresModel.fromJson({
    treasureId: id,
    treasureLatitude: AT.latitude,
    treasureLongitude: AT.longitude,
    treasureTypeOpenIconImageUrl: 'https://cdn.example/open.png',
    treasureTypeCloseIconImageUrl: 'https://cdn.example/close.png',
    treasureTypeDefaultIconImageUrl: 'https://cdn.example/default.png',
    isQuestionFix: false,
    isObject: false,
    treasureTypeId: 'tt',
    isQuestionExist: false,
    point: 1,
    isUsedHint: false,
    ...extra,
  });
const FOUND = { playLogStatus: { playLogId: 'p', playLogStatus: 'Completed', treasureId: 'x' } };

describe('CampaignPositionTracker', () => {
  it('keeps the first fix, ignores 19 m, reports once the creep reaches 21 m', () => {
    // The call at 19 m must leave the kept position at 0 m, otherwise 21 m would be a 2 m step and
    // go unreported. Once 21 m has been kept, 30 m lies 9 m from it and gives false.
    const tracker = new CampaignPositionTracker();
    expect(tracker.take(north(0))).toBe(false);
    expect(tracker.take(north(19))).toBe(false);
    expect(tracker.take(north(21))).toBe(true);
    expect(tracker.take(north(30))).toBe(false);
  });
});

describe('treasure markers', () => {
  it.each([
    [29.9, true],
    [30.5, false],
  ])('a treasure %f m away within a 30 m radius is active: %s', (metres, active) => {
    const makers = treasureMakersOf([treasure('a')], north(metres), 30);
    expect(makers.get('a')?.isActive).toBe(active);
  });

  it('is active exactly at the radius (inclusive)', () => {
    // Player and treasure share one place, so the distance is 0 and 0 <= 0 holds; a strict
    // comparison would fail here.
    const makers = treasureMakersOf([treasure('a')], AT, 0);
    expect(makers.get('a')?.isActive).toBe(true);
  });

  it('chooses open, closed, default or the inactive picture, and filters found ones', async () => {
    // Latitude 38 lies about 46 km north of AT, far beyond the 30 m radius, so `blank` and `far`
    // are inactive. The map below empties the default icon of index 2, `blank`, which sends it to
    // the inactive picture.
    const makers = treasureMakersOf(
      [
        treasure('found', FOUND),
        treasure('near'),
        treasure('blank', { treasureLatitude: 38 }),
        treasure('far', {
          treasureLatitude: 38,
          treasureTypeDefaultIconImageUrl: 'https://cdn.example/default.png',
        }),
      ].map((t, i) => (i === 2 ? t.copyWith({ treasureTypeDefaultIconImageUrl: '' }) : t)),
      AT,
      30,
    );
    const shares: number[] = [];
    const drawn = await makeMarkerImages(makers, {
      inactiveAsset: 'inactive.png',
      // The `img:` prefix marks icons that went through load; the bare `inactive.png` expected
      // below shows that load was skipped for it.
      load: async (url) => `img:${url.split('/').at(-1)}`,
      onProgress: (s) => shares.push(s),
    });
    expect([...drawn.values()].map((m) => m.icon)).toEqual([
      'img:open.png',
      'img:close.png',
      'inactive.png',
      'img:default.png',
    ]);
    // Progress is the finished count over the total, here 1/4 up to 4/4.
    expect(shares).toEqual([0.25, 0.5, 0.75, 1]);
    expect(shownMakers(drawn, true).map((m) => m.treasure.treasureId)).toEqual(['found']);
    expect(shownMakers(drawn, false).map((m) => m.treasure.treasureId)).toEqual([
      'near',
      'blank',
      'far',
    ]);
  });

  it('a broken icon becomes the inactive picture and the drawing still ends', async () => {
    const drawn = await makeMarkerImages(treasureMakersOf([treasure('a')], AT, 30), {
      inactiveAsset: 'inactive.png',
      load: () => Promise.reject(new Error('404')),
    });
    expect(drawn.get('a')?.icon).toBe('inactive.png');
  });

  it('two treasures sharing an icon address download and scale it once, to 52 px', async () => {
    // A new Response is made per call because a response body can be read only once.
    const fetch = vi.fn(async () => new Response(new Blob(['png'])));
    const drawn: number[][] = [];
    vi.stubGlobal('fetch', fetch);
    // A 200 by 100 bitmap scaled to a width of 52 keeps its ratio and gives the height 26 expected
    // below.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 200, height: 100, close() {} }));
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {
          drawn.push([width, height]);
        }
        getContext() {
          return { drawImage() {} };
        }
        async convertToBlob() {
          return new Blob(['scaled']);
        }
      },
    );
    URL.createObjectURL ??= () => 'blob:x';
    try {
      const makers = treasureMakersOf([treasure('a'), treasure('b')], AT, 30);
      const icons = await makeMarkerImages(makers, {
        inactiveAsset: 'i',
        load: treasureIconPicture,
      });
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(drawn).toEqual([[52, 26]]);
      expect(icons.get('a')?.icon).toBe(icons.get('b')?.icon);
      expect(icons.get('a')?.icon).not.toBe('i');
    } finally {
      // Runs even when an expectation fails, so the stubs don't reach other tests.
      vi.unstubAllGlobals();
    }
  });
});
