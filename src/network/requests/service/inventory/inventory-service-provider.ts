import {
  type InventoryItem,
  InventoryItemResponse,
  InventoryItemsResponse,
} from '@/data/models/amulet/inventory-item';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import { castTo } from '@/network/requests/failure-styles';
import { requestPath } from '@/network/requests/request-path';
import { provider } from '@/state';

/** The items a player holds in a game. */
export class InventoryServiceProvider {
  constructor(readonly apiService: ApiService) {}

  /** The game's items; any answer that is not an item list (an error, an empty body) is none. */
  async items(projectId: string): Promise<InventoryItem[]> {
    const model = await this.apiService.getRequest('/api/inventory', {
      converter: InventoryItemsResponse.fromJson,
      queryParams: { projectId },
    });
    return InventoryItemsResponse.isInstance(model.data) ? [...model.data.items] : [];
  }

  /** One item; every failure reaches the caller. */
  async item(args: { itemId: string }): Promise<InventoryItem> {
    const model = await this.apiService.getRequest(requestPath`/api/inventory/${args.itemId}`, {
      converter: InventoryItemResponse.fromJson,
    });
    return castTo(model.data, InventoryItemResponse).item;
  }
}

export const inventoryServiceProvider = provider(
  (ref) => new InventoryServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'inventoryServiceProvider' },
);
