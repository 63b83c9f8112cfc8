import { expect, it } from 'vitest';
import { ChatBotDatabaseHelper } from './chat-bot-database-helper';

it('a room read or written before the box was opened ahead waits for it to open', async () => {
  expect(await ChatBotDatabaseHelper.getRooms('room-1')).toBeUndefined();
  expect(await ChatBotDatabaseHelper.setRooms('room-1', 'm-7')).toBe('m-7');
  await ChatBotDatabaseHelper.getBox();
  expect(await ChatBotDatabaseHelper.getRooms('room-1')).toBe('m-7');
});
