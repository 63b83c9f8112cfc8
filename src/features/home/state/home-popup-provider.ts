import { PopupResponse } from '@/data/models/app-setting/popup';
import {
  type NoticeServiceProvider,
  noticeServiceProvider,
} from '@/network/requests/service/notice/notice-service-provider';
import { provider } from '@/state';

/** Loads the notice pop-ups; a failure and an empty list both give none. */
export class HomePopupNotifier {
  constructor(private readonly service: NoticeServiceProvider) {}

  async getPopups(): Promise<PopupResponse | undefined> {
    let answer: unknown;
    try {
      answer = await this.service.getPopups();
    } catch {
      return undefined;
    }
    if (answer instanceof PopupResponse && answer.popups.length > 0) return answer;
    return undefined;
  }
}

export const homePopupStateProvider = provider(
  (ref) => new HomePopupNotifier(ref.watch(noticeServiceProvider)),
  { name: 'homePopupStateProvider' },
);
