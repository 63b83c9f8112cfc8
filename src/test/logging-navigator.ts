/** A navigator that logs every call as one line ("push project projectId=12 ?referer="). Test code only. */
import type { AppNavigator, NamedLocation } from '@/lib/app-navigator';

function describe(kind: string, name: string, location?: NamedLocation): string {
  const path = location?.pathParameters;
  const query = location?.queryParameters;
  const parts = [kind, name];
  if (path && Object.keys(path).length > 0) {
    parts.push(
      Object.entries(path)
        .map(([k, v]) => `${k}=${v}`)
        .join(','),
    );
  }
  if (query && Object.keys(query).length > 0) {
    parts.push(
      `?${Object.entries(query)
        .map(([k, v]) => `${k}=${v ?? ''}`)
        .join('&')}`,
    );
  }
  if (location && 'extra' in location && location.extra !== undefined) {
    parts.push(
      `extra=${typeof location.extra === 'string' ? location.extra : JSON.stringify(location.extra)}`,
    );
  }
  return parts.join(' ');
}

export interface LoggingNavigator extends AppNavigator {
  readonly log: string[];
}

export function loggingNavigator(): LoggingNavigator {
  const log: string[] = [];
  const named = (kind: string) => (name: string, location?: NamedLocation) => {
    log.push(describe(kind, name, location));
  };
  return {
    log,
    goNamed: named('go') as AppNavigator['goNamed'],
    pushNamed: (async (name: string, location?: NamedLocation) => {
      log.push(describe('push', name, location));
      return undefined;
    }) as AppNavigator['pushNamed'],
    replaceNamed: named('replace') as AppNavigator['replaceNamed'],
    pushReplacementNamed: (async (name: string, location?: NamedLocation) => {
      log.push(describe('pushReplacement', name, location));
      return undefined;
    }) as AppNavigator['pushReplacementNamed'],
    push: async (location: string) => {
      log.push(`pushLocation ${location}`);
      return undefined;
    },
    go: (location: string) => {
      log.push(`goLocation ${location}`);
    },
    openLaunchLocation: (location: string) => {
      log.push(`launch ${location}`);
    },
    pop: () => {
      log.push('pop');
    },
    canPop: () => false,
    routeNames: [],
    currentLocation: '/',
  };
}
