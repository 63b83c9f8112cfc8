/*
 * Checks the pure grouping functions first, then the notifier and marker handler that build on
 * them. Items stand at chosen kilometres north of one base point, with the device 1 km south of
 * it, so distances and clusters can be worked out by hand. Lists pass through the real distance
 * sort before grouping, because grouping takes its heads in list order. The notifier runs over a
 * fake use case and a fake GPS whose answers can be refused, delayed or changed midway, which sets
 * the order in which overlapping regroups finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { right } from '@/domain/either';
import { AdventureModeType, AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import {
  type AdventureMapDataModel,
  subAdventureOf,
} from '@/domain/model/adventure/adventure-map-data-model';
import { DateTime } from '@/lib/model';
import { AsyncValue } from '@/state';
import { type AdventureGps, haversineKm } from './adventure-gps';
import {
  AdventureHomeMapMarkerHandlerProvider,
  AdventureHomeProviderNotifier,
  type AdventureMapDataUseCase,
} from './adventure-home-state';
import {
  cluster,
  clusterDistanceByZoomLevel,
  filterAndSortAdventuresByDistance,
  markerKeyOf,
  normalisePosition,
  organizeAdventures,
} from './adventure-map-grouping';

/** Degrees of latitude per kilometre on the 12742 km sphere. */
const KM = 180 / (Math.PI * 6371);
const BASE = { lat: 37.5, lon: 127 };
/**
 * One kilometre south of the base, so an item placed n km north of the base lies n + 1 km from the
 * device: 0, 2 and 5 become 1, 3 and 6. The offset also gives items slightly south of the base a
 * place in the order.
 */
const DEVICE = { latitude: BASE.lat - 1 * KM, longitude: BASE.lon, accuracy: 10 };

/**
 * The first offset is in kilometres, the second in degrees. With `eastDeg` left at 0 all items
 * share a meridian, so the distance between two of them is simply the difference of their
 * `northKm`.
 */
function adventure(id: string, northKm: number, eastDeg = 0): AdventureMainModel {
  return new AdventureMainModel({
    id,
    title: id,
    description: '',
    address: '',
    thumbnailImageUrl: '',
    status: AdventureStatusType.inProgress,
    mode: AdventureModeType.campaign,
    modeId: `cmp-${id}`,
    latitude: BASE.lat + northKm * KM,
    longitude: BASE.lon + eastDeg,
    color: '#000000',
    zoomLevel: 15,
    startAt: DateTime.utc(2026, 1, 1),
    isPlayed: false,
  });
}

const ids = (items: readonly AdventureMapDataModel[]) => items.map((i) => i.id);
/**
 * Pairs each head with its gathered ids in their stored order, so an expectation fails on a wrong
 * member order as well as on a wrong member.
 */
const members = (items: readonly AdventureMapDataModel[]) =>
  items.map((i) => [i.id, ids(subAdventureOf(i))]);
const sorted = (...items: AdventureMapDataModel[]) =>
  filterAndSortAdventuresByDistance(items, DEVICE.latitude, DEVICE.longitude);

describe('grouping the home map', () => {
  it.each([
    [10, 2],
    [10.5, 1],
    [11, 1],
    [12, 0.5],
    [13, 0.25],
    [14, 0.125],
    [14.9, 0.06],
    [15, 0.06],
    [16, 0.03],
    [17, 0],
    [20, 0],
  ])('the cluster radius at zoom %s is %s km', (zoom, km) => {
    // Upper bounds are inclusive and fractions are not dropped here: 14.9 fails `zoom <= 14` and
    // gets 0.06. The notifier truncates first, so the same zoom on the map clusters with 0.125.
    expect(clusterDistanceByZoomLevel(zoom)).toBe(km);
  });

  it('sorts nearest first and sets every distance', () => {
    const list = sorted(adventure('far', 5), adventure('near', 0), adventure('mid', 2));
    expect(ids(list)).toEqual(['near', 'mid', 'far']);
    // Rounds to whole metres to absorb floating-point error; the -1 makes an item without a
    // distance fail the comparison.
    expect(list.map((i) => Math.round((i.distance ?? -1) * 1000) / 1000)).toEqual([1, 3, 6]);
  });

  // Zoom 14 means a radius of 0.125 km. In the chain case C is 0.1 from B but 0.2 from A, so it
  // stays a head. In the boundary case `out` is 0.874 km from the device and A is 1 km, so `out`
  // comes first, and at 0.126 from A it gathers nothing.
  it.each<[string, AdventureMainModel[], number, (string | string[])[][]]>([
    [
      'heads gather what lies within their radius, farthest first',
      [adventure('A', 0), adventure('B', 0.05), adventure('C', 0.1), adventure('D', 3)],
      14,
      [
        ['A', ['C', 'B']],
        ['D', []],
      ],
    ],
    [
      'distances count from the head, so no chains form',
      [adventure('A', 0), adventure('B', 0.1), adventure('C', 0.2)],
      14,
      [
        ['A', ['B']],
        ['C', []],
      ],
    ],
    [
      'a member 1 m inside the radius is gathered, one 1 m outside is not',
      [adventure('A', 0), adventure('in', 0.124), adventure('out', -0.126)],
      14,
      [
        ['out', []],
        ['A', ['in']],
      ],
    ],
    [
      'a member exactly at the radius is gathered (radius 0: the same place)',
      [adventure('A', 0), adventure('B', 0)],
      17,
      [['A', ['B']]],
    ],
  ])('%s', (_name, items, zoom, expected) => {
    expect(members(cluster(sorted(...items), zoom))).toEqual(expected);
  });

  it('groups a city of items as measuring every pair would, at every clustering zoom', () => {
    // Items scattered over about 20 km, a few on one line of latitude or at one place.
    let seed = 7;
    // A fixed seed gives the same scatter on every run, so a failure can be repeated. The products
    // stay below 2^53, so the arithmetic is exact.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    // Every twentieth item gets exactly the base latitude, which puts ten equal values into the
    // latitude order that `cluster` searches by bisection. The rest spread up to 10 km north or
    // south.
    const items = Array.from({ length: 200 }, (_, i) =>
      adventure(`i${i}`, i % 20 === 0 ? 0 : (random() - 0.5) * 20, (random() - 0.5) * 0.2),
    );
    const list = sorted(...items);
    for (const zoom of [9, 11, 12, 13, 14]) {
      const radius = clusterDistanceByZoomLevel(zoom);
      // The grouping by its definition: each head gathers every remaining item within the radius.
      const expected: [string, string[]][] = [];
      // A copy, since the loop empties it while `list` is still needed for `cluster` and for the
      // next zoom.
      const remaining = [...list];
      while (remaining.length > 0) {
        const head = remaining.shift() as AdventureMapDataModel;
        const near = remaining.filter(
          (item) =>
            haversineKm(head.latitude, head.longitude, item.latitude, item.longitude) <= radius,
        );
        // `near` keeps the nearest-first order of the list, so reversing its ids gives the
        // farthest-first order of `cluster`.
        expected.push([head.id, ids(near).reverse()]);
        for (const item of near) remaining.splice(remaining.indexOf(item), 1);
      }
      expect(members(cluster(list, zoom))).toEqual(expected);
    }
  });

  it('stacks only items at exactly one place, under the first of them', () => {
    // C is only 1 m away yet stays separate, because stacking compares coordinates, not a radius.
    // A and B tie on distance, and the stable sort keeps A first.
    const list = organizeAdventures(
      sorted(adventure('A', 0), adventure('B', 0), adventure('C', 0.001)),
    );
    expect(members(list)).toEqual([
      ['A', ['B']],
      ['C', []],
    ]);
    expect(organizeAdventures([])).toEqual([]);
  });

  it('keys markers by id, or with clusters by id and count', () => {
    const [a, d] = cluster(
      sorted(adventure('A', 0), adventure('B', 0.05), adventure('C', 0.1), adventure('D', 3)),
      14,
    ) as [AdventureMapDataModel, AdventureMapDataModel];
    expect([markerKeyOf(a, true), markerKeyOf(d, true), markerKeyOf(a, false)]).toEqual([
      'A@3',
      'D@1',
      'A',
    ]);
  });

  // Latitude is clamped while longitude wraps: 370 becomes 10 and -190 becomes 170. The range
  // excludes its upper end, so 180 turns into -180.
  it.each([
    [95, 370, 90, 10],
    [-95, -190, -90, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
  ])('brings the position (%s, %s) to (%s, %s)', (lat, lon, eLat, eLon) => {
    expect(normalisePosition(lat, lon)).toEqual({ latitude: eLat, longitude: eLon });
  });
});

function fakeGps(overrides: Partial<AdventureGps> = {}): AdventureGps {
  // The overrides are spread last, so a test replaces just the answer it is about.
  return {
    checkLocation: async () => true,
    getPosition: async () => DEVICE,
    ...overrides,
  };
}

function homeOver(items: AdventureMapDataModel[], gps = fakeGps()) {
  const useCase = {
    getMapDataList: async () => right(items),
  } as unknown as AdventureMapDataUseCase;
  return new AdventureHomeProviderNotifier(useCase, gps);
}

describe('AdventureHomeProviderNotifier', () => {
  const items = [adventure('A', 0), adventure('B', 0.05), adventure('D', 3)];

  // B is 50 m from A, so it disappears under A only when 14.9 is truncated to 14.
  // `sortedMapDataList` still holds all three, since clusters go into the state alone.
  it.each<[string, number | undefined, boolean, string[]]>([
    ['no zoom stacks at zoom 15', undefined, false, ['A', 'B', 'D']],
    ['zoom 14.9 clusters as zoom 14', 14.9, true, ['A', 'D']],
    ['zoom 15.0 stacks', 15, false, ['A', 'B', 'D']],
  ])('%s', async (_name, zoomLevel, isCluster, heads) => {
    const home = homeOver(items);
    await home.loadData();
    await home.getAdventureMapData({ zoomLevel });
    expect(home.isCluster).toBe(isCluster);
    expect(ids(AsyncValue.valueOf(home.state) ?? [])).toEqual(heads);
    expect(ids(home.sortedMapDataList)).toEqual(['A', 'B', 'D']);
  });

  it.each<[string, Partial<AdventureGps>]>([
    ['without location permission', { checkLocation: async () => false }],
    [
      'when the position cannot be read',
      { getPosition: async () => Promise.reject(new Error('x')) },
    ],
  ])('publishes no items %s instead of loading forever', async (_name, gps) => {
    // The rejecting case takes at least `POSITION_RETRY_MS`, as the second read has to fail too
    // before the empty list is published.
    const home = homeOver(items, fakeGps(gps));
    await home.loadData();
    expect(home.state).toEqual(AsyncValue.data([]));
    expect(home.mapDataList).toHaveLength(3);
  });

  it('a regrouping without a position leaves the published items alone', async () => {
    let fail = false;
    const home = homeOver(
      items,
      fakeGps({ getPosition: async () => (fail ? Promise.reject(new Error('x')) : DEVICE) }),
    );
    await home.loadData();
    const before = home.state;
    fail = true;
    await home.getAdventureMapData({ zoomLevel: 12 });
    // Identity, not equality: the load has already been given its items, so a failed regroup must
    // return without publishing anything.
    expect(home.state).toBe(before);
  });

  it('a position read that fails once is asked again before the map is left empty', async () => {
    let reads = 0;
    const home = homeOver(
      items,
      fakeGps({
        getPosition: async () =>
          ++reads === 1 ? Promise.reject(new Error('unavailable')) : DEVICE,
      }),
    );
    await home.loadData();
    expect(reads).toBe(2);
    expect(ids(AsyncValue.valueOf(home.state) ?? [])).toEqual(['A', 'B', 'D']);
  });

  it('a load whose position fails after a newer regroup placed the items leaves them shown', async () => {
    // The first read hangs and then fails; the second (the permission's grant) answers at once.
    let failFirst: (error: Error) => void = () => {};
    let reads = 0;
    const home = homeOver(
      items,
      fakeGps({
        getPosition: () =>
          ++reads === 1
            ? new Promise((_, reject) => (failFirst = reject))
            : Promise.resolve(DEVICE),
      }),
    );
    const first = home.loadData();
    // The read starts only after the items and the permission check have been awaited. Regrouping
    // earlier could find `mapDataList` still empty.
    await vi.waitFor(() => expect(reads).toBe(1));
    await home.getAdventureMapData();
    expect(ids(AsyncValue.valueOf(home.state) ?? [])).toEqual(['A', 'B', 'D']);
    failFirst(new Error('timed out'));
    await first;
    expect(ids(AsyncValue.valueOf(home.state) ?? [])).toEqual(['A', 'B', 'D']);
  });

  it('the newest regroup without a position still ends a load that is owed its items', async () => {
    // The load's own read succeeds late; a newer regroup finds no permission first.
    let answer: (p: typeof DEVICE) => void = () => {};
    let reads = 0;
    let allowed = true;
    const home = homeOver(
      items,
      fakeGps({
        checkLocation: async () => allowed,
        getPosition: () => {
          reads++;
          return new Promise((resolve) => (answer = resolve));
        },
      }),
    );
    const first = home.loadData();
    await vi.waitFor(() => expect(reads).toBe(1));
    // Changed after the load has passed its own permission check, so only the newer regroup is
    // refused. Being the latest while the load is still owed its items, it publishes the empty
    // list.
    allowed = false;
    await home.getAdventureMapData({ zoomLevel: 12 });
    expect(home.state).toEqual(AsyncValue.data([]));
    // The older regroup may still place items: being superseded bars it from publishing emptiness,
    // not from publishing a position's result.
    answer(DEVICE);
    await first;
    expect(ids(AsyncValue.valueOf(home.state) ?? [])).toEqual(['A', 'B', 'D']);
  });
});

describe('AdventureHomeMapMarkerHandlerProvider.filterMarker', () => {
  const single = adventure('A', 0);
  const grouped = cluster(
    sorted(adventure('A', 0), adventure('B', 0.01)),
    14,
  )[0] as AdventureMainModel;

  it.each<[string, AdventureMainModel, boolean, string[]]>([
    ['stacked: keeps the id, drops the cluster key', single, false, ['A']],
    ['clustered: keeps the count key, drops the plain id', grouped, true, ['A@2']],
  ])('%s', (_name, item, isCluster, kept) => {
    const markers = new AdventureHomeMapMarkerHandlerProvider();
    // `X` matches no item and goes in both cases, while `A` and `A@2` each survive only under
    // their own key form.
    for (const id of ['A', 'A@2', 'X']) markers.addMarker({ id });
    markers.filterMarker([item], isCluster);
    expect([...markers.state.keys()]).toEqual(kept);
  });
});
