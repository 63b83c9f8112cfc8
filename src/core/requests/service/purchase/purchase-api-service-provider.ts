import type { ApiService } from '@/core/networking/api-service';
import { apiServiceProvider } from '@/core/networking/api-service-providers';
import type { ErrorResponse } from '@/core/networking/basic-response';
import { EnvelopeCalls } from '@/core/requests/envelope-calls';
import { PurchaseResponse } from '@/data/models/order/purchase';
import { provider } from '@/state';

/** The user's order history of games and churros. */
export class PurchaseApiServiceProvider {
  constructor(readonly apiService: ApiService) {}

  /** "page" from 1, "take" 20. */
  getPurchase(query: Record<string, unknown>): Promise<PurchaseResponse | ErrorResponse> {
    return new EnvelopeCalls(this.apiService).get('/api/orders/history', PurchaseResponse, query);
  }
}

export const purchaseApiServiceProvider = provider(
  (ref) => new PurchaseApiServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'purchaseApiServiceProvider' },
);
