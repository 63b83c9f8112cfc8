import { readRemoteBaseUrl } from './emergency-config';
import { HeaderSettingInterceptor } from './header-setting-interceptor';
import { type HttpClient, HttpError } from './http-client';
import { httpTransport } from './http-transport';
import { NetworkConfig } from './network-config';
import { toNetworkFailure } from './network-failure';
import { dioRetryInterceptor } from './retry-rule';
import { TokenManagementInterceptor } from './token-management-interceptor';

/**
 * The holder of the four HTTP clients every typed REST interface talks
 * through, one per host. Each client runs one chain: retry, header rules,
 * token rules; its failures reach callers as typed `NetworkFailure`s.
 */
export class OVDio {
  readonly coreClient: HttpClient;
  readonly adventureClient: HttpClient;
  readonly playClient: HttpClient;
  readonly shareClient: HttpClient;
  #closed = false;

  constructor() {
    this.coreClient = httpTransport.createClient();
    this.adventureClient = httpTransport.createClient();
    this.playClient = httpTransport.createClient();
    this.shareClient = httpTransport.createClient();
    this.setDio(this.adventureClient, NetworkConfig.adventureUrl);
    this.setDio(this.coreClient, NetworkConfig.coreUrl);
    this.setDio(this.playClient, NetworkConfig.playUrl);
    this.setDio(this.shareClient, NetworkConfig.shareUrl);
  }

  /** Gives the client its base address and a fresh interceptor chain. */
  setDio(client: HttpClient, baseUrl: string): void {
    client.defaults.baseURL = baseUrl;
    client.interceptors.request.clear();
    client.interceptors.response.clear();

    const header = new HeaderSettingInterceptor();
    const token = new TokenManagementInterceptor(() => {
      const holder = new OVDio();
      return { client: holder.coreClient, close: () => holder.close() };
    });

    // Request interceptors run last-registered first, response ones in order;
    // registered like this, both run retry → header → token.
    client.interceptors.request.use((config) => token.onRequest(config));
    client.interceptors.request.use((config) => header.onRequest(config));
    dioRetryInterceptor(client);
    client.interceptors.request.use((config) => {
      if (this.#closed)
        throw new HttpError('The client was closed', HttpError.ERR_CANCELED, config);
      return config;
    });
    client.interceptors.response.use(
      (response) => token.onResponse(response),
      (error) => token.onError(error),
    );
    client.interceptors.response.use(undefined, (error) => Promise.reject(toNetworkFailure(error)));
  }

  /** Ends the holder; its clients refuse every later request. */
  close(): void {
    this.#closed = true;
  }

  /**
   * The emergency configuration's "baseUrl" (only an allowed address), or the
   * empty text when the file cannot be read or names none.
   */
  static getRemoteConfig(): Promise<string> {
    return readRemoteBaseUrl();
  }
}
