import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, fakePlatform } from '@/platform';
import type { MapHandle, MapMarker, MapPolygon, StaticMapHandle } from '@/platform/maps';
import { installForTest, resetTestInstall } from '@/test/install';
import { drivenIntersectionObserver } from '@/test/layout-observers';
import { MapView, type MapViewProps } from './map-view';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installForTest({ platform: fake });
});
afterEach(() => resetTestInstall());

const seoul = { latitude: 37.5665, longitude: 126.978 };
const still = { scroll: false, zoom: false };
const marker = (id: string): MapMarker => ({ id, position: seoul });
const area: MapPolygon = {
  id: 'a',
  points: [seoul, { latitude: 37.57, longitude: 126.98 }, { latitude: 37.56, longitude: 126.99 }],
  strokeColor: '#851134',
  fillColor: '#851134',
};

const view = (props: Partial<MapViewProps> = {}) => (
  <div style={{ position: 'relative' }}>
    <MapView center={seoul} zoom={16} gestures={still} label="map" testId="map" {...props} />
  </div>
);

/** The maps drawn in the page now (a released one leaves its element empty). */
const drawn = (root: HTMLElement) => root.querySelectorAll('[data-testid=static-map]');

describe('the shared map view', () => {
  it('down a page, is made only once it comes into view', async () => {
    const observer = drivenIntersectionObserver();
    try {
      const { container } = render(view({ whenSeen: true }));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(fake.maps.created).toEqual([]);
      act(() => observer.show(container.querySelector('[data-testid=map]')!));
      await waitFor(() => expect(fake.maps.handles).toHaveLength(1));
      expect(drawn(container)).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(globalThis, 'IntersectionObserver');
    }
  });

  it('is made once from its first camera; markers and polygons follow the props', async () => {
    const first = [marker('a')];
    const { rerender, container } = render(view({ markers: first, polygons: [area] }));
    await waitFor(() => expect(fake.maps.handles).toHaveLength(1));
    const [handle] = fake.maps.handles;
    expect(fake.maps.created).toEqual([{ center: seoul, zoom: 16, gestures: still, label: 'map' }]);
    await waitFor(() => expect(handle?.markers).toBe(first));
    expect(handle?.polygons).toEqual([area]);
    expect(handle?.element).toBe(container.querySelector('[data-testid=map]'));

    const next = [marker('a'), marker('b')];
    rerender(view({ center: { latitude: 0, longitude: 0 }, zoom: 3, markers: next, polygons: [] }));
    expect(handle?.markers).toBe(next);
    expect(handle?.polygons).toEqual([]);
    // The camera is the handle's to move: new props make no second map.
    expect(fake.maps.handles).toHaveLength(1);
    expect(handle?.camera).toEqual({ target: seoul, zoom: 16 });
  });

  it('hands the map to onReady once, and runs what it answered when the map goes', async () => {
    const ready = vi.fn<(map: MapHandle) => undefined | (() => void)>();
    const released = vi.fn();
    ready.mockReturnValue(released);
    const { unmount, rerender, container } = render(view({ onReady: ready }));
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    expect(ready).toHaveBeenCalledWith(fake.maps.handles[0]);
    // A new callback on a later render is not a new map.
    rerender(view({ onReady: (map) => ready(map) }));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(released).not.toHaveBeenCalled();
    expect(drawn(container)).toHaveLength(1);
    unmount();
    expect(released).toHaveBeenCalledTimes(1);
    expect(drawn(container)).toHaveLength(0);
  });

  it('releases a map that arrives after its view went, and leaves one map under StrictMode', async () => {
    // The map library answers only when the test says so.
    let answer: (() => void) | null = null;
    const made: StaticMapHandle[] = [];
    const real = fake.maps.createMap.bind(fake.maps);
    const slow: typeof real = (element, options) =>
      new Promise((resolve) => {
        answer = () =>
          void real(element, options).then((m) => {
            made.push(m);
            resolve(m);
          });
      });
    fake.maps.createMap = slow;
    const ready = vi.fn(() => undefined);
    const { unmount } = render(view({ onReady: ready }));
    unmount();
    await act(async () => answer?.());
    await waitFor(() => expect(made).toHaveLength(1));
    expect(ready).not.toHaveBeenCalled();
    // Released: the element it was drawn into is left empty.
    expect(made[0]?.element.childElementCount).toBe(0);

    const strict = render(<StrictMode>{view({ onReady: ready })}</StrictMode>);
    await act(async () => answer?.());
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    expect(drawn(strict.container)).toHaveLength(1);
  });
});
