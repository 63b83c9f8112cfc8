import { clearedBetweenTests } from '@/lib/test-seam';
import { platform } from '@/platform';
import type { GeoPosition } from './geolocation';

const firstRequestMs = 5000;
const secondRequestMs = 30000;
const p = 0.017453292519943295;

function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The read under way: callers that ask while it runs share its answer. */
let inFlight: Promise<GeoPosition> | null = null;
clearedBetweenTests(() => {
  inFlight = null;
});

async function readPosition(): Promise<GeoPosition> {
  const { geolocation, permissions } = platform.get();
  if (!(await geolocation.isServiceEnabled())) {
    throw new Error('Location services are disabled.');
  }
  const granted = (await permissions.request('location')) === 'granted';
  if (!granted) {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  const first = await within(geolocation.getCurrentPosition(), firstRequestMs);
  if (first) return first;
  const second = await within(geolocation.getCurrentPosition(), secondRequestMs);
  if (!second) throw new Error('The position was not found in time.');
  return second;
}

export const AppGpsHelper = {
  /**
   * The phone's current position. A first request that takes over 5 s is
   * followed by a second one, which may take up to 30 s before it fails.
   * Screens often ask at the same moment (a map's load, its camera, its list):
   * they share one read, which is as fresh as one of their own, instead of
   * starting a satellite fix each. A browser may drop a read that starts while
   * another is being answered, and such a read never settles.
   */
  getPosition(): Promise<GeoPosition> {
    if (inFlight) return inFlight;
    const read = readPosition().finally(() => {
      if (inFlight === read) inFlight = null;
    });
    inFlight = read;
    return read;
  },

  /** Kilometres between two points (degrees), by the haversine formula on a sphere. */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const a =
      0.5 -
      Math.cos((lat2 - lat1) * p) / 2 +
      (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
    return 12742 * Math.asin(Math.sqrt(a));
  },
};
