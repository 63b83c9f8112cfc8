/*
 * Fetches web app addresses from two GET endpoints. Each method hands styleP a function that makes
 * the request, so the call starts inside styleP and not before it, and WebappsResponse.fromJson
 * turns the JSON into the result.
 */
import { WebappsResponse } from '@/data/models/link/link-records';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import { styleP } from '@/network/requests/failure-styles';
import { provider } from '@/state';

/** Addresses of the web apps the app opens: the creator home and the stamp book. */
export class WebappsServiceProvider {
  constructor(readonly apiService: ApiService) {}

  creatorHome(): Promise<WebappsResponse> {
    return styleP(
      () =>
        this.apiService.getRequest('/webapps/creator-home', {
          converter: WebappsResponse.fromJson,
        }),
      WebappsResponse,
    );
  }

  stampPage(): Promise<WebappsResponse> {
    return styleP(
      () =>
        this.apiService.getRequest('/webapps/stamppage', { converter: WebappsResponse.fromJson }),
      WebappsResponse,
    );
  }
}

/**
 * Takes its API service from the container, so both endpoints go through the same one.
 */
export const webappsServiceProvider = provider(
  (ref) => new WebappsServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'webappsServiceProvider' },
);
