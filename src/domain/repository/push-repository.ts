import type { Either, Result } from '@/domain/either';
import type { AdventureNotificationListModel } from '@/domain/model/adventure/adventure-notification-list-model';
import type { PushLogListModel } from '@/domain/model/push/push-log-list-model';
import { serviceKey } from '@/lib/get-it';

/** The signed-in user's push history, the push service's tags and the notices of an adventure. */
export interface PushRepository {
  /** One page of the history; pages count from 1. */
  getPushLogs(page: number, take: number): Promise<Result<PushLogListModel>>;
  /** Whether the history holds something unread. */
  checkUnreadPushLogs(): Promise<Result<boolean>>;
  /** Asks the server to bring the push service's tags of the user up to date. */
  syncPushTag(): Promise<Result<void>>;
  /** Records that the user acted on a notification; the push list ignores the outcome. */
  actionPushLog(pushLogId: string): Promise<Result<void>>;
  /**
   * One page (20 notices) of an adventure's notices. The error is an
   * `AppError`, or the HTTP client's failure as it is, whose answer body
   * callers read ("errorTitle").
   */
  adventureNotifications(
    adventureId: string,
    page: number,
  ): Promise<Either<Error, AdventureNotificationListModel>>;
  /** Whether the adventure has unread notices; errors as `adventureNotifications`. */
  adventureNotificationsCheck(adventureId: string): Promise<Either<Error, boolean>>;
}

export const pushRepositoryKey = serviceKey<PushRepository>('PushRepository');
