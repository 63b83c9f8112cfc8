import { f, model } from '@/lib/model';

/** One notice of an adventure, as its notice list shows it. */
export const AdventureNotificationModel = model(
  'AdventureNotificationModel',
  {
    pushId: f.text(),
    receivedAt: f.dateTime(),
    title: f.text().optional(),
    content: f.text().optional(),
    image: f.text().optional(),
    url: f.text().optional(),
    adventureId: f.text().optional(),
  },
  { json: 'both' },
);
export type AdventureNotificationModel = InstanceType<typeof AdventureNotificationModel>;
