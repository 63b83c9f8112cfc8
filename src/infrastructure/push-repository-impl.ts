import type { Result } from '@/domain/either';
import { PushLogListModel } from '@/domain/model/push/push-log-list-model';
import { PushLogModel } from '@/domain/model/push/push-log-model';
import type { PushRepository } from '@/domain/repository/push-repository';
import type { PushApi } from '@/network/api/push-api';
import { PushLogsResponseDto } from '@/network/dto/push-logs-response-dto';
import { acceptStatus, failureStyle, OVRepository } from './ov-repository';

/**
 * The push repository over its REST interface: every operation runs in the
 * repository frame, accepts only a 200 answer with a body, and builds the
 * domain models from the DTOs, so that holders see models and `AppError`s only.
 */
export class PushRepositoryImpl extends OVRepository implements PushRepository {
  constructor(private readonly api: PushApi) {
    super();
  }

  getPushLogs(page: number, take: number): Promise<Result<PushLogListModel>> {
    return this.guard(
      failureStyle.fixedPair(
        '알림 조회 시도 중 문제가 발생했습니다.',
        '알림 조회 중 문제가 발생했습니다.',
      ),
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

  syncPushTag(): Promise<Result<void>> {
    return this.guard(
      failureStyle.fixedPair(
        '알림 싱크 시도 중 에러가 발생했습니다.',
        '알림 싱크 중 에러가 발생했습니다.',
      ),
      async () => {
        acceptStatus(await this.api.syncPushLog(), 200, { body: true });
      },
    );
  }
}
