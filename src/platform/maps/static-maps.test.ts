// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { LatLng } from './maps';
import { projectPoint, StaticMaps, unprojectPoint } from './static-maps';

const centre: LatLng = { latitude: 37.5422, longitude: 127.0585 };
const ZOOM = 15;

/** The place `dx`, `dy` pixels (at ZOOM) from the centre. */
function offset(dx: number, dy: number): LatLng {
  const c = projectPoint(centre, ZOOM);
  // Pixel y grows downward, so a positive `dy` gives a place to the south.
  return unprojectPoint(c.x + dx, c.y + dy, ZOOM);
}

const markers = [
  { id: 'centre', position: centre },
  { id: 'a window left', position: offset(-360, 0) },
  { id: 'three windows down', position: offset(0, 3 * 690) },
];

async function staticMap(size: { width: number; height: number } | null) {
  const element = document.createElement('div');
  document.body.append(element);
  const map = await new StaticMaps().createMap(element, {
    center: centre,
    zoom: ZOOM,
    gestures: { scroll: true, zoom: true },
  });
  if (size) {
    // The size goes on the surface, which is what the marker check measures, and before
    // `setMarkers`, whose drawing reads it.
    Object.defineProperty(map.surface, 'clientWidth', { value: size.width });
    Object.defineProperty(map.surface, 'clientHeight', { value: size.height });
  }
  map.setMarkers(markers);
  const drawn = () =>
    [...map.surface.querySelectorAll<HTMLElement>('[data-marker-id]')]
      .map((m) => m.dataset.markerId)
      .sort();
  return { map, drawn };
}

describe('the static stand-in draws the markers near its window, as the map does', () => {
  it('draws those within a window of it, and the far ones once the camera is there', async () => {
    const { map, drawn } = await staticMap({ width: 360, height: 690 });
    expect(drawn()).toEqual(['a window left', 'centre']);
    // Reach is 1.5 window sizes from the centre: 540 pixels across, 1035 down. At first 360 left
    // is inside and 2070 down is outside; after this move the other two markers are 2070 away and
    // drop out.
    map.moveCamera({ target: offset(0, 3 * 690), zoom: ZOOM });
    expect(drawn()).toEqual(['three windows down']);
  });

  it('draws them all while it has no size', async () => {
    // jsdom reports a client size of 0, which counts every marker as near, even the one 2070
    // pixels down.
    const { drawn } = await staticMap(null);
    expect(drawn()).toEqual(['a window left', 'centre', 'three windows down']);
  });
});
