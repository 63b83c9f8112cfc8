import { type EnumOf, enumeration } from '@/lib/model';

/** Kind of an action message of the web bridge, by its "messageDataType" text. */
export const ActionMessageDataType = enumeration('ActionMessageDataType', {
  close: 'close',
  clickProject: 'click_project',
  inquiry: 'inquiry',
});
export type ActionMessageDataType = EnumOf<typeof ActionMessageDataType>;
