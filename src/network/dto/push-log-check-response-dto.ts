import { f, model } from '@/lib/model';

/** The unread check of the push history, without an envelope; "exist" may be null. */
export const PushLogCheckResponseDto = model(
  'PushLogCheckResponseDto',
  { exist: f.bool().optional() },
  { json: 'read' },
);
export type PushLogCheckResponseDto = InstanceType<typeof PushLogCheckResponseDto>;
