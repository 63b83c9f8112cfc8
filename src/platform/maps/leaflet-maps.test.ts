// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { LeafletMaps } from './leaflet-maps';
import type { LatLng, MapHandle, MapMarker } from './maps';
import { projectPoint, unprojectPoint } from './static-maps';

const centre: LatLng = { latitude: 37.5422, longitude: 127.0585 };
const ZOOM = 15;
const [WIDTH, HEIGHT] = [360, 690];

/** The place `dx`, `dy` pixels (at ZOOM) from the centre. */
function offset(dx: number, dy: number): LatLng {
  const c = projectPoint(centre, ZOOM);
  return unprojectPoint(c.x + dx, c.y + dy, ZOOM);
}

function markerAt(id: string, position: LatLng): MapMarker {
  const element = document.createElement('button');
  element.textContent = id;
  return { id, position, element };
}

/** The ids of the markers whose elements are in the page. */
const inPage = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('button')].map((b) => b.textContent).sort();

/** Until the task after the next frame has run. */
const afterFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Until the steps that fill the reach around the window at rest, one after each frame, have run. */
async function settled(frames = 3) {
  for (let i = 0; i < frames; i++) await afterFrame();
}

let maps: MapHandle[] = [];
afterEach(() => {
  for (const map of maps) map.dispose();
  maps = [];
  document.body.replaceChildren();
});

/** A map of the phone's window size (jsdom lays nothing out: the size is given). */
async function mapWith(markers: MapMarker[]): Promise<{ root: HTMLElement; map: MapHandle }> {
  const root = document.createElement('div');
  Object.defineProperty(root, 'clientWidth', { value: WIDTH });
  Object.defineProperty(root, 'clientHeight', { value: HEIGHT });
  document.body.append(root);
  const map = await new LeafletMaps('/tiles/{z}/{x}/{y}.png').createMap(root, {
    center: centre,
    zoom: ZOOM,
    gestures: { scroll: true, zoom: true },
    markers,
  });
  maps.push(map);
  return { root, map };
}

describe('the Leaflet map keeps in the page the markers near its window', () => {
  it('shows those within a window of it, and none farther off', async () => {
    const { root } = await mapWith([
      markerAt('centre', centre),
      markerAt('a window right', offset(WIDTH, 0)),
      markerAt('a window up', offset(0, -HEIGHT)),
      markerAt('two windows right', offset(2 * WIDTH, 0)),
      markerAt('two windows down', offset(0, 2 * HEIGHT)),
    ]);
    // What the window shows comes at once; the rest of its reach after a frame.
    expect(inPage(root)).toEqual(['centre']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(inPage(root)).toEqual(['centre']);
    await settled();
    expect(inPage(root)).toEqual(['a window right', 'a window up', 'centre']);
  });

  it('fills its reach at rest a few markers a frame, so no frame adds them all', async () => {
    // Beyond what the window shows and the quarter window added with it, within a window's reach.
    const near = Array.from({ length: 70 }, (_, i) => markerAt(`m${i}`, offset(0.9 * WIDTH, i)));
    const { root } = await mapWith(near);
    const counts = [inPage(root).length];
    for (let i = 0; i < 8; i++) {
      await afterFrame();
      counts.push(inPage(root).length);
    }
    expect(counts[0]).toBe(0);
    const added = counts.slice(1).map((n, i) => n - (counts[i] as number));
    expect(added[0]).toBeGreaterThan(0);
    expect(Math.max(...added)).toBeLessThanOrEqual(20);
    expect(counts.at(-1)).toBe(70);
  });

  it('brings in the markers the camera moves to and lets go of those it leaves', async () => {
    const far = offset(4 * WIDTH, 0);
    const { root, map } = await mapWith([markerAt('centre', centre), markerAt('far', far)]);
    await settled();
    map.moveCamera({ target: far, zoom: ZOOM });
    expect(inPage(root)).toContain('far');
    await settled();
    expect(inPage(root)).toEqual(['far']);
    map.moveCamera({ target: centre, zoom: ZOOM });
    await settled();
    expect(inPage(root)).toEqual(['centre']);
  });

  it('zoomed out, shows the markers the wider window takes in', async () => {
    const { root, map } = await mapWith([
      markerAt('centre', centre),
      markerAt('four windows right', offset(4 * WIDTH, 0)),
    ]);
    await settled();
    expect(inPage(root)).toEqual(['centre']);
    map.moveCamera({ target: centre, zoom: ZOOM - 2 });
    await settled();
    expect(inPage(root)).toEqual(['centre', 'four windows right']);
  });

  it('zoomed out over many markers, adds those it shows a few at a time, the window first', async () => {
    // Out of reach at this zoom, in the window zoomed out by two (a quarter of the distance).
    const many = Array.from({ length: 60 }, (_, i) => markerAt(`m${i}`, offset(1.6 * WIDTH, i)));
    // Listed first, beside the window zoomed out, in the margin that comes with it.
    const margin = markerAt('margin', offset(-2.6 * WIDTH, 0));
    const { root, map } = await mapWith([margin, ...many]);
    await settled();
    expect(inPage(root)).toEqual([]);
    map.moveCamera({ target: centre, zoom: ZOOM - 2 });
    const first = inPage(root);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(20);
    expect(first).not.toContain('margin');
    await settled(8);
    expect(inPage(root)).toHaveLength(61);
  });

  it('holds the markers it keeps out: a new list, a changed one and a tap reach them', async () => {
    const far = offset(4 * WIDTH, 0);
    const taps: string[] = [];
    const tapped = (m: MapMarker, id: string): MapMarker => ({
      ...m,
      id,
      onTap: () => taps.push(m.id),
    });
    const { root, map } = await mapWith([tapped(markerAt('far', far), 'far')]);
    await settled();
    expect(inPage(root)).toEqual([]);
    // A marker changed while away comes back as it is now.
    map.setMarkers([tapped(markerAt('far again', far), 'far')]);
    map.moveCamera({ target: far, zoom: ZOOM });
    await settled();
    expect(inPage(root)).toEqual(['far again']);
    root.querySelector('button')?.click();
    expect(taps).toEqual(['far again']);
    // A marker no longer listed does not come back with the camera.
    map.setMarkers([]);
    map.moveCamera({ target: centre, zoom: ZOOM });
    map.moveCamera({ target: far, zoom: ZOOM });
    await settled();
    expect(inPage(root)).toEqual([]);
  });

  it('builds a far marker from its builder only once the camera comes near, and once', async () => {
    const far = offset(4 * WIDTH, 0);
    const built: string[] = [];
    const lazy = (id: string, position: LatLng): MapMarker => {
      const { element } = markerAt(id, position);
      const build = () => {
        built.push(id);
        return element as HTMLElement;
      };
      return { id, position, build };
    };
    const markers = [lazy('centre', centre), lazy('far', far)];
    const { root, map } = await mapWith(markers);
    await settled();
    expect(built).toEqual(['centre']);
    map.moveCamera({ target: far, zoom: ZOOM });
    map.moveCamera({ target: centre, zoom: ZOOM });
    map.moveCamera({ target: far, zoom: ZOOM });
    await settled();
    // The same list handed again keeps what was built.
    map.setMarkers([...markers]);
    expect(built).toEqual(['centre', 'far']);
    expect(inPage(root)).toEqual(['far']);
  });

  it('keeps the marker that holds the focus, however far the camera goes', async () => {
    const marker = markerAt('focused', centre);
    const { root, map } = await mapWith([marker]);
    await settled();
    marker.element?.focus();
    map.moveCamera({ target: offset(6 * WIDTH, 0), zoom: ZOOM });
    await settled();
    expect(inPage(root)).toEqual(['focused']);
  });
});

describe("the Leaflet map's dot for the device", () => {
  it('is left as it is for the same fix, drawn again for a new one and gone with none', async () => {
    const { root, map } = await mapWith([]);
    const dot = () => root.querySelector('.map-my-location');
    const circle = () => root.querySelector('.map-my-location-accuracy');
    map.setMyLocation({ ...centre, accuracy: 30 });
    const [first, firstCircle] = [dot(), circle()];
    expect(first).not.toBeNull();
    map.setMyLocation({ ...centre, accuracy: 30 });
    expect(dot()).toBe(first);
    expect(circle()).toBe(firstCircle);
    // A wider circle at the same place is a new fix too.
    map.setMyLocation({ ...centre, accuracy: 60 });
    expect(circle()).not.toBe(firstCircle);
    const moved = offset(40, 0);
    map.setMyLocation(moved);
    expect(dot()).not.toBe(first);
    expect(circle()).toBeNull();
    expect(root.querySelectorAll('.map-my-location')).toHaveLength(1);
    map.setMyLocation(null);
    expect(dot()).toBeNull();
    // After none, the same fix as before draws it again.
    map.setMyLocation(moved);
    expect(dot()).not.toBeNull();
  });
});

describe("the Leaflet map's tile levels", () => {
  it('makes a zoom level at rest without reading a size (no layout forced), its tiles in it', async () => {
    const { root, map } = await mapWith([]);
    const reads = { count: 0 };
    const proto = HTMLElement.prototype;
    const own = Object.getOwnPropertyDescriptor(proto, 'offsetWidth');
    Object.defineProperty(proto, 'offsetWidth', {
      configurable: true,
      get() {
        reads.count++;
        return 0;
      },
    });
    try {
      map.moveCamera({ target: centre, zoom: 13 });
      map.moveCamera({ target: centre, zoom: 11 });
    } finally {
      if (own) Object.defineProperty(proto, 'offsetWidth', own);
      else delete (proto as { offsetWidth?: number }).offsetWidth;
    }
    expect(reads.count).toBe(0);
    // The level the camera stands at holds the tiles of its zoom, drawn above the one before.
    const levels = [...root.querySelectorAll<HTMLElement>('.leaflet-tile-container')];
    const current = levels.find((level) =>
      [...level.querySelectorAll('img')].some((tile) => tile.src.includes('/tiles/11/')),
    );
    expect(current).toBeDefined();
    expect(
      [...(current as HTMLElement).querySelectorAll('img')].every((tile) =>
        tile.src.includes('/tiles/11/'),
      ),
    ).toBe(true);
    for (const level of levels) {
      if (level !== current)
        expect(Number(level.style.zIndex)).toBeLessThan(Number(current?.style.zIndex));
    }
  });
});
