import { PurchaseResponse } from '@/data/models/order/purchase';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import type { ErrorResponse } from '@/network/older/basic-response';
import { EnvelopeCalls } from '@/network/requests/envelope-calls';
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
