import type { Result } from '@/domain/either';
import type { PushLogListModel } from '@/domain/model/push/push-log-list-model';
import { serviceKey } from '@/lib/get-it';

/** The signed-in user's push history and the push service's tags. */
export interface PushRepository {
  /** One page of the history; pages count from 1. */
  getPushLogs(page: number, take: number): Promise<Result<PushLogListModel>>;
  /** Asks the server to bring the push service's tags of the user up to date. */
  syncPushTag(): Promise<Result<void>>;
}

export const pushRepositoryKey = serviceKey<PushRepository>('PushRepository');
