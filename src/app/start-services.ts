import { appSettingRepositoryKey } from '@/domain/repository/app-setting-repository';
import { authRepositoryKey } from '@/domain/repository/auth-repository';
import { AppSettingRepositoryImpl } from '@/infrastructure/app-setting-repository-impl';
import { AuthRepositoryImpl } from '@/infrastructure/auth-repository-impl';
import { getIt } from '@/lib/get-it';
import { AppSettingApi } from '@/network/api/app-setting-api';
import { AuthApi } from '@/network/api/auth-api';
import { appSettingApiKey, authApiKey, ovDioKey } from '@/network/network-service-keys';
import { OVDio } from '@/network/ov-dio';

/**
 * The services the start checks look up: the HTTP client holder, the token check's AuthApi and
 * repository, and the app settings' interface and repository. They come with the checks; the
 * rest of the locator (`init`) comes with the app shell. Registered once: a later call, or
 * `init` after the start, leaves them as they are.
 */
export function registerStartServices(): void {
  if (getIt.isRegistered(ovDioKey)) return;
  getIt.registerLazySingleton(ovDioKey, () => new OVDio());
  getIt.registerLazySingleton(authApiKey, () => AuthApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(appSettingApiKey, () => AppSettingApi.over(getIt.get(ovDioKey)));
  getIt.registerLazySingleton(
    authRepositoryKey,
    () => new AuthRepositoryImpl(getIt.get(authApiKey)),
  );
  getIt.registerLazySingleton(appSettingRepositoryKey, () => {
    getIt.get(appSettingApiKey);
    return new AppSettingRepositoryImpl();
  });
}
