/** A recording stand-in for the router, for tests of code that navigates by name. Test code only. */
import { vi } from 'vitest';
import { installTransportReactions } from '@/app/transport-reactions';
import type { AppNavigator } from '@/lib/app-navigator';
import { installForTest } from './install';

let reactionsInstalled = false;

export interface RecordingNavigator extends AppNavigator {
  readonly calls: Array<{ kind: string; name: string; extra?: unknown }>;
  /** The routes whose code was asked for ahead, kept apart from the navigations. */
  readonly prefetched: string[];
}

export function installRecordingNavigator(): RecordingNavigator {
  const calls: RecordingNavigator['calls'] = [];
  const record = (kind: string) => (name: string, location?: { extra?: unknown } | unknown) => {
    const extra =
      location && typeof location === 'object' && 'extra' in location
        ? (location as { extra?: unknown }).extra
        : undefined;
    calls.push({ kind, name, extra });
  };
  const recordAsync = (kind: string) => async (name: string, location?: unknown) => {
    record(kind)(name, location);
    return undefined;
  };
  // Every way of navigating is recorded under its kind ("go", "push", "replace", …).
  const prefetched: string[] = [];
  const navigator = {
    calls,
    prefetched,
    prefetch: vi.fn((name: string) => void prefetched.push(name)),
    goNamed: vi.fn(record('go')),
    pushNamed: vi.fn(recordAsync('push')),
    replaceNamed: vi.fn(record('replace')),
    pushReplacementNamed: vi.fn(recordAsync('pushReplacement')),
    push: vi.fn(recordAsync('pushLocation')),
    go: vi.fn(record('goLocation')),
    openLaunchLocation: vi.fn(record('launch')),
    pop: vi.fn(),
    canPop: () => true,
    currentLocation: '/',
    routeNames: [],
  } as unknown as RecordingNavigator;
  installForTest({ navigator });
  // What the transport reports reaches the navigator as it does in the app.
  if (!reactionsInstalled) {
    installTransportReactions();
    reactionsInstalled = true;
  }
  return navigator;
}
