import type { AppSettingRepository } from '@/domain/repository/app-setting-repository';
import { OVRepository } from './ov-repository';

/** Holds nothing: its registration resolves `AppSettingApi` and keeps no reference to it. */
export class AppSettingRepositoryImpl extends OVRepository implements AppSettingRepository {}
