import type { AxiosInstance } from 'axios';
import { PushLogsResponseDto } from '@/network/dto/push-logs-response-dto';

/** An answer's status with its body (null when the body was empty). */
export interface HttpResponse<T> {
  readonly status: number;
  readonly data: T;
}

/**
 * The push history and the push service's tags of the signed-in user, on the
 * core client. A failed request rejects with the client's `NetworkFailure`;
 * a body that is not a page rejects with `ModelReadError`.
 */
export class PushApi {
  constructor(private readonly client: AxiosInstance) {}

  async getPushLogs(page: number, take: number): Promise<HttpResponse<PushLogsResponseDto | null>> {
    const response = await this.client.get<unknown>('/api/push/logs', { params: { page, take } });
    const body = response.data ?? null;
    return {
      status: response.status,
      data: body === null ? null : PushLogsResponseDto.fromJson(body),
    };
  }

  async syncPushTag(): Promise<HttpResponse<unknown>> {
    const response = await this.client.get<unknown>('/api/push/tag/sync');
    return { status: response.status, data: response.data ?? null };
  }
}
