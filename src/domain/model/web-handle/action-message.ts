import { ActionMessageDataType } from '@/domain/enum/web-handle/action-message-data-type';
import { f, record } from '@/lib/model';

const plain = { equality: 'identity' } as const;

export const ActionMessagePayload = record(
  'ActionMessagePayload',
  { projectId: f.text().optional(), status: f.bool() },
  plain,
);
export type ActionMessagePayload = InstanceType<typeof ActionMessagePayload>;

/** An action of the hosted web page: close it, open a game page, or open the support chat. */
export const ActionMessage = record(
  'ActionMessage',
  {
    messageDataType: f.enumeration(ActionMessageDataType, { unknown: ActionMessageDataType.close }),
    payload: f.model(ActionMessagePayload),
  },
  plain,
);
export type ActionMessage = InstanceType<typeof ActionMessage>;
