import { describe, expect, it, vi } from 'vitest';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { type BlockFlowSteps, runBlockFlow } from './block-flow';

const ok = { ok: true as const, value: null };
const no = (message: string) => ({ ok: false as const, message });

function steps(fail: string | null = null) {
  const calls: string[] = [];
  const step = (name: string) => async (id: string) => {
    calls.push(`${name} ${id}`);
    return fail === name ? no(`${name} failed`) : ok;
  };
  const s: BlockFlowSteps = {
    deleteFriend: step('deleteFriend'),
    cancelFriendRequest: step('cancelFriendRequest'),
    rejectFriendRequest: step('rejectFriendRequest'),
    addBlockUser: step('addBlockUser'),
    deleteMessageRoom: vi.fn(async (id: string) => {
      calls.push(`deleteMessageRoom ${id}`);
      return fail !== 'deleteMessageRoom';
    }),
  };
  return { s, calls };
}

const target = { userId: 'u1', friendId: 'f1', requestId: 'r1' };

describe('runBlockFlow', () => {
  it.each([
    [UserStateType.friend, ['deleteFriend f1', 'addBlockUser u1', 'deleteMessageRoom u1']],
    [
      UserStateType.requesting,
      ['cancelFriendRequest r1', 'addBlockUser u1', 'deleteMessageRoom u1'],
    ],
    [
      UserStateType.requested,
      ['rejectFriendRequest r1', 'addBlockUser u1', 'deleteMessageRoom u1'],
    ],
    [UserStateType.none, ['addBlockUser u1', 'deleteMessageRoom u1']],
  ])('for %s ends the relation, blocks, then removes the room', async (state, order) => {
    const { s, calls } = steps();
    expect(await runBlockFlow({ ...target, state }, s, 'room')).toEqual(ok);
    expect(calls).toEqual(order);
  });

  it.each([
    [UserStateType.friend, 'deleteFriend', ['deleteFriend f1'], 'deleteFriend failed'],
    [
      UserStateType.requesting,
      'cancelFriendRequest',
      ['cancelFriendRequest r1'],
      'cancelFriendRequest failed',
    ],
    [
      UserStateType.requested,
      'rejectFriendRequest',
      ['rejectFriendRequest r1'],
      'rejectFriendRequest failed',
    ],
    [
      UserStateType.friend,
      'addBlockUser',
      ['deleteFriend f1', 'addBlockUser u1'],
      'addBlockUser failed',
    ],
    [UserStateType.none, 'deleteMessageRoom', ['addBlockUser u1', 'deleteMessageRoom u1'], 'room'],
  ])('for %s stops at a failing %s with its text', async (state, failing, order, text) => {
    const { s, calls } = steps(failing);
    expect(await runBlockFlow({ ...target, state }, s, 'room')).toEqual(no(text));
    expect(calls).toEqual(order);
  });

  it('blocks nothing for a friend without a friendship id', async () => {
    const { s, calls } = steps();
    const result = await runBlockFlow(
      { userId: 'u1', state: UserStateType.friend, friendId: null },
      s,
      'room',
    );
    expect(result.ok).toBe(false);
    expect(calls).toEqual([]);
  });

  it('leaves the conversation where the screen has none', async () => {
    const { s, calls } = steps();
    const { deleteMessageRoom: _, ...withoutRoom } = s;
    await runBlockFlow({ ...target, state: UserStateType.none }, withoutRoom, 'room');
    expect(calls).toEqual(['addBlockUser u1']);
  });
});
