import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapHandle, MapMarker } from '@/platform/maps';
import { MARKER_CHANGES_PER_TASK, MapMarkers, type MarkerSpec } from './map-host';

/** A map that keeps every marker list it was handed, in order. */
function recordingView() {
  const calls: (readonly MapMarker[])[] = [];
  const view = { setMarkers: (markers: readonly MapMarker[]) => calls.push(markers) };
  return { view: view as unknown as MapHandle, calls };
}

const spec = (id: string, look = 'marker'): MarkerSpec => ({
  id,
  position: { latitude: 37.5, longitude: 127 },
  look,
  build: () => document.createElement('button'),
});
const specs = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => spec(`${prefix}${i}`));
/** The element a marker shows, as the map would build it. */
const elementOf = (m: MapMarker | undefined) => m?.element ?? m?.build?.();
const ids = (markers: readonly MapMarker[]) => new Set(markers.map((m) => m.id));

/** How many markers were added, changed or removed from one list to the next. */
function changesBetween(before: readonly MapMarker[], after: readonly MapMarker[]): number {
  const old = new Map(before.map((m) => [m.id, m]));
  const now = new Map(after.map((m) => [m.id, m]));
  let n = 0;
  for (const [id, m] of now) if (elementOf(old.get(id)) !== elementOf(m)) n++;
  for (const id of old.keys()) if (!now.has(id)) n++;
  return n;
}

/** A frame drawn, then the task after it. */
const nextFrame = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the map markers', () => {
  it('swap hundreds a step after each frame, evenly, keeping the elements of markers that stay', async () => {
    const { view, calls } = recordingView();
    const kept = specs('kept', 20);
    const { rerender } = render(
      <MapMarkers view={view} markers={[...kept, ...specs('one', 300)]} />,
    );
    // A first list on an empty map is spread too.
    await act(() => vi.runAllTimersAsync());
    const before = calls.at(-1) ?? [];
    expect(before).toHaveLength(320);
    const keptElements = before.filter((m) => m.id.startsWith('kept')).map(elementOf);

    const from = calls.length;
    rerender(<MapMarkers view={view} markers={[...kept, ...specs('cluster', 270)]} />);
    // Nothing changes in the task that made the change; one step comes after each frame.
    expect(calls).toHaveLength(from);
    await nextFrame();
    expect(calls).toHaveLength(from + 1);
    await nextFrame();
    expect(calls).toHaveLength(from + 2);
    await act(() => vi.runAllTimersAsync());
    const steps = [before, ...calls.slice(from)];
    expect(steps.length).toBeGreaterThan(3);
    for (let i = 1; i < steps.length; i++) {
      const [prev, step] = [steps[i - 1] ?? [], steps[i] ?? []];
      expect(changesBetween(prev, step)).toBeLessThanOrEqual(MARKER_CHANGES_PER_TASK + 1);
      // Additions and removals go together: the map never holds both whole sets, nor neither.
      expect(step.length).toBeGreaterThanOrEqual(270);
      expect(step.length).toBeLessThanOrEqual(320);
    }
    const last = steps.at(-1) ?? [];
    expect(ids(last)).toEqual(
      ids([...kept, ...specs('cluster', 270)].map((s) => ({ id: s.id }) as MapMarker)),
    );
    expect(last.filter((m) => m.id.startsWith('kept')).map(elementOf)).toEqual(keptElements);
  });

  it('take a newer list from where the map is, and a small change at once', async () => {
    const { view, calls } = recordingView();
    const { rerender } = render(<MapMarkers view={view} markers={specs('a', 200)} />);
    // Mid-way, the camera settles elsewhere: the older list's remaining steps never come.
    rerender(<MapMarkers view={view} markers={specs('b', 200)} />);
    await act(() => vi.runAllTimersAsync());
    const last = calls.at(-1) ?? [];
    expect(ids(last)).toEqual(new Set(specs('b', 200).map((s) => s.id)));
    expect(
      calls.some((c) => c.length > 0 && c.every((m) => m.id.startsWith('a')) && c.length === 200),
    ).toBe(false);

    // A selection changes two markers' looks: one call, no later task.
    const selected = specs('b', 200).map((s, i) => (i < 2 ? spec(s.id, 'selected') : s));
    const from = calls.length;
    rerender(<MapMarkers view={view} markers={selected} />);
    expect(calls).toHaveLength(from + 1);
    expect(vi.getTimerCount()).toBe(0);
    expect(changesBetween(last, calls.at(-1) ?? [])).toBe(2);
  });
});
