import { f, model } from '@/lib/model';
import { PushLogModel } from './push-log-model';

/**
 * One page of the push history. `lastOpenedAt` is when the user last opened
 * the push list; a notification received after it counts as unread.
 */
export const PushLogListModel = model(
  'PushLogListModel',
  {
    pageIndex: f.int(),
    totalPages: f.int(),
    count: f.int(),
    pushLogList: f.list(f.model(PushLogModel)),
    lastOpenedAt: f.dateTime().optional(),
  },
  { json: 'write' },
);
export type PushLogListModel = InstanceType<typeof PushLogListModel>;
