/*
 * Turns friend API calls into domain results: pages of friends and requests, the relation toward a
 * user, and the sending, answering and ending of a friendship. Each public method hands the
 * inherited guard a failure style and a callback. The callback awaits the api, passes the envelope
 * through #accepted, and where a value is expected takes its data through required before building
 * the result. Work that can fail belongs inside that callback, where guard can turn it into a
 * failed Result.
 */
import type { Result } from '@/domain/either';
import type { FriendRequestActionType } from '@/domain/enum/friend/friend-request-action-type';
import { userTypeOrUser } from '@/domain/enum/user/user-type';
import { FriendListModel } from '@/domain/model/friend/friend-list-model';
import { FriendModel } from '@/domain/model/friend/friend-model';
import { FriendStateModel } from '@/domain/model/friend/friend-state-model';
import type { FriendRepository } from '@/domain/repository/friend-repository';
import { f, model } from '@/lib/model';
import type { FriendApi } from '@/network/api/friend-api';
import {
  FriendRequestActionTypeDto,
  UpdateFriendRequestRequestDto,
} from '@/network/dto/friend-dtos';
import type { CursorPaginatedResponseDto, ResponseDto } from '@/network/rest';
import {
  failureStyle,
  loggedSuccessOf,
  notFoundAs,
  OVRepository,
  required,
  UNSUCCESSFUL_SHORT,
} from './ov-repository';

/** One entry of a friend or friend-request page on the wire. */
const FriendItem = model(
  'FriendItem',
  {
    id: f.text().optional(),
    userId: f.text(),
    userName: f.text(),
    profileImageUrl: f.text().optional(),
    userType: f.text(),
    introduction: f.text().optional(),
  },
  { json: 'read' },
);

/**
 * Only the id is read. An answer without it cannot be parsed, so requestFriend fails with its own
 * text instead of returning an empty id.
 */
const NewRequest = model('FriendNewRequest', { id: f.text() }, { json: 'read' });

/** Friends and requests a page asks for. */
const PAGE_SIZE = 20;

/** A page of friends (`isFriend` true) or of requests (false), in the server's order. */
function friendListOf(page: CursorPaginatedResponseDto<unknown>, isFriend: boolean) {
  // Only the count and the content reach the model. The count is the server's total, and a page
  // without one counts 0 even when it has entries.
  return new FriendListModel({
    count: page.totalCount ?? 0,
    content: page.content.map((json) => {
      // An entry lacking userId, userName or userType fails the whole page. An unknown userType
      // does not: it becomes the ordinary user kind.
      const item = FriendItem.fromJson(json);
      return new FriendModel({
        userId: item.userId,
        name: item.userName,
        friendId: item.id,
        userType: userTypeOrUser(item.userType),
        profileImage: item.profileImageUrl,
        description: item.introduction,
        isFriend,
      });
    }),
  });
}

/**
 * Friends over `FriendApi`, in the server-message style; a refused envelope
 * is logged as well before it gives its text.
 */
export class FriendRepositoryImpl extends OVRepository implements FriendRepository {
  constructor(private readonly api: FriendApi) {
    super();
  }

  /** The envelope, when "success" is true; a refusal is logged and gives the common text. */
  #accepted<E extends ResponseDto<unknown>>(envelope: E): E {
    // Runs before data is read, so a refused envelope that still carries data is never mapped.
    return loggedSuccessOf(envelope, UNSUCCESSFUL_SHORT);
  }

  /**
   * Options that are null or not given stay out of the query, while `mutual: false` is sent.
   */
  getFriends(
    userId: string,
    options: { cursor?: string | null; keyword?: string | null; mutual?: boolean | null } = {},
  ): Promise<Result<FriendListModel>> {
    // The first key is the text for an error status without a message, the second for a successful
    // answer that cannot be read.
    return this.guard(
      failureStyle.serverMessage('failureFriendsAttempt', 'failureFriends'),
      async () => {
        const envelope = this.#accepted(
          await this.api.getFriends({
            userId,
            mutual: options.mutual,
            keyword: options.keyword,
            cursor: options.cursor,
            size: PAGE_SIZE,
          }),
        );
        return friendListOf(required(envelope.data), true);
      },
    );
  }

  getFriendRequests(options: { cursor?: string | null } = {}): Promise<Result<FriendListModel>> {
    return this.guard(
      failureStyle.serverMessage('failureFriendRequestsAttempt', 'failureFriendRequests'),
      async () => {
        const envelope = this.#accepted(
          await this.api.getFriendRequests({ cursor: options.cursor, size: PAGE_SIZE }),
        );
        return friendListOf(required(envelope.data), false);
      },
    );
  }

  /**
   * notFoundAs wraps the usual style: a missing user gets its own text, and other failures fall
   * through to the inner style.
   */
  getFriendState(userId: string): Promise<Result<FriendStateModel>> {
    return this.guard(
      // A player who never was is not there: asking again cannot bring them.
      notFoundAs(
        'failureMessageNoUser',
        failureStyle.serverMessage('failureFriendStateAttempt', 'failureFriendState'),
      ),
      async () => {
        const envelope = this.#accepted(await this.api.getFriendState({ userId }));
        return FriendStateModel.fromJson(required(envelope.data));
      },
    );
  }

  /**
   * The result is the id of the new request, the same id that responseFriendRequest takes to
   * cancel it.
   */
  requestFriend(userId: string): Promise<Result<string>> {
    return this.guard(
      failureStyle.serverMessage('failureFriendRequestAttempt', 'failureFriendRequest'),
      async () => {
        const envelope = this.#accepted(await this.api.postFriendRequest({ userId }));
        return NewRequest.fromJson(required(envelope.data)).id;
      },
    );
  }

  responseFriendRequest(action: FriendRequestActionType, requestId: string): Promise<Result<void>> {
    return this.guard(
      failureStyle.serverMessage('failureFriendAnswerAttempt', 'failureFriendAnswer'),
      async () => {
        // The wire action is found by the domain action's name, so both enums must keep the same
        // member names; `accepted` is sent as "Accepted".
        const body = new UpdateFriendRequestRequestDto({
          action: FriendRequestActionTypeDto.byName(action.name),
        });
        this.#accepted(await this.api.patchFriendRequest({ requestId, body }));
      },
    );
  }

  /**
   * Expects the friend's user id, such as "1004", not the friendId of the friendship.
   */
  deleteFriend(friendUserId: string): Promise<Result<void>> {
    return this.guard(
      failureStyle.serverMessage('failureFriendDeleteAttempt', 'failureFriendDelete'),
      async () => {
        // The envelope is checked although no value is returned; without this a refusal would read
        // as a successful delete.
        this.#accepted(await this.api.deleteFriend({ friendUserId }));
      },
    );
  }
}
