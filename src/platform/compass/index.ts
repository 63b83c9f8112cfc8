/**
 * The phone's compass: headings in degrees clockwise from north, or none when the sensor gives
 * none. The browser's absolute orientation event is used where it exists; Safari gives its own
 * compass heading only after the page has asked for motion access from a tap.
 */
export interface Compass {
  /** Asks for sensor access where the browser wants a tap first; true when headings may come. */
  requestPermission(): Promise<boolean>;
  /** Starts headings; the returned function stops them. */
  watch(onHeading: (degrees: number | null) => void): () => void;
}

interface OrientationWithCompass extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number;
}

type OrientationConstructor = {
  requestPermission?: () => Promise<'granted' | 'denied'>;
};

export class WebCompass implements Compass {
  async requestPermission(): Promise<boolean> {
    const ctor = globalThis.DeviceOrientationEvent as unknown as OrientationConstructor | undefined;
    if (typeof ctor?.requestPermission !== 'function') return true;
    try {
      return (await ctor.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  watch(onHeading: (degrees: number | null) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const absolute = 'ondeviceorientationabsolute' in window;
    const name = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    const listener = (event: Event) => {
      const e = event as OrientationWithCompass;
      if (typeof e.webkitCompassHeading === 'number') onHeading(e.webkitCompassHeading);
      // alpha turns counter-clockwise; a heading turns clockwise from north.
      else if (e.alpha !== null && (absolute || e.absolute)) onHeading((360 - e.alpha) % 360);
      else onHeading(null);
    };
    window.addEventListener(name, listener);
    return () => window.removeEventListener(name, listener);
  }
}

/** A compass the test moves by hand. */
export class FakeCompass implements Compass {
  readonly listeners = new Set<(degrees: number | null) => void>();
  granted = true;
  async requestPermission(): Promise<boolean> {
    return this.granted;
  }
  watch(onHeading: (degrees: number | null) => void): () => void {
    this.listeners.add(onHeading);
    return () => this.listeners.delete(onHeading);
  }
  emit(degrees: number | null): void {
    for (const listener of [...this.listeners]) listener(degrees);
  }
  get isWatched(): boolean {
    return this.listeners.size > 0;
  }
}
