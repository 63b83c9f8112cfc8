/**
 * The one way tests replace process-wide services: the platform (and with it
 * every device facility), the navigator port, the HTTP transport, the network
 * environment and the log sinks. `installForTest` puts in what a test names;
 * `resetTestInstall` brings every one of them back to production and clears
 * the module state registered with `clearedBetweenTests` (of the modules the
 * test loaded). Test code only.
 */
import { type AppActions, appActions } from '@/lib/app-actions';
import { type AppNavigator, appNavigator } from '@/lib/app-navigator';
import { appLogSink } from '@/lib/logging/app-logger-helper';
import { testSeams } from '@/lib/test-seam';
import type { HttpAdapter } from '@/network/http-client';
import { transportAdapter } from '@/network/http-transport';
import { type NetworkEnvironment, networkEnvironment } from '@/network/network-environment';
import { type NetworkLogSink, networkLogSink } from '@/network/network-logger';
import { type Platform, platform } from '@/platform';
import { unansweredTransport } from './unanswered-transport';

export interface TestInstall {
  platform?: Platform;
  navigator?: AppNavigator;
  /** What the shared widgets ask of the app (sign-in state, links, support chat). */
  appActions?: Partial<AppActions>;
  /** Every HTTP client of the app sends through this adapter. */
  transport?: HttpAdapter;
  networkEnvironment?: NetworkEnvironment;
  /** Receives the network layer's (redacted) lines. */
  networkLog?: NetworkLogSink;
  /** Receives the app logger's debug and info lines. */
  appLog?: (line: string) => void;
}

export function installForTest(parts: TestInstall): void {
  if (parts.platform) platform.install(parts.platform);
  if (parts.navigator) appNavigator.install(parts.navigator);
  if (parts.appActions) appActions.install(parts.appActions);
  if (parts.transport) testSeams.replace(transportAdapter, parts.transport);
  if (parts.networkEnvironment) networkEnvironment.use(parts.networkEnvironment);
  if (parts.networkLog) testSeams.replace(networkLogSink, parts.networkLog);
  if (parts.appLog) testSeams.replace(appLogSink, parts.appLog);
}

/** Everything back as in a new process, but offline; in `afterEach`. */
export function resetTestInstall(): void {
  testSeams.restoreAll();
  testSeams.replace(transportAdapter, unansweredTransport);
  platform.install(null);
  appNavigator.install(null);
  networkEnvironment.use(null);
}
