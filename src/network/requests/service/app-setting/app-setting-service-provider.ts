/*
 * Fetches two published settings by GET, each converted to its own response class and sorted by
 * style K. Callers get a response or an `ErrorResponse`, not a rejected promise.
 */
import {
  AmuletPriceAppSettingsResponse,
  AppSettingResponse,
} from '@/data/models/app-setting/app-setting-response';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import type { ErrorResponse } from '@/network/older/basic-response';
import { styleK } from '@/network/requests/failure-styles';
import { provider } from '@/state';

/** The mobile app settings and the amulet price the server publishes. */
export class AppSettingServiceProvider {
  constructor(readonly apiService: ApiService) {}

  mobileAppSettings(): Promise<AppSettingResponse | ErrorResponse> {
    // Style K returns a converted answer even when its `success` is false, so a caller has to look
    // at that flag itself.
    return styleK(
      () =>
        this.apiService.getRequest('api/appSettings/Mobile-AppSetting', {
          converter: AppSettingResponse.fromJson,
        }),
      AppSettingResponse,
    );
  }

  amuletPriceAppSettings(): Promise<AmuletPriceAppSettingsResponse | ErrorResponse> {
    // The converter and the class given to style K must match: an envelope of another class would
    // come back as an `ErrorResponse`.
    return styleK(
      () =>
        this.apiService.getRequest('api/appSettings/Amulet-Price', {
          converter: AmuletPriceAppSettingsResponse.fromJson,
        }),
      AmuletPriceAppSettingsResponse,
    );
  }
}

export const appSettingServiceProvider = provider(
  (ref) => new AppSettingServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'appSettingServiceProvider' },
);
