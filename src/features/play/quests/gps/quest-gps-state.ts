import { f, model } from '@/lib/model';
import { provider, StateNotifier } from '@/state';

/** A place in degrees. */
export const GpsLocation = model('GpsLocation', { latitude: f.real(), longitude: f.real() });
export type GpsLocation = InstanceType<typeof GpsLocation>;

/** The radar's numbers. */
export const QuestGpsState = model('QuestGpsState', {
  isShowTarget: f.bool().withDefault(false),
  targetDistance: f.int().withDefault(0),
  distance: f.int().withDefault(0),
  curLocation: f.model(GpsLocation).optional(),
  tarLocation: f.model(GpsLocation).optional(),
  isShowGpsFixed: f.bool().withDefault(false),
  directionHead: f.real().withDefault(0),
  magneticHeading: f.real().withDefault(0),
  isArrived: f.bool().withDefault(false),
});
export type QuestGpsState = InstanceType<typeof QuestGpsState>;

/** Each update publishes a copy with one field replaced. */
export class QuestGpsStateProvider extends StateNotifier<QuestGpsState> {
  constructor() {
    super(new QuestGpsState({}));
  }
  updateTarLocation(v: GpsLocation) {
    this.state = this.state.copyWith({ tarLocation: v });
  }
  updateCurLocation(v: GpsLocation) {
    this.state = this.state.copyWith({ curLocation: v });
  }
  updateDistance(v: number) {
    this.state = this.state.copyWith({ distance: v });
  }
  updateTargetDistance(v: number) {
    this.state = this.state.copyWith({ targetDistance: v });
  }
  updateDirectionHead(v: number) {
    this.state = this.state.copyWith({ directionHead: v });
  }
  updateMagneticHeading(v: number) {
    this.state = this.state.copyWith({ magneticHeading: v });
  }
  updateArrived(v: boolean) {
    this.state = this.state.copyWith({ isArrived: v });
  }
  updateShowTarget(v: boolean) {
    this.state = this.state.copyWith({ isShowTarget: v });
  }
  updateShowFixedGps(v: boolean) {
    this.state = this.state.copyWith({ isShowGpsFixed: v });
  }
}

/** One for the app, gone with its last watcher, so every opening starts afresh. */
export const questGpsStateProvider = provider(() => new QuestGpsStateProvider(), {
  name: 'questGpsStateProvider',
  autoDispose: true,
});
