import { type EnumOf, enumeration } from '@/lib/model';

/** The "type" of a web-bridge message. */
export const MessageType = enumeration('MessageType', {
  auth: 'auth',
  action: 'action',
});
export type MessageType = EnumOf<typeof MessageType>;
