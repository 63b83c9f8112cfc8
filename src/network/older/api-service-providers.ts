import { settings } from '@/config/settings';
import { baseUrlOf, fetchEmergencyConfig } from '@/network/emergency-config';
import type { HttpClient } from '@/network/http-client';
import { httpTransport } from '@/network/http-transport';
import { NetworkConfig } from '@/network/network-config';
import { networkLogger } from '@/network/network-logger';
import { Notifier, type ProviderContainer, provider, type Ref } from '@/state';
import { ApiService } from './api-service';
import { coreBaseUrl } from './core-base-url';
import { DioService } from './dio-service';
import { crashReportPassThrough, OlderClientWrapper } from './older-interceptors';
import { olderRetryInterceptor } from './older-retry';

function shortLinkBase(path: string): string {
  return `${settings.shortLinkUrl.replace(/\/+$/, '')}${path}`;
}

function client(baseURL: string, headers?: Record<string, string>): HttpClient {
  return httpTransport.createClient({ baseURL, ...(headers ? { headers } : {}) });
}

/** The older core client on `Config.baseUrl`: core rules, then retry, then the crash hook. */
export function buildCoreApiService(ref: Ref): ApiService {
  const core = client(coreBaseUrl.get());
  new OlderClientWrapper({
    kind: 'core',
    updateConfig: () => updateOlderBaseUrl(ref.container),
  }).install(core);
  olderRetryInterceptor(core);
  crashReportPassThrough(core);
  return new ApiService(new DioService(core));
}

/**
 * The holder of the older core client. `setUpdate` replaces it with a client
 * on the current base address (after the emergency configuration moved it),
 * and every request service watching it is rebuilt on the new one.
 */
export class ApiServiceProvider extends Notifier<ApiService> {
  constructor(private readonly ref: Ref) {
    super(buildCoreApiService(ref));
  }

  async setUpdate(): Promise<void> {
    const core = client(coreBaseUrl.get());
    crashReportPassThrough(core);
    new OlderClientWrapper({
      kind: 'coreUpdated',
      updateConfig: () => updateOlderBaseUrl(this.ref.container),
    }).install(core);
    this.state = new ApiService(new DioService(core));
  }
}

export const apiServiceProvider = provider((ref) => new ApiServiceProvider(ref), {
  name: 'apiServiceProvider',
});

class FixedApiServiceProvider extends Notifier<ApiService> {
  constructor(service: ApiService) {
    super(service);
  }
}

/** The older play-host client: retry, the crash hook, then the play rules. */
export const partyPlayApiServiceProvider = provider(
  () => {
    const play = client(NetworkConfig.playUrl);
    olderRetryInterceptor(play);
    crashReportPassThrough(play);
    new OlderClientWrapper({ kind: 'play' }).install(play);
    return new FixedApiServiceProvider(new ApiService(new DioService(play)));
  },
  { name: 'partyPlayApiServiceProvider' },
);

/** The older account-host client: retry, the crash hook, then the account rules. */
export const accountApiServiceProvider = provider(
  () => {
    const account = client(settings.accountUrl);
    olderRetryInterceptor(account);
    crashReportPassThrough(account);
    new OlderClientWrapper({ kind: 'account' }).install(account);
    return new FixedApiServiceProvider(new ApiService(new DioService(account)));
  },
  { name: 'accountApiServiceProvider' },
);

/** The short-link client of common links; only the content type and User-Agent are added. */
export const shareApiServiceProvider = provider(
  () => {
    const share = client(shortLinkBase('/api/permalinks/common'));
    new OlderClientWrapper({ kind: 'share' }).install(share);
    return new FixedApiServiceProvider(new ApiService(new DioService(share)));
  },
  { name: 'shareApiServiceProvider' },
);

/** The short-link client of community post links, with no rules at all. */
export const dynamicShareServiceProvider = provider(
  () =>
    new FixedApiServiceProvider(
      new ApiService(
        new DioService(
          client(shortLinkBase('/api/permalinks/community'), {
            'content-Type': 'application/json',
          }),
        ),
      ),
    ),
  { name: 'dynamicShareServiceProvider' },
);

/**
 * Moves the older core client when the emergency configuration names another
 * allowed base address: `Config.baseUrl` changes and, when the older client
 * already exists, it is rebuilt on the new address. An empty or refused
 * address changes nothing.
 */
export async function applyOlderBaseUrl(
  container: ProviderContainer,
  baseUrl: string,
): Promise<void> {
  if (baseUrl === '' || baseUrl === coreBaseUrl.get()) return;
  coreBaseUrl.set(baseUrl);
  if (container.exists(apiServiceProvider)) await container.read(apiServiceProvider).setUpdate();
}

/** Reads the file and applies only its "baseUrl"; failures are logged and ignored. */
export async function updateOlderBaseUrl(container: ProviderContainer): Promise<void> {
  try {
    await applyOlderBaseUrl(container, baseUrlOf(await fetchEmergencyConfig()));
  } catch (error) {
    networkLogger.warning(`Remote Config get error: ${String(error)}`);
  }
}
