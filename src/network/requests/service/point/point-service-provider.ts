import { AmuletsPurchaseResponse } from '@/data/models/amulet/amulet';
import { PayOrdersHistoryResponse } from '@/data/models/order/pay-orders-history';
import { type AdLogInfo, PointLogCheckResponse } from '@/data/models/point/ad-log';
import { PointHistoryResponse } from '@/data/models/point/point-history';
import { PromotionRewardResponse } from '@/data/models/point/promotion-reward';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import {
  DefaultResponse,
  DefaultResultResponse,
  ErrorResponse,
} from '@/network/older/basic-response';
import { CustomException } from '@/network/older/custom-exception';
import { EnvelopeCalls } from '@/network/requests/envelope-calls';
import { provider } from '@/state';

type Query = Record<string, unknown>;

/** Churro histories, rewarded-ad logs, the order history, promotion rewards and the daily amulet. */
export class PointServiceProvider {
  readonly #calls: EnvelopeCalls;

  constructor(readonly apiService: ApiService) {
    this.#calls = new EnvelopeCalls(apiService);
  }

  /** Starts the log of a rewarded ad; never throws (a failure says what happened in its message). */
  async pointLog(adLog: AdLogInfo): Promise<DefaultResponse | ErrorResponse> {
    try {
      return await this.#calls.post('/api/advertisement/start/log', DefaultResponse, adLog.toMap());
    } catch (error) {
      if (error instanceof CustomException) {
        return new ErrorResponse(
          null,
          `exception.statusCode : ${error.statusCode}, exception.customExceprtionModel : ${error.customExceprtionModel}`,
          false,
        );
      }
      return ErrorResponse.defaultErrorResponse;
    }
  }

  /** "logId": the log to look at. */
  pointLogCheck(query: Query) {
    return this.#calls.get('/api/advertisement/log/check', PointLogCheckResponse, query);
  }

  /** "page" from 1, "take" 20, "historyType" "Earning" or "Usage". */
  pointHistory(query: Query) {
    return this.#calls.get('/api/point/history', PointHistoryResponse, query);
  }

  /** "page" from 1, "take" 20, "type" 0, "productFilter" "Point". */
  payOrdersHistory(query: Query) {
    return this.#calls.get('/pay/orders/history', PayOrdersHistoryResponse, query);
  }

  /** {"secretKey", "schemaId", "schemaType"}. */
  promotionReward(body: Record<string, unknown>) {
    return this.#calls.post('/api/promotion/reward', PromotionRewardResponse, body);
  }

  amuletsPurchase() {
    return this.#calls.post('/api/products/amulets/purchase', AmuletsPurchaseResponse);
  }

  amuletsPurchaseCheck() {
    return this.#calls.get('/api/products/amulets/purchase/check', DefaultResultResponse);
  }
}

export const pointServiceProvider = provider(
  (ref) => new PointServiceProvider(ref.watch(apiServiceProvider)),
  {
    name: 'pointServiceProvider',
  },
);
