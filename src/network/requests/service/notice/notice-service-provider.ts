import { PopupResponse } from '@/data/models/app-setting/popup';
import type { ApiService } from '@/network/older/api-service';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import type { ErrorResponse } from '@/network/older/basic-response';
import { EnvelopeCalls } from '@/network/requests/envelope-calls';
import { provider } from '@/state';

/** The notice pop-ups of the home tab. */
export class NoticeServiceProvider {
  constructor(readonly apiService: ApiService) {}

  getPopups(): Promise<PopupResponse | ErrorResponse> {
    return new EnvelopeCalls(this.apiService).get('/api/notice/popups', PopupResponse);
  }
}

export const noticeServiceProvider = provider(
  (ref) => new NoticeServiceProvider(ref.watch(apiServiceProvider)),
  { name: 'noticeServiceProvider' },
);
