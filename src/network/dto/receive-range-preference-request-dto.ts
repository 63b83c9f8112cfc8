import { f, model } from '@/lib/model';

/** The body of the message-reception-range write: the range's wire text ("All", "Friend"). */
export const ReceiveRangePreferenceRequestDto = model(
  'ReceiveRangePreferenceRequestDto',
  { messageReceiveRange: f.text() },
  { json: 'both' },
);
export type ReceiveRangePreferenceRequestDto = InstanceType<
  typeof ReceiveRangePreferenceRequestDto
>;
