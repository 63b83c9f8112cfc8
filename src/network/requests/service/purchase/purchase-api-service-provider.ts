import { settings } from '@/config/settings';
import { ProjectOwnershipResponse, PurchaseResponse } from '@/data/models/order/purchase';
import { httpTransport } from '@/network/http-transport';
import { ApiService } from '@/network/older/api-service';
import type { ErrorResponse } from '@/network/older/basic-response';
import { DioService } from '@/network/older/dio-service';
import { crashReportPassThrough, OlderClientWrapper } from '@/network/older/older-interceptors';
import { olderRetryInterceptor } from '@/network/older/older-retry';
import { EnvelopeCalls } from '@/network/requests/envelope-calls';
import { Notifier, provider } from '@/state';

/** The payment host's own client: the order history, and whether a sold game's ticket is held. */
export class PurchaseServiceProvider extends Notifier<ApiService> {
  constructor(service: ApiService) {
    super(service);
  }
}

/**
 * Built at first use and kept for the process: the older retry, the crash hook,
 * then the payment rules (language, bearer, User-Agent; a 401 renews the pair
 * once unless the server says "LoginRequired").
 */
export const purchaseListGetProvider = provider(
  () => {
    const payment = httpTransport.createClient({ baseURL: settings.paymentUrl });
    olderRetryInterceptor(payment);
    crashReportPassThrough(payment);
    new OlderClientWrapper({ kind: 'payment' }).install(payment);
    return new PurchaseServiceProvider(new ApiService(new DioService(payment)));
  },
  { name: 'purchaseListGetProvider' },
);

/** The user's order history of games and churros, on the payment host. */
export class PurchaseApiServiceProvider {
  constructor(readonly apiService: ApiService) {}

  /** "page" from 1, "take" 20. */
  getPurchase(query: Record<string, unknown>): Promise<PurchaseResponse | ErrorResponse> {
    return new EnvelopeCalls(this.apiService).get('/api/orders/history', PurchaseResponse, query);
  }

  /** Whether the signed-in player holds a ticket of the sold game (bought here or before). */
  getProjectOwnership(projectId: string): Promise<ProjectOwnershipResponse | ErrorResponse> {
    return new EnvelopeCalls(this.apiService).get(
      `/api/projects/${encodeURIComponent(projectId)}/ownership`,
      ProjectOwnershipResponse,
    );
  }
}

export const purchaseApiServiceProvider = provider(
  (ref) => new PurchaseApiServiceProvider(ref.watch(purchaseListGetProvider)),
  { name: 'purchaseApiServiceProvider' },
);
