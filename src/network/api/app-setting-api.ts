import { restApi } from '@/network/rest';

/** The app-settings area: no operations yet; it holds no client and sends nothing. */
export const AppSettingApi = restApi('AppSettingApi', null, {});
export type AppSettingApi = InstanceType<typeof AppSettingApi>;
