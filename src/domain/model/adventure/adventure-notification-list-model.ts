import { f, model } from '@/lib/model';
import { AdventureNotificationModel } from './adventure-notification-model';

/** One page of an adventure's notices; the page numbers are whole numbers (fractions cut off). */
export const AdventureNotificationListModel = model(
  'AdventureNotificationListModel',
  {
    pageIndex: f.int(),
    totalPages: f.int(),
    count: f.int(),
    notifications: f.list(f.model(AdventureNotificationModel)),
  },
  { json: 'both' },
);
export type AdventureNotificationListModel = InstanceType<typeof AdventureNotificationListModel>;
