import { serviceKey } from '@/lib/get-it';

/** The app-settings repository: no operations yet. */
// biome-ignore lint/suspicious/noEmptyInterface: a repository whose area has no calls yet
export interface AppSettingRepository {}

export const appSettingRepositoryKey = serviceKey<AppSettingRepository>('AppSettingRepository');
