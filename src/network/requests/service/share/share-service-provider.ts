import { ShareResponse } from '@/data/models/link/link-records';
import { networkLogger } from '@/network/network-logger';
import type { ApiService } from '@/network/older/api-service';
import { shareApiServiceProvider } from '@/network/older/api-service-providers';
import { provider } from '@/state';

/** Short links of the short-link host ("/api/permalinks/common"). */
export class ShareServiceProvider {
  constructor(readonly apiService: ApiService) {}

  /** The short link of `url`, or null when it cannot be had; never throws. */
  async getLink(url: string, note: string): Promise<string | null> {
    try {
      const model = await this.apiService.postRequest('', {
        data: { url, note },
        converter: ShareResponse.fromJson,
      });
      return ShareResponse.isInstance(model.data) ? model.data.url : null;
    } catch (error) {
      networkLogger.debug(`short link not made: ${String(error)}`);
      return null;
    }
  }
}

export const shareServiceProvider = provider(
  (ref) => new ShareServiceProvider(ref.watch(shareApiServiceProvider)),
  { name: 'shareServiceProvider' },
);
