import { PopupResponse } from '../../../../data/models/app-setting/popup';
import { provider } from '../../../../state';
import type { ApiService } from '../../../networking/api-service';
import { apiServiceProvider } from '../../../networking/api-service-providers';
import type { ErrorResponse } from '../../../networking/basic-response';
import { EnvelopeCalls } from '../../envelope-calls';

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
