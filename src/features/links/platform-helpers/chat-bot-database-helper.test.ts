import { expect, it } from 'vitest';
import { ChatBotDatabaseHelper } from './chat-bot-database-helper';

it('a room read or written before the box was opened ahead waits for it to open', async () => {
  expect(await ChatBotDatabaseHelper.getRooms('1001', 'room-1')).toBeUndefined();
  expect(await ChatBotDatabaseHelper.setRooms('1001', 'room-1', 'm-7')).toBe('m-7');
  await ChatBotDatabaseHelper.getBox();
  expect(await ChatBotDatabaseHelper.getRooms('1001', 'room-1')).toBe('m-7');
});

it("one account's seen messages are not the next account's", async () => {
  await ChatBotDatabaseHelper.setRooms('1001', 'room-1', 'm-7');
  expect(await ChatBotDatabaseHelper.getRooms('2001', 'room-1')).toBeUndefined();
  await ChatBotDatabaseHelper.setRooms('2001', 'room-1', 'm-9');
  expect(await ChatBotDatabaseHelper.getRooms('1001', 'room-1')).toBe('m-7');
});
