import type { ApiService } from '@/core/networking/api-service';
import { apiServiceProvider } from '@/core/networking/api-service-providers';
import type { ErrorResponse } from '@/core/networking/basic-response';
import { EnvelopeCalls } from '@/core/requests/envelope-calls';
import { PopupResponse } from '@/data/models/app-setting/popup';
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
