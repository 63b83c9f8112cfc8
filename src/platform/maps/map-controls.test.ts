// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeafletMaps } from './leaflet-maps';
import type { LatLng, MapControls, MapEvent, MapHandle, Maps } from './maps';
import { StaticMaps } from './static-maps';

const centre: LatLng = { latitude: 37.5663, longitude: 126.9779 };
/**
 * At zoom 16 this lies roughly 200 pixels east and 220 north of the centre, far outside what
 * `near` tolerates, so a camera on one can't pass for a camera on the other.
 */
const player: LatLng = { latitude: 37.5701, longitude: 126.9822 };
const controls: MapControls = {
  zoom: { zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
  myLocation: 'Go to my location',
};

let made: MapHandle[] = [];
// Maps are disposed while their elements are still in the page, and only then is the body emptied,
// so no map or button carries over into the next test.
afterEach(() => {
  for (const map of made) map.dispose();
  made = [];
  document.body.replaceChildren();
});

/**
 * Factories rather than instances: each call to `mapOf` gets its own `Maps`, and the whole suite
 * below runs once per row.
 */
const kinds: Array<[string, () => Maps]> = [
  ['the Leaflet map', () => new LeafletMaps('/tiles/{z}/{x}/{y}.png')],
  ['the static stand-in', () => new StaticMaps()],
];

async function mapOf(maps: Maps, withControls: MapControls | undefined) {
  const root = document.createElement('div');
  // jsdom lays nothing out: the phone's size is given.
  Object.defineProperty(root, 'clientWidth', { value: 360 });
  Object.defineProperty(root, 'clientHeight', { value: 690 });
  document.body.append(root);
  const map = await maps.createMap(root, {
    center: centre,
    zoom: 16,
    gestures: { scroll: true, zoom: true },
    controls: withControls,
  });
  made.push(map);
  const taps: MapEvent[] = [];
  map.on((e) => {
    if (e.type === 'tap') taps.push(e);
  });
  const press = (name: string) => {
    // Found by accessible name within this map's root; a missing button throws here instead of
    // letting a "nothing happened" check pass.
    const button = root.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
    if (!button) throw new Error(`no button "${name}"`);
    button.click();
  };
  return { root, map, taps, press };
}

/** Within a pixel at the test's zooms (the map places its centre on whole pixels). */
const near = (a: LatLng, b: LatLng) =>
  Math.abs(a.latitude - b.latitude) < 5e-5 && Math.abs(a.longitude - b.longitude) < 5e-5;

describe.each(kinds)("%s's own buttons", (_kind, maps) => {
  it('are drawn only when asked for', async () => {
    const { root } = await mapOf(maps(), undefined);
    expect(root.querySelectorAll('[data-map-controls] button')).toHaveLength(0);
    const asked = await mapOf(maps(), controls);
    expect(
      [...asked.root.querySelectorAll('[data-map-controls] button')].map((b) =>
        b.getAttribute('aria-label'),
      ),
    ).toEqual(['Go to my location', 'Zoom in', 'Zoom out']);
  });

  it('zoom in and out a step at a time, without a tap on the map', async () => {
    const { map, taps, press } = await mapOf(maps(), controls);
    press('Zoom in');
    await vi.waitFor(() => expect(map.camera.zoom).toBeCloseTo(17, 5));
    press('Zoom out');
    // Two presses in a row must both count: from 17 they end at 15, one step below the starting
    // 16.
    press('Zoom out');
    await vi.waitFor(() => expect(map.camera.zoom).toBeCloseTo(15, 5));
    expect(near(map.camera.target, centre)).toBe(true);
    expect(taps).toEqual([]);
  });

  it("bring the camera to the device's dot at the zoom it has, and do nothing without one", async () => {
    const { map, press } = await mapOf(maps(), controls);
    press('Go to my location');
    // A fixed pause, because there is no change to wait for when the camera should stay put.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(near(map.camera.target, centre)).toBe(true);
    map.setMyLocation({ ...player, accuracy: 12 });
    press('Go to my location');
    await vi.waitFor(() => expect(near(map.camera.target, player)).toBe(true), { timeout: 2000 });
    expect(map.camera.zoom).toBeCloseTo(16, 5);
  });

  it('go with the map', async () => {
    const { root, map } = await mapOf(maps(), controls);
    map.dispose();
    // Already disposed above, so it is taken off the list to keep `afterEach` from disposing it a
    // second time.
    made = made.filter((m) => m !== map);
    expect(root.querySelectorAll('button')).toHaveLength(0);
  });
});
