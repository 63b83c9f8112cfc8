import type { Result } from '@/domain/either';
import type { FriendRequestActionType } from '@/domain/enum/friend/friend-request-action-type';
import type { FriendListModel } from '@/domain/model/friend/friend-list-model';
import type { FriendStateModel } from '@/domain/model/friend/friend-state-model';
import { serviceKey } from '@/lib/get-it';

/** Friends, friend requests and the friend state toward one user. */
export interface FriendRepository {
  /** A page of a user's friends, 20 a page; `mutual` lists the friends shared with the current user. */
  getFriends(
    userId: string,
    options?: { cursor?: string | null; keyword?: string | null; mutual?: boolean | null },
  ): Promise<Result<FriendListModel>>;
  /** A page of the current user's incoming friend requests, 20 a page. */
  getFriendRequests(options?: { cursor?: string | null }): Promise<Result<FriendListModel>>;
  getFriendState(userId: string): Promise<Result<FriendStateModel>>;
  /** Sends a friend request; the value is the new request's id. */
  requestFriend(userId: string): Promise<Result<string>>;
  /** Accepts or rejects an incoming request, or cancels one the user sent. */
  responseFriendRequest(action: FriendRequestActionType, requestId: string): Promise<Result<void>>;
  deleteFriend(friendUserId: string): Promise<Result<void>>;
}

export const friendRepositoryKey = serviceKey<FriendRepository>('FriendRepository');
