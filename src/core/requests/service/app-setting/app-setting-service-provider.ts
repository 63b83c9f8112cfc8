import {
  AmuletPriceAppSettingsResponse,
  AppSettingResponse,
} from '../../../../data/models/app-setting/app-setting-response';
import { provider } from '../../../../state';
import type { ApiService } from '../../../networking/api-service';
import { apiServiceProvider } from '../../../networking/api-service-providers';
import type { ErrorResponse } from '../../../networking/basic-response';
import { styleK } from '../../failure-styles';

/** The mobile app settings and the amulet price the server publishes. */
export class AppSettingServiceProvider {
  constructor(readonly apiService: ApiService) {}

  mobileAppSettings(): Promise<AppSettingResponse | ErrorResponse> {
    return styleK(
      () =>
        this.apiService.getRequest('api/appSettings/Mobile-AppSetting', {
          converter: AppSettingResponse.fromJson,
        }),
      AppSettingResponse,
    );
  }

  amuletPriceAppSettings(): Promise<AmuletPriceAppSettingsResponse | ErrorResponse> {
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
