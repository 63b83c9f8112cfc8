import { f, model } from '@/lib/model';

/** One notification of the push history; `type` is the server's display label of its kind. */
export const PushLogModel = model(
  'PushLogModel',
  {
    pushId: f.text(),
    receivedAt: f.dateTime(),
    type: f.text(),
    title: f.text().optional(),
    content: f.text().optional(),
    image: f.text().optional(),
    url: f.text().optional(),
  },
  { json: 'both' },
);
export type PushLogModel = InstanceType<typeof PushLogModel>;
