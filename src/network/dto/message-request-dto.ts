/*
 * Defines a JSON body that is written, not read, with one required text.
 */
import { f, model } from '@/lib/model';

/** A direct message to send. */
export const MessageRequestDto = model(
  'MessageRequestDto',
  { content: f.text() },
  { json: 'write', absentKeys: 'omit' },
);
export type MessageRequestDto = InstanceType<typeof MessageRequestDto>;
