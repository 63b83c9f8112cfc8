import { f, model } from '@/lib/model';

/**
 * One page of the push history as the server answers it. The notifications
 * stay raw here: the push repository reads each with the push log reader.
 */
export const PushLogsResponseDto = model(
  'PushLogsResponseDto',
  {
    pageIndex: f.int(),
    totalPages: f.int(),
    count: f.int(),
    lastOpenedAt: f.dateTime().optional(),
    pushLogs: f.list(f.raw()),
  },
  { json: 'read' },
);
export type PushLogsResponseDto = InstanceType<typeof PushLogsResponseDto>;
