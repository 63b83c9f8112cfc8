import { NetworkConfig } from '../../network/network-config';

let baseUrl: string = NetworkConfig.coreUrl;

/**
 * The base address of the older core client (`Config.baseUrl`): the built-in
 * core host until the emergency configuration names another allowed one.
 */
export const coreBaseUrl = {
  get(): string {
    return baseUrl;
  },
  set(next: string): void {
    baseUrl = next;
  },
  /** Back to the built-in host, as in a new process; for tests. */
  reset(): void {
    baseUrl = NetworkConfig.coreUrl;
  },
};
