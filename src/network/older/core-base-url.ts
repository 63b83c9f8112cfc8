import { Config } from '@/config/config';
import { clearedBetweenTests } from '@/lib/test-seam';
import { NetworkConfig } from '@/network/network-config';

/**
 * The base address of the older core client, kept in `Config.baseUrl`: the
 * built-in core host until the emergency configuration names another allowed
 * one.
 */
export const coreBaseUrl = {
  get(): string {
    return Config.baseUrl;
  },
  set(next: string): void {
    Config.baseUrl = next;
  },
};

// Back to the built-in host, as in a new process.
clearedBetweenTests(() => coreBaseUrl.set(NetworkConfig.coreUrl));
