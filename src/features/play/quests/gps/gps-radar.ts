import {
  bearingBetween,
  calculateDistance,
  directionHeadOf,
  headingOf,
  isArrivedAt,
  targetDistanceOf,
} from './gps-math';
import { GpsLocation, type QuestGpsStateProvider } from './quest-gps-state';

/** What the radar view does with each position and heading; it holds no screen. */
export class GpsRadar {
  #heading = 0;
  #fixTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly state: QuestGpsStateProvider,
    readonly target: GpsLocation,
    readonly radius: number,
  ) {}

  start(): void {
    this.state.updateTarLocation(this.target);
  }

  targetLocationUpdate(position: { latitude: number; longitude: number }): void {
    this.state.updateCurLocation(new GpsLocation(position));
    const d = calculateDistance(
      position.latitude,
      position.longitude,
      this.target.latitude,
      this.target.longitude,
    );
    this.state.updateDistance(Math.trunc(d));
    this.targetImageUpdate();
    this.state.updateArrived(isArrivedAt(d, this.radius));
  }

  targetImageUpdate(): void {
    const distance = this.state.state.distance;
    if (distance >= 100) {
      this.state.updateShowTarget(false);
      return;
    }
    this.state.updateShowTarget(true);
    this.state.updateTargetDistance(targetDistanceOf(distance));
  }

  onHeading(heading: number | null): void {
    try {
      this.#heading = headingOf(heading);
      this.state.updateMagneticHeading(this.#heading);
      this.getBearingBetweenTwoPoints();
    } catch {
      // The next heading tries again.
    }
  }

  getBearingBetweenTwoPoints(): number {
    const { curLocation, tarLocation, magneticHeading } = this.state.state;
    if (!curLocation || !tarLocation) return 0;
    const bearing = bearingBetween(
      curLocation.latitude,
      curLocation.longitude,
      tarLocation.latitude,
      tarLocation.longitude,
    );
    this.state.updateDirectionHead(directionHeadOf(bearing, magneticHeading));
    return bearing;
  }

  /** The GPS toast for 3 s; a tap while it shows does nothing. */
  gpsFixAndShowWidget(): void {
    if (this.state.state.isShowGpsFixed) return;
    this.state.updateShowFixedGps(true);
    this.#fixTimer = setTimeout(() => {
      this.#fixTimer = null;
      this.state.updateShowFixedGps(false);
    }, 3000);
  }

  dispose(): void {
    if (this.#fixTimer) clearTimeout(this.#fixTimer);
  }
}
