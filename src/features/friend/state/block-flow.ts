import { UserStateType } from '@/domain/enum/user/user-state-type';
import { type TranslationKey, t } from '@/i18n/translate';
import type { ActionResult } from './friend-list-notifier';

/** What the block flow needs of the holders; each step answers a toast text or success. */
export interface BlockFlowSteps {
  deleteFriend(friendId: string): Promise<ActionResult<unknown>>;
  cancelFriendRequest(requestId: string): Promise<ActionResult<unknown>>;
  rejectFriendRequest(requestId: string): Promise<ActionResult<unknown>>;
  addBlockUser(userId: string): Promise<ActionResult<unknown>>;
  /** Only where the conversation goes with the block (message rooms and conversations). */
  deleteMessageRoom?(userId: string): Promise<boolean>;
}

export interface BlockTarget {
  readonly userId: string;
  readonly state: UserStateType;
  readonly friendId?: string | null;
  readonly requestId?: string | null;
}

const NO_ID: TranslationKey = 'failureAskAdmin';

/**
 * The one block flow of every screen, after the player confirmed: the
 * relation ends first (a friendship by its `friendId`, a sent request is
 * cancelled, a received one rejected), then the block, then the conversation.
 * The first failing step stops the flow and its text is what the screen shows.
 */
export async function runBlockFlow(
  target: BlockTarget,
  steps: BlockFlowSteps,
  failedRoomText: string,
): Promise<ActionResult<unknown>> {
  const end = await endRelation(target, steps);
  if (end && !end.ok) return end;
  const block = await steps.addBlockUser(target.userId);
  if (!block.ok) return block;
  if (steps.deleteMessageRoom && !(await steps.deleteMessageRoom(target.userId))) {
    return { ok: false, message: failedRoomText };
  }
  return { ok: true, value: null };
}

function endRelation(target: BlockTarget, steps: BlockFlowSteps) {
  const id = (value: string | null | undefined) => value ?? null;
  switch (target.state) {
    case UserStateType.friend: {
      const friendId = id(target.friendId);
      return friendId === null
        ? Promise.resolve({ ok: false as const, message: t(NO_ID) })
        : steps.deleteFriend(friendId);
    }
    case UserStateType.requesting: {
      const requestId = id(target.requestId);
      return requestId === null
        ? Promise.resolve({ ok: false as const, message: t(NO_ID) })
        : steps.cancelFriendRequest(requestId);
    }
    case UserStateType.requested: {
      const requestId = id(target.requestId);
      return requestId === null
        ? Promise.resolve({ ok: false as const, message: t(NO_ID) })
        : steps.rejectFriendRequest(requestId);
    }
    default:
      return Promise.resolve(null);
  }
}
