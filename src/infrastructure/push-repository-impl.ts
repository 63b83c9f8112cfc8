import { AppError, left, type Result, right } from '@/domain/either';
import { PushLogListModel } from '@/domain/model/push/push-log-list-model';
import { PushLogModel } from '@/domain/model/push/push-log-model';
import type { PushRepository } from '@/domain/repository/push-repository';
import type { PushApi } from '@/network/api/push-api';
import { answered, guarded, NOT_SUCCESSFUL } from './repository-call';

/**
 * The push repository over its REST interface: every operation is `guarded`,
 * checks that the server really answered, and builds the domain models from
 * the DTOs, so that holders see models and `AppError`s only.
 */
export class PushRepositoryImpl implements PushRepository {
  constructor(private readonly api: PushApi) {}

  getPushLogs(page: number, take: number): Promise<Result<PushLogListModel>> {
    return guarded(
      'push logs',
      {
        request: '알림 조회 시도 중 문제가 발생했습니다.',
        other: '알림 조회 중 문제가 발생했습니다.',
      },
      async () => {
        const response = await this.api.getPushLogs(page, take);
        const dto = response.data;
        if (!answered(response.status, dto) || dto === null)
          return left(new AppError(NOT_SUCCESSFUL));
        return right(
          new PushLogListModel({
            pageIndex: dto.pageIndex,
            totalPages: dto.totalPages,
            count: dto.count,
            pushLogList: dto.pushLogs.map((json) => PushLogModel.fromJson(json)),
            lastOpenedAt: dto.lastOpenedAt,
          }),
        );
      },
    );
  }

  syncPushTag(): Promise<Result<void>> {
    return guarded(
      'push tag sync',
      {
        request: '알림 싱크 시도 중 에러가 발생했습니다.',
        other: '알림 싱크 중 에러가 발생했습니다.',
      },
      async () => {
        const response = await this.api.syncPushTag();
        return answered(response.status, response.data)
          ? right(undefined)
          : left(new AppError(NOT_SUCCESSFUL));
      },
    );
  }
}
