import type { Box } from './box-store';

/**
 * One account's part of a box: the same keys, kept under the user id, so that what one
 * account stored on this device (a game's current mission, the chat-bot messages seen) is
 * never read by the next account that signs in here.
 */
export function accountBox(box: Box, userId: string): Box {
  const key = (name: string) => `${userId}/${name}`;
  return {
    get: (name) => box.get(key(name)),
    put: (name, value) => box.put(key(name), value),
    delete: (name) => box.delete(key(name)),
  };
}
