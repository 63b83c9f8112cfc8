import type { Either, Result } from '@/domain/either';
import { AdventureNotificationListModel } from '@/domain/model/adventure/adventure-notification-list-model';
import { PushLogListModel } from '@/domain/model/push/push-log-list-model';
import { PushLogModel } from '@/domain/model/push/push-log-model';
import type { PushRepository } from '@/domain/repository/push-repository';
import type { PushApi } from '@/network/api/push-api';
import { PushLogCheckResponseDto } from '@/network/dto/push-log-check-response-dto';
import { PushLogsResponseDto } from '@/network/dto/push-logs-response-dto';
import {
  ANY_SUCCESS,
  acceptStatus,
  failureStyle,
  OVRepository,
  type PassThroughError,
  required,
  successOf,
} from './ov-repository';

/** Pages of an adventure's notices hold this many. */
const NOTICES_PER_PAGE = 20;

/**
 * The push repository over its REST interface: every operation runs in the
 * repository frame and builds the domain models from the answers, so that
 * holders see models and errors only. The history's operations judge the
 * status themselves (the answers have no envelope); the adventure notices
 * hand an HTTP failure up as it is, for callers that read its "errorTitle".
 */
export class PushRepositoryImpl extends OVRepository implements PushRepository {
  constructor(private readonly api: PushApi) {
    super();
  }

  getPushLogs(page: number, take: number): Promise<Result<PushLogListModel>> {
    return this.guard(
      failureStyle.fixedPair('failurePushLogAttempt', 'failurePushLog'),
      async () => {
        const response = acceptStatus(await this.api.getPushLog({ page, take }), 200, {
          body: true,
        });
        const dto = PushLogsResponseDto.fromJson(response.data);
        return new PushLogListModel({
          pageIndex: dto.pageIndex,
          totalPages: dto.totalPages,
          count: dto.count,
          pushLogList: dto.pushLogs.map((json) => PushLogModel.fromJson(json)),
          lastOpenedAt: dto.lastOpenedAt,
        });
      },
    );
  }

  checkUnreadPushLogs(): Promise<Result<boolean>> {
    return this.guard(
      failureStyle.fixedPair('failureUnreadPushAttempt', 'failureUnreadPush'),
      async () => {
        const response = acceptStatus(await this.api.checkUnreadPushLog(), 200, { body: true });
        return PushLogCheckResponseDto.fromJson(response.data).exist ?? false;
      },
    );
  }

  syncPushTag(): Promise<Result<void>> {
    return this.guard(
      failureStyle.fixedPair('failurePushSyncAttempt', 'failurePushSync'),
      async () => {
        acceptStatus(await this.api.syncPushLog(), 200, { body: true });
      },
    );
  }

  actionPushLog(pushLogId: string): Promise<Result<void>> {
    return this.guard(
      failureStyle.fixedPair('failurePushActionAttempt', 'failurePushAction'),
      async () => {
        // The server answers 204 without a body; any success status counts.
        acceptStatus(await this.api.actionPush({ pushLogId }), ANY_SUCCESS);
      },
    );
  }

  adventureNotifications(
    adventureId: string,
    page: number,
  ): Promise<Either<PassThroughError, AdventureNotificationListModel>> {
    return this.guard(failureStyle.passThrough, async () => {
      const envelope = successOf(
        await this.api.adventureNotifications({ adventureId, page, take: NOTICES_PER_PAGE }),
      );
      return AdventureNotificationListModel.fromJson(required(envelope.data));
    });
  }

  adventureNotificationsCheck(adventureId: string): Promise<Either<PassThroughError, boolean>> {
    return this.guard(failureStyle.passThrough, async () => {
      const { data } = successOf(await this.api.adventureNotificationsCheck({ adventureId }));
      if (typeof data !== 'boolean') throw new TypeError('The notice check answered no boolean');
      return data;
    });
  }
}
