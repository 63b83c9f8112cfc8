/** A recording stand-in for the router, for tests of code that navigates by name. Test code only. */
import { vi } from 'vitest';
import { type AppNavigator, appNavigator } from '../../app/router/app-navigator';

export interface RecordingNavigator extends AppNavigator {
  readonly calls: Array<{ kind: 'go' | 'push'; name: string; extra?: unknown }>;
}

export function installRecordingNavigator(): RecordingNavigator {
  const calls: RecordingNavigator['calls'] = [];
  const navigator: RecordingNavigator = {
    calls,
    goNamed: vi.fn((name: string, location?: { extra?: unknown }) => {
      calls.push({ kind: 'go', name, extra: location?.extra });
    }),
    pushNamed: vi.fn(async (name: string, location?: { extra?: unknown }) => {
      calls.push({ kind: 'push', name, extra: location?.extra });
      return undefined;
    }),
    pop: vi.fn(),
    canPop: () => true,
    currentLocation: '/',
  };
  appNavigator.install(navigator);
  return navigator;
}
