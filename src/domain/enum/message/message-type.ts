import { type EnumOf, enumeration } from '@/lib/model';

/** Direction of a direct message: sent or received by the signed-in user. */
export const MessageType = enumeration('MessageType', ['send', 'receive']);
export type MessageType = EnumOf<typeof MessageType>;
