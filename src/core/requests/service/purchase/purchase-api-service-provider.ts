import { PurchaseResponse } from '../../../../data/models/order/purchase';
import { provider } from '../../../../state';
import type { ApiService } from '../../../networking/api-service';
import { apiServiceProvider } from '../../../networking/api-service-providers';
import type { ErrorResponse } from '../../../networking/basic-response';
import { EnvelopeCalls } from '../../envelope-calls';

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
