import { describe, expect, it } from 'vitest';
import { OVMarker } from '@/data/models/game-script/action-parameter';
import type { InventoryServiceProvider } from '@/network/requests/service/inventory/inventory-service-provider';
import { calculateDistance } from '../gps/gps-math';
import {
  allComplete,
  QuestMapMarkerNotifier,
  QuestMapNotifier,
  reachedMarker,
} from './quest-map-state';

const marker = (input: string, latitude: number, range: number | null, itemId: string) =>
  new OVMarker({ input, latitude, longitude: 127, range, itemId, isComplete: false });

const inventoryOf = (ids: string[]) =>
  ({ items: async () => ids.map((id) => ({ id })) }) as unknown as InventoryServiceProvider;

describe('GPS map markers', () => {
  const a = marker('a', 37.5, 30, 'item-a');
  const b = marker('b', 37.501, 30, 'item-b');
  const noRange = marker('c', 37.6, null, 'item-c');

  it('reaches a marker strictly inside its range, skipping done ones and range-less ones', () => {
    const at = (latitude: number) => ({ latitude, longitude: 127 });
    expect(reachedMarker([a, b], at(37.5), calculateDistance)?.input).toBe('a');
    expect(
      reachedMarker([a.copyWith({ isComplete: true }), b], at(37.5), calculateDistance),
    ).toBeNull();
    expect(reachedMarker([noRange], at(37.6), calculateDistance)).toBeNull();
    const exactly = marker('e', 37.5, 30, 'x');
    const edge = 37.5 + 30 / 111194.9;
    expect(calculateDistance(edge, 127, 37.5, 127)).toBeGreaterThanOrEqual(29.99);
    expect(
      reachedMarker(
        [exactly.copyWith({ range: Math.floor(calculateDistance(edge, 127, 37.5, 127)) })],
        at(edge),
        calculateDistance,
      ),
    ).toBeNull();
  });

  it.each([
    ['east', 25, 'a'],
    ['west', -25, 'a'],
    ['east, beyond the range', 36, null],
    ['west, beyond the range', -36, null],
  ])('measures a marker due %s of the player as the crow flies', (_name, east, reached) => {
    // 1° of longitude at 37.5° N is about 88.2 km on the radar's sphere.
    const metresPerDegree = ((6371000 * Math.PI) / 180) * Math.cos((37.5 * Math.PI) / 180);
    const placed = marker('a', 37.5, 30, 'item-a').copyWith({
      longitude: 127 + east / metresPerDegree,
    });
    expect(
      reachedMarker([placed], { latitude: 37.5, longitude: 127 }, calculateDistance)?.input ?? null,
    ).toBe(reached);
  });

  it('reads completion from the inventory alone and draws after images for done markers', async () => {
    const drawn = new QuestMapMarkerNotifier();
    const map = new QuestMapNotifier(inventoryOf(['item-b']), 'p', drawn);
    await map.init([a, b.copyWith({ afterDiscoverMarkerImageUrl: '/after.png' })]);
    expect(map.state.map((m) => m.isComplete)).toEqual([false, true]);
    expect(drawn.state.map((m) => m.icon)).toEqual([null, '/after.png']);
    expect(allComplete(map.state)).toBe(false);
    await map.updateMarker('a');
    expect(map.state.map((m) => m.isComplete)).toEqual([false, true]);
  });

  it('counts a map without markers, or with every item held, as all done', async () => {
    expect(allComplete([])).toBe(true);
    const map = new QuestMapNotifier(
      inventoryOf(['item-a', 'item-b']),
      'p',
      new QuestMapMarkerNotifier(),
    );
    await map.init([a, b]);
    expect(allComplete(map.state)).toBe(true);
  });
});
