import { z } from 'zod/mini';
import { PointEventType } from '@/data/enums/point-event-type';
import { f, record, transformed } from '@/lib/model';
import { liftFrom, readShaped, withKind } from '@/lib/model/record-options';

/** One event of the player's churro history; an unknown kind fails the whole page. */
export const PointHistory = record('PointHistory', {
  id: f.text(),
  createdAt: f.text(),
  title: f.text(),
  quantity: f.int(),
  expiresAt: f.text().optional(),
  pointEventAction: withKind(f.enumeration(PointEventType), {
    schema: () => transformed(z.string(), (text) => PointEventType.stringToType(text)),
  }),
});
export type PointHistory = InstanceType<typeof PointHistory>;

/** One page of the churro history: read from inside "data", written as one flat object. */
export const PointHistoryResponse = readShaped(
  record(
    'PointHistoryResponse',
    {
      pageIndex: f.int(),
      totalPages: f.int(),
      count: f.int(),
      data: f.list(f.model(PointHistory)),
    },
    { envelope: 'after' },
  ),
  liftFrom('PointHistoryResponse', 'data', ['pageIndex', 'totalPages', 'count', 'data']),
);
export type PointHistoryResponse = InstanceType<typeof PointHistoryResponse>;
