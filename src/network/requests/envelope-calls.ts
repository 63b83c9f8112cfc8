import type { ApiService, Converter } from '@/network/older/api-service';
import {
  type BasicResponse,
  DefaultResponse,
  type ErrorResponse,
} from '@/network/older/basic-response';
import { type ResponseClass, styleS } from './failure-styles';

/** A response class with its reader. */
export type ResponseReader<T> = ResponseClass<T> & { fromJson: Converter<T> };

type Query = Record<string, unknown>;

/**
 * The calls of the services whose answers carry the envelope and are checked
 * for `success` (style S): one request each, the expected response or an
 * `ErrorResponse`, failures without an envelope to the caller.
 */
export class EnvelopeCalls {
  constructor(private readonly apiService: ApiService) {}

  get<T extends BasicResponse>(
    path: string,
    type: ResponseReader<T>,
    query?: Query,
  ): Promise<T | ErrorResponse> {
    return styleS(
      () => this.apiService.getRequest(path, { converter: type.fromJson, queryParams: query }),
      type,
    );
  }

  post<T extends BasicResponse>(
    path: string,
    type: ResponseReader<T>,
    body?: unknown,
  ): Promise<T | ErrorResponse> {
    return styleS(
      () => this.apiService.postRequest(path, { data: body, converter: type.fromJson }),
      type,
    );
  }

  patch<T extends BasicResponse>(
    path: string,
    type: ResponseReader<T>,
    body?: unknown,
  ): Promise<T | ErrorResponse> {
    return styleS(() => this.apiService.patchRequest(type.fromJson, path, { body }), type);
  }

  delete(path: string): Promise<DefaultResponse | ErrorResponse> {
    return styleS(
      () => this.apiService.deleteRequest(path, { converter: DefaultResponse.fromJson }),
      DefaultResponse,
    );
  }
}
