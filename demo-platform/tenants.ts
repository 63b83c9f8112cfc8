import { createDemoPlatform, type DemoPlatform } from './app';

/**
 * The request header that picks a platform state. Browser tests run in
 * parallel workers against one platform server; each worker sends its own
 * key (on every page request and on its control calls), so no worker sees
 * another's scripts, records or changes. Without the header a request reaches
 * the default platform, which is what `npm start` uses.
 */
export const TENANT_HEADER = 'x-demo-tenant';

const DEFAULT_TENANT = '';

/** Independent demo platforms in one process, created on a key's first request. */
export class DemoTenants {
  readonly #platforms = new Map<string, DemoPlatform>();

  /** The platform of a key; an absent or empty key is the default platform. */
  platform(key: string | null | undefined): DemoPlatform {
    const name = key?.trim() || DEFAULT_TENANT;
    let platform = this.#platforms.get(name);
    if (!platform) {
      platform = createDemoPlatform();
      this.#platforms.set(name, platform);
    }
    return platform;
  }

  /** Answers a request on the platform its header names. */
  fetch = (request: Request): Promise<Response> =>
    this.platform(request.headers.get(TENANT_HEADER)).fetch(request);
}
