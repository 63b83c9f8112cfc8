/**
 * The platform's in-memory state, seeded from the fixtures. Each area adds its
 * own slice; a fresh state is made for every platform instance, so tests never
 * see each other's changes.
 */
import { emergencyConfig } from './fixtures/emergency-config';

export interface DemoState {
  emergencyConfig: Record<string, unknown>;
  /** Extra slices keyed by area; areas own their shape. */
  areas: Map<string, unknown>;
}

export function createState(): DemoState {
  return {
    emergencyConfig: structuredClone(emergencyConfig),
    areas: new Map(),
  };
}

/** An area's slice of state, created from its seed on first use. */
export function area<T>(state: DemoState, name: string, seed: () => T): T {
  let slice = state.areas.get(name) as T | undefined;
  if (slice === undefined) {
    slice = seed();
    state.areas.set(name, slice);
  }
  return slice;
}
