import { describe, expect, it } from 'vitest';
import {
  bearingBetween,
  calculateDistance,
  defaultRadius,
  directionHeadOf,
  headingOf,
  isArrivedAt,
  targetDistanceOf,
} from './gps-math';
import { GpsRadar } from './gps-radar';
import { GpsLocation, QuestGpsState, QuestGpsStateProvider } from './quest-gps-state';

// Seoul City Hall and a point about 111 m due north of it.
const hall = { latitude: 37.5663, longitude: 126.9779 };
const north = { latitude: 37.5673, longitude: 126.9779 };

describe('radar numbers', () => {
  it('measures haversine metres and bearings', () => {
    expect(
      calculateDistance(hall.latitude, hall.longitude, north.latitude, north.longitude),
    ).toBeCloseTo(111.19, 1);
    expect(
      bearingBetween(hall.latitude, hall.longitude, north.latitude, north.longitude),
    ).toBeCloseTo(0, 6);
    expect(bearingBetween(0, 0, 0, 1)).toBeCloseTo(90, 6);
    expect(bearingBetween(0, 0, 0, -1)).toBeCloseTo(-90, 6);
  });

  it.each([
    [-30, 330],
    [null, 0],
    [45, 45],
  ])('heading %s is used as %s', (heading, used) => {
    expect(headingOf(heading)).toBe(used);
  });

  it.each([
    [10, 350, 20],
    [-170, 350, -160],
    [90, 30, 60],
  ])('bearing %s with heading %s turns the radar %s', (bearing, heading, head) => {
    expect(directionHeadOf(bearing, heading)).toBe(head);
  });

  it.each([
    [50, 60],
    [10, 12],
    [83, 99],
    [84, 100],
    [0, 0],
  ])('a target %s m away sits %s px from the arrow', (distance, px) => {
    expect(targetDistanceOf(distance)).toBe(px);
  });

  it('arrives strictly inside the radius, 30 m unless told', () => {
    expect(defaultRadius).toBe(30);
    expect(isArrivedAt(30, 30)).toBe(false);
    expect(isArrivedAt(29.99, 30)).toBe(true);
  });
});

// Metres to degrees on the radar's sphere (12,742 km across), by the flat-earth rule that
// holds to well under a centimetre over the few hundred metres a quest spans.
const metresPerDegree = (6371000 * Math.PI) / 180;
const offset = (from: { latitude: number; longitude: number }, north: number, east: number) => ({
  latitude: from.latitude + north / metresPerDegree,
  longitude: from.longitude + east / (metresPerDegree * Math.cos((from.latitude * Math.PI) / 180)),
});

describe('distances and bearings off the meridian, at Seoul', () => {
  it.each([
    ['due east', 0, 80],
    ['due west', 0, -80],
    ['north-east', 60, 60],
    ['south-west', -45, -25],
    ['due south', -120, 0],
  ])('a target %s is as far as it is', (_name, north, east) => {
    const to = offset(hall, north, east);
    expect(calculateDistance(hall.latitude, hall.longitude, to.latitude, to.longitude)).toBeCloseTo(
      Math.hypot(north, east),
      1,
    );
  });

  it.each([
    ['due east', 0, 50, 90],
    ['due west', 0, -50, -90],
    ['north-east', 50, 50, 45],
    ['south-east', -50, 50, 135],
    ['north-west, steeply', 100, -40, (Math.atan2(-40, 100) * 180) / Math.PI],
  ])('the arrow points %s', (_name, north, east, degrees) => {
    const to = offset(hall, north, east);
    expect(bearingBetween(hall.latitude, hall.longitude, to.latitude, to.longitude)).toBeCloseTo(
      degrees,
      1,
    );
  });

  it.each([
    ['east, inside the radius', 0, 25.4, true],
    ['west, inside the radius', 0, -25.4, true],
    ['east, outside it', 0, 35.4, false],
    ['west, outside it', 0, -35.4, false],
  ])('the radar arrives at a target %s', (_name, north, east, arrived) => {
    const state = new QuestGpsStateProvider();
    const radar = new GpsRadar(state, new GpsLocation(hall), 30);
    radar.start();
    radar.targetLocationUpdate(offset(hall, north, east));
    expect(state.state.isArrived).toBe(arrived);
    expect(state.state.distance).toBe(Math.trunc(Math.abs(east)));
  });

  it('turns the arrow toward a target due east as the phone turns from north to north-east', () => {
    const state = new QuestGpsStateProvider();
    const radar = new GpsRadar(state, new GpsLocation(offset(hall, 0, 60)), 30);
    radar.start();
    radar.targetLocationUpdate(hall);
    radar.onHeading(0);
    expect(state.state.directionHead).toBeCloseTo(90, 1);
    radar.onHeading(45);
    expect(state.state.directionHead).toBeCloseTo(45, 1);
  });
});

describe('GpsRadar', () => {
  const radarAt = (radius: number) => {
    const state = new QuestGpsStateProvider();
    const radar = new GpsRadar(state, new GpsLocation(north), radius);
    radar.start();
    return { state, radar };
  };

  it('arrives, leaves, and keeps the marker where it was beyond 100 m', () => {
    const { state, radar } = radarAt(30);
    radar.targetLocationUpdate(hall);
    expect(state.state.distance).toBe(111);
    expect(state.state.isShowTarget).toBe(false);
    expect(state.state.targetDistance).toBe(0);
    expect(state.state.isArrived).toBe(false);
    radar.targetLocationUpdate({ latitude: 37.5671, longitude: 126.9779 }); // ~22 m
    expect(state.state.isArrived).toBe(true);
    expect(state.state.isShowTarget).toBe(true);
    expect(state.state.targetDistance).toBe(Math.trunc(state.state.distance * 1.2));
    radar.targetLocationUpdate(hall);
    expect(state.state.isArrived).toBe(false);
    expect(state.state.targetDistance).toBe(26);
  });

  it('turns only on compass events, once both places are known', () => {
    const { state, radar } = radarAt(30);
    radar.onHeading(-30);
    expect(state.state.magneticHeading).toBe(330);
    expect(state.state.directionHead).toBe(0);
    radar.targetLocationUpdate(hall);
    radar.onHeading(350);
    expect(state.state.directionHead).toBeCloseTo(10, 6);
  });

  it('shows the GPS toast once for 3 s however often it is tapped', async () => {
    const { state, radar } = radarAt(30);
    const { vi } = await import('vitest');
    vi.useFakeTimers();
    radar.gpsFixAndShowWidget();
    vi.advanceTimersByTime(1000);
    radar.gpsFixAndShowWidget();
    vi.advanceTimersByTime(2000);
    expect(state.state.isShowGpsFixed).toBe(false);
    vi.useRealTimers();
  });

  it('has the state record text form', () => {
    expect(String(new QuestGpsState({}))).toMatch(
      /^QuestGpsState\(isShowTarget: false, targetDistance: 0/,
    );
  });
});
