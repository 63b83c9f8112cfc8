import { AppError, left, type Result, right } from '@/domain/either';
import { PushLogListModel } from '@/domain/model/push/push-log-list-model';
import { PushLogModel } from '@/domain/model/push/push-log-model';
import type { PushRepository } from '@/domain/repository/push-repository';
import type { PushApi } from '@/network/api/push-api';
import { isNetworkFailure } from '@/network/network-failure';
import { networkLogger } from '@/network/network-logger';

const NOT_SUCCESSFUL = '서버와 통신 중 문제가 발생하였습니다.';

interface FailureMessages {
  /** The request itself failed: no answer, an error status, an unreadable body. */
  readonly request: string;
  /** Anything else, such as an answer that is not the expected shape. */
  readonly other: string;
}

/** Runs one operation and turns whatever it throws into the user-facing error of its kind. */
async function guarded<T>(
  operation: string,
  messages: FailureMessages,
  run: () => Promise<Result<T>>,
): Promise<Result<T>> {
  try {
    return await run();
  } catch (error) {
    const requestFailed = isNetworkFailure(error);
    networkLogger.warning(
      `${operation} ${requestFailed ? 'request failed' : 'failed'}: ${String(error)}`,
    );
    return left(new AppError(requestFailed ? messages.request : messages.other, { cause: error }));
  }
}

/** Only a 200 answer that carries a body counts as done. */
function answered(status: number, data: unknown): boolean {
  return status === 200 && data !== null && data !== undefined;
}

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
