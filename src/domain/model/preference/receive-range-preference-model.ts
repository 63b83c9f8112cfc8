import { f, model } from '@/lib/model';

/**
 * Who may send the user direct messages. `messageReceiveRange` holds the wire
 * text of a `ReceiveRangeType` ("All" or "Friend") as the server sends it.
 */
export const ReceiveRangePreferenceModel = model(
  'ReceiveRangePreferenceModel',
  {
    id: f.text(),
    preferenceType: f.text(),
    userId: f.text(),
    messageReceiveRange: f.text(),
  },
  { json: 'both' },
);
export type ReceiveRangePreferenceModel = InstanceType<typeof ReceiveRangePreferenceModel>;
