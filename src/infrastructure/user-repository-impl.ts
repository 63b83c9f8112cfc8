/*
 * Turns the answers of the account and user endpoints into domain models and reports failures as
 * the left side of a result. A method hands `guard` a failure style and a callback; the callback
 * calls the API, checks the envelope or status, reads the data and builds the model. Checks and
 * readers throw when something is wrong, and the style given to `guard` decides which error the
 * caller gets. That work therefore has to stay inside the callback, since a throw outside it would
 * not become a result. Wire and domain enumerations are matched by name or through a table, not by
 * position.
 */
import { LoginType } from '@/data/enums/login-type';
import type { Either, Result } from '@/domain/either';
import { AddressType } from '@/domain/enum/game/address-type';
import type { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import type { GameSpaceType } from '@/domain/enum/game/game-space-type';
import { GenderType } from '@/domain/enum/user/gender-type';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { userTypeOrUser } from '@/domain/enum/user/user-type';
import type { GameModel } from '@/domain/model/game/game-model';
import { emptyMyGamePage, MyGamePaginatedModel } from '@/domain/model/game/my-game-paginated-model';
import { PlayTypeModel } from '@/domain/model/play-type/play-type-model';
import { SearchUserListModel } from '@/domain/model/search/search-user-list-model';
import { SearchUserModel } from '@/domain/model/search/search-user-model';
import { BlockUserModel } from '@/domain/model/user/block-user-model';
import { OtherUserProfileModel, SelfProfileModel } from '@/domain/model/user/profile-model';
import { UserInfoModel } from '@/domain/model/user/user-info-model';
import { UserMeProfileEditModel } from '@/domain/model/user/user-me-profile-edit-model';
import { UserModel } from '@/domain/model/user/user-model';
import type {
  ProfileEditRequest,
  UserPassThroughError,
  UserRepository,
} from '@/domain/repository/user-repository';
import type { TranslationKey } from '@/i18n/translate';
import { f, model, textLookup } from '@/lib/model';
import type { MeApi } from '@/network/api/me-api';
import type { UserApi } from '@/network/api/user-api';
import type { MeResponseDto } from '@/network/dto/me-response-dto';
import { PlaceDetailTypeDto } from '@/network/dto/place-detail-type-dto';
import { PlayAreaTypeDto, PlayTypeDto } from '@/network/dto/play-type-dto';
import {
  BlockUserRequestDto,
  PatchUserMeProfileEditRequestDto,
  UserPreferenceGenreTypeDto,
  UserPreferenceRequestDto,
} from '@/network/dto/user-dtos';
import type { PaginatedResponseDto, ResponseDto } from '@/network/rest';
import {
  acceptStatus,
  failureStyle,
  notFoundAs,
  OVRepository,
  required,
  successOf,
  UNSUCCESSFUL,
  unsuccessful,
} from './ov-repository';

/** Genres by meaning, both ways: the two enumerations declare them in different orders. */
const GENRES: ReadonlyArray<readonly [UserPreferenceGenreTypeDto, GameGenreType]> = [
  [UserPreferenceGenreTypeDto.comic, GameGenreType.comic],
  [UserPreferenceGenreTypeDto.detective, GameGenreType.detective],
  [UserPreferenceGenreTypeDto.drama, GameGenreType.drama],
  [UserPreferenceGenreTypeDto.educational, GameGenreType.educational],
  [UserPreferenceGenreTypeDto.fantasy, GameGenreType.fantasy],
  [UserPreferenceGenreTypeDto.history, GameGenreType.history],
  [UserPreferenceGenreTypeDto.horror, GameGenreType.horror],
  [UserPreferenceGenreTypeDto.sciFi, GameGenreType.sf],
  [UserPreferenceGenreTypeDto.thriller, GameGenreType.thriller],
  [UserPreferenceGenreTypeDto.touching, GameGenreType.emotianal],
];

/**
 * Searches the wire side of `GENRES`, so `touching` gives `emotianal` and `sciFi` gives `sf`. A
 * genre without a pair throws, which fails the whole account record instead of dropping the genre.
 * A new genre needs a row in the table before it can be read or sent.
 */
export function genreOfDto(dto: UserPreferenceGenreTypeDto): GameGenreType {
  const pair = GENRES.find(([wire]) => wire === dto);
  if (!pair) throw new TypeError(`No genre for ${String(dto)}`);
  return pair[1];
}

/**
 * The same table searched from the domain side, used when saving the play type: `history` finds
 * its wire genre, which is then sent as `historic`. `find` takes the first match, so a value
 * listed twice would use its earlier row.
 */
export function dtoOfGenre(genre: GameGenreType): UserPreferenceGenreTypeDto {
  const pair = GENRES.find(([, domain]) => domain === genre);
  if (!pair) throw new TypeError(`No wire genre for ${String(genre)}`);
  return pair[0];
}

/** The friend state by its exact text; any other text is none. */
const friendStateOf = textLookup<UserStateType>(
  [
    ['Friend', UserStateType.friend],
    ['Requested', UserStateType.requested],
    ['Requesting', UserStateType.requesting],
  ],
  { fallback: UserStateType.none },
);

// The raw profile answers, read key by key: required keys must hold their JSON type.
const profileKeys = {
  id: f.text(),
  name: f.text().optional(),
  userType: f.text(),
  keywords: f.list(f.raw()),
  handleId: f.text(),
  friendCount: f.int(),
  joinedAt: f.dateTime(),
  playedProjectCount: f.int(),
  createdProjectCount: f.int(),
  profileImageUrl: f.text().optional(),
  introduction: f.text().optional(),
  preferenceName: f.text().optional(),
};
/**
 * Adds the one key that only the signed-in user's own profile has; the shared keys are turned into
 * model fields by `commonOf`.
 */
const SelfProfileAnswer = model(
  'SelfProfileAnswer',
  { ...profileKeys, isVerified: f.bool() },
  { json: 'read' },
);
/**
 * These keys describe the relation between the viewer and the other user. `friendStatus` is read
 * as plain text, so an unknown state passes here and becomes none later in `friendStateOf`.
 */
const OtherProfileAnswer = model(
  'OtherProfileAnswer',
  {
    ...profileKeys,
    isBlocked: f.bool(),
    friendStatus: f.text(),
    isReceiveMessage: f.bool(),
    mutualFriendCount: f.int().optional(),
  },
  { json: 'read' },
);
/**
 * Unlike in the profiles, `name` is required here, so a hit without a name cannot be read.
 */
const SearchUserAnswer = model(
  'SearchUserAnswer',
  {
    id: f.text(),
    handleId: f.text(),
    name: f.text(),
    profileImageUrl: f.text().optional(),
    userType: f.text(),
    state: f.text(),
    requestId: f.text().optional(),
    friendId: f.text().optional(),
  },
  { json: 'read' },
);
/**
 * The answer nests the preference beside the count; `updatePlayType` flattens both into one model.
 */
const PlayTypeAnswer = model(
  'PlayTypeAnswer',
  {
    preference: f.model(
      model(
        'PlayTypePreferenceAnswer',
        { id: f.text(), imageUrl: f.text(), name: f.text(), description: f.text() },
        { json: 'read' },
      ),
    ),
    samePreferenceCount: f.int(),
  },
  { json: 'read' },
);

/**
 * Builds the fields that both profile models share, to be spread into their constructors. Absent
 * name and image become empty texts, while introduction and play type name are passed on as read,
 * so a caller can still tell that they are missing. Keywords are read raw and turned into text one
 * by one: `['a', 3]` gives `['a', '3']`. The join date is converted to local time and keeps its
 * instant.
 */
function commonOf(answer: InstanceType<typeof SelfProfileAnswer | typeof OtherProfileAnswer>) {
  return {
    id: answer.id,
    name: answer.name ?? '',
    userType: userTypeOrUser(answer.userType),
    keywords: answer.keywords.map((keyword) => String(keyword)),
    handleId: answer.handleId,
    friendCount: answer.friendCount,
    joinedAt: answer.joinedAt.toLocal(),
    playedProjectCount: answer.playedProjectCount,
    createdProjectCount: answer.createdProjectCount,
    profileImageUrl: answer.profileImageUrl ?? '',
    introduction: answer.introduction,
    playTypeName: answer.preferenceName,
  };
}

/**
 * Builds the user from the account record. Absent name and image become empty texts, but gender,
 * address and genres stay null when absent. An empty genre list is not the same as an absent one:
 * `[]` is truthy and gives an empty list, not null.
 */
function userOf(dto: MeResponseDto): UserModel {
  // The first credential alone supplies the login id and login type; further ones are not looked
  // at. An empty list gives undefined and throws below, because a user cannot be built without
  // them.
  const credential = dto.credentials[0];
  if (!credential) throw new TypeError('The account has no credential');
  return new UserModel({
    id: dto.id,
    loginId: credential.providerId,
    loginType: LoginType.byName(credential.provider.name),
    identityVerified: dto.identityVerified,
    joinedAt: dto.createdAt,
    name: dto.name ?? '',
    profileImage: dto.profileImage ?? '',
    role: dto.role,
    birthday: dto.birthday,
    agoraUserId: dto.agoraUserId,
    marketingEmail: dto.email,
    phone: dto.phone,
    handleId: dto.handleId,
    preferenceId: dto.preferenceId,
    gender: dto.gender ? GenderType.byName(dto.gender.name) : null,
    referralCategory: dto.referralCategory,
    referralSource: dto.referralSource,
    address: dto.krAddressCode ? AddressType.byName(dto.krAddressCode.name) : null,
    preferenceGenres: dto.preferredGenres ? dto.preferredGenres.map(genreOfDto) : null,
  });
}

/**
 * A game of the user's own lists and recommendations, from its project
 * transfer object. The game repository's mapping of the game page serves
 * here; until it is given, reading a game fails as an unreadable answer.
 */
export type ProjectGameReader = (project: unknown) => GameModel;

/**
 * Throws when a project is read, not when the repository is built. A repository without readers
 * therefore still serves its other methods, and even a game page that has no entries.
 */
const noProjectReader: ProjectGameReader = () => {
  throw new TypeError('No reader of project answers is set up');
};

/** An array of the envelope's data, or a failed read. */
function listData(envelope: ResponseDto<unknown>): readonly unknown[] {
  // Missing data is rejected first, so the next check only has to tell a list from other values.
  // An object such as `{}` ends in the TypeError and not in a failing `map` at the caller.
  const data = required(envelope.data);
  if (!Array.isArray(data)) throw new TypeError('The answer data is not a list');
  return data;
}

/**
 * Checks only that data is present. Its shape is checked by the `fromJson` the caller passes it
 * to.
 */
function objectData(envelope: ResponseDto<unknown>): unknown {
  return required(envelope.data);
}

/**
 * The signed-in user's account and user profiles over `MeApi` and `UserApi`;
 * raw answers are read key by key into the domain models.
 */
export class UserRepositoryImpl extends OVRepository implements UserRepository {
  /**
   * The readers are handed straight to `map`, so they are called without a `this` and also receive
   * the index and the array. A reader has to be a free or bound function that takes its result
   * from the first argument alone.
   */
  constructor(
    private readonly meApi: MeApi,
    private readonly userApi: UserApi,
    private readonly readGame: ProjectGameReader = noProjectReader,
    private readonly readRecommendedGame: ProjectGameReader = noProjectReader,
  ) {
    super();
  }

  /**
   * Works from the inside out: `successOf` rejects an unsuccessful envelope, `required` rejects
   * missing data, and `userOf` rejects a record it cannot map. An HTTP failure shows the server's
   * message, or the first text if there is none; an unreadable record shows the second text.
   */
  getMyInfo(): Promise<Result<UserModel>> {
    return this.guard(failureStyle.serverMessage('failureMeAttempt', 'failureMe'), async () =>
      userOf(required(successOf(await this.meApi.getMe()).data)),
    );
  }

  /**
   * Takes the finished multipart form from the caller and returns only the URL of the stored
   * picture.
   */
  changeProfileImage(form: FormData): Promise<Result<string>> {
    return this.guard(
      failureStyle.fixedPair('failureProfileImageAttempt', 'failureProfileImage'),
      async () =>
        required(successOf(await this.meApi.postProfileImage({ body: form })).data).profileImageUrl,
    );
  }

  deleteProfileImage(): Promise<Result<void>> {
    return this.guard(
      failureStyle.fixedPair('failureProfileImageDeleteAttempt', 'failureProfileImageDelete'),
      async () => {
        // The answer is checked for success and then dropped, so data is not required here.
        successOf(await this.meApi.deleteProfileImage());
      },
    );
  }

  /** A page of the user's own games; a successful answer without data is the empty page. */
  #gamePage(
    texts: readonly [TranslationKey, TranslationKey],
    call: () => Promise<ResponseDto<PaginatedResponseDto<unknown>>>,
  ): Promise<Result<MyGamePaginatedModel>> {
    // The three game lists differ only in their texts and their call, so the call is passed as a
    // function and runs inside `guard`, where its failure is caught.
    return this.guard(failureStyle.fixedPair(...texts), async () => {
      // Success is checked before the data. An unsuccessful envelope without data is thus a
      // failure, and only a successful one becomes the empty page with index, total and count 0.
      const page = successOf(await call()).data;
      if (!page) return emptyMyGamePage;
      // A project the reader rejects fails the whole page; it is not skipped, so the entries
      // cannot silently disagree with `count`.
      return new MyGamePaginatedModel({
        pageIndex: page.pageIndex,
        totalPages: page.totalPages,
        count: page.count,
        data: page.data.map(this.readGame),
      });
    });
  }

  /**
   * The keyword goes on unchanged, because null and the empty text make different requests: null
   * leaves the parameter out, `''` sends `keyword=`.
   */
  getContributedGames(keyword: string | null, page: number, take: number) {
    return this.#gamePage(['failureMadeGamesAttempt', 'failureMadeGames'], () =>
      this.meApi.getContributingProjects({ keyword, page, take }),
    );
  }

  getLikedGames(page: number, take: number) {
    return this.#gamePage(['failureMyLikedGamesAttempt', 'failureMyLikedGames'], () =>
      this.meApi.getLikedProjects({ page, take }),
    );
  }

  getPlayedGames(page: number, take: number) {
    return this.#gamePage(['failureMyPlayedGamesAttempt', 'failureMyPlayedGames'], () =>
      this.meApi.getPlayedProjects({ page, take }),
    );
  }

  /**
   * Missing data is a failure here, unlike on the game pages. Recommended projects have a reader
   * of their own, and the list is frozen because it is given out as read-only.
   */
  getRecommendedGames(): Promise<Result<readonly GameModel[]>> {
    return this.guard(
      failureStyle.serverMessage('failureRecommendedGamesAttempt', 'failureRecommendedGames'),
      async () =>
        Object.freeze(
          required(successOf(await this.meApi.getRecommendationProjects()).data).map(
            this.readRecommendedGame,
          ),
        ),
    );
  }

  /**
   * The failure styles are nested. `notFoundAs` deals with the missing player first; of what
   * remains, HTTP failures go up unchanged and other kinds, such as an unreadable answer, become
   * the profile text.
   */
  getUserProfile(userId: string): Promise<Either<UserPassThroughError, OtherUserProfileModel>> {
    return this.guard(
      // A player who never was is not there; a refused profile (withdrawn, an
      // administrator's) stays the HTTP failure, whose code the page reads.
      notFoundAs(
        'failureMessageNoUser',
        failureStyle.own<UserPassThroughError>((failure, kind) =>
          kind === 'http'
            ? failureStyle.passThrough.resolve(failure, kind)
            : failureStyle.singleText('failureProfileAttempt').resolve(failure, kind),
        ),
      ),
      async () => {
        // Reading comes before mapping: a missing required key throws here, before any part of the
        // model is built.
        const answer = OtherProfileAnswer.fromJson(
          objectData(successOf(await this.userApi.getUserProfile({ userId }))),
        );
        // The shared fields are spread first, then those of the relation. A state such as
        // 'Pending' is not in the lookup and becomes none.
        return new OtherUserProfileModel({
          ...commonOf(answer),
          isBlocked: answer.isBlocked,
          friendStatus: friendStateOf(answer.friendStatus),
          isReceiveMessage: answer.isReceiveMessage,
          mutualFriendCount: answer.mutualFriendCount,
        });
      },
    );
  }

  getUserMeProfile(): Promise<Result<SelfProfileModel>> {
    return this.guard(failureStyle.singleText('failureMyProfileAttempt'), async () => {
      const envelope = await this.userApi.getUserMeProfile();
      // A false success flag and missing data end in the same failure. `unsuccessful()` throws, so
      // the lines below can rely on data being there.
      if (envelope.success !== true || envelope.data == null) unsuccessful();
      const answer = SelfProfileAnswer.fromJson(envelope.data);
      return new SelfProfileModel({ ...commonOf(answer), isVerified: answer.isVerified });
    });
  }

  getUserMeProfileEdit(): Promise<Result<UserMeProfileEditModel>> {
    return this.guard(failureStyle.singleText('failureMyProfileAttempt'), async () => {
      const envelope = await this.userApi.getUserMeProfileEdit();
      // The same check as for the profile itself; the model then reads the data directly, with no
      // answer type in between.
      if (envelope.success !== true || envelope.data == null) unsuccessful();
      return UserMeProfileEditModel.fromJson(envelope.data);
    });
  }

  /**
   * Absent options are filled in before sending, and differently: a missing introduction becomes
   * null, which the request body leaves out, while missing keyword ids are sent as an empty list.
   * A name and email alone give `name`, `keywordIds: []` and `email`.
   */
  patchUserMeProfileEdit(request: ProfileEditRequest): Promise<Result<void>> {
    return this.guard(failureStyle.singleText('failureProfileAttempt'), async () => {
      const envelope = await this.userApi.patchUserMeProfileEdit({
        body: new PatchUserMeProfileEditRequestDto({
          name: request.name,
          introduction: request.introduction ?? null,
          keywordIds: request.keywordIds ?? [],
          email: request.email,
        }),
      });
      // Data is demanded although nothing is read from it, so success with null data counts as a
      // failed save.
      if (envelope.success !== true || envelope.data == null) unsuccessful();
    });
  }

  /**
   * HTTP failures reach the caller unchanged so that it can inspect them; other kinds get the
   * fixed text. Entries are converted with `String`, so one that is not text is turned into text
   * and not rejected.
   */
  getDefaultProfileUrls(): Promise<Either<UserPassThroughError, readonly string[]>> {
    return this.guard(
      failureStyle.own<UserPassThroughError>((failure, kind) =>
        kind === 'http'
          ? failureStyle.passThrough.resolve(failure, kind)
          : failureStyle.singleText('failureDefaultProfileImages').resolve(failure, kind),
      ),
      async () =>
        Object.freeze(
          listData(successOf(await this.userApi.getDefaultProfileImages())).map(String),
        ),
    );
  }

  getUserInfo(): Promise<Result<UserInfoModel>> {
    return this.guard(
      failureStyle.fixedPair('failureUserInfoAttempt', 'failureUserInfo'),
      async () => UserInfoModel.fromJson(objectData(successOf(await this.userApi.getMeInfo()))),
    );
  }

  searchUser(
    keyword: string,
    size: number,
    options: { readonly cursor?: string | null } = {},
  ): Promise<Result<SearchUserListModel>> {
    // The `key` option makes an HTTP failure show the body's `errorTitle`, which wins even when
    // the body also has a message.
    return this.guard(
      failureStyle.serverMessage('failureUserSearchAttempt', 'failureUserSearch', {
        key: 'errorTitle',
      }),
      async () => {
        // `??` replaces only null and undefined, so an empty cursor text is handed on as it is.
        // With no cursor the parameter is left out, which asks for the first page.
        const envelope = await this.userApi.searchUser({
          keyword,
          cursor: options.cursor ?? null,
          size,
        });
        // `successOf` is not used because the title has to travel with the failure: an envelope
        // with success false and title 'TooShort' shows 'TooShort'.
        if (envelope.success !== true) unsuccessful(UNSUCCESSFUL, envelope.errorTitle);
        const page = required(envelope.data);
        // A missing cursor becomes the empty text, so the end of the list should be taken from
        // `isLast` and not from the cursor.
        return new SearchUserListModel({
          lastCursorId: page.lastCursor ?? '',
          searchUserList: page.content.map((json) => {
            // A hit that cannot be read throws out of `map` and fails the whole search, not just
            // that entry.
            const hit = SearchUserAnswer.fromJson(json);
            return new SearchUserModel({
              id: hit.id,
              handleId: hit.handleId,
              name: hit.name,
              profileImage: hit.profileImageUrl ?? '',
              userType: userTypeOrUser(hit.userType),
              state: friendStateOf(hit.state),
              requestId: hit.requestId,
              friendId: hit.friendId,
            });
          }),
          isLast: !page.hasNext,
        });
      },
    );
  }

  /**
   * Missing data is a failure and not an empty list, so a caller can tell "nobody blocked" from an
   * unusable answer.
   */
  getBlockUser(): Promise<Result<readonly BlockUserModel[]>> {
    return this.guard(
      failureStyle.fixedPair('failureBlockedUsersAttempt', 'failureBlockedUsers'),
      async () =>
        Object.freeze(
          listData(successOf(await this.userApi.getBlockUserList())).map((json) =>
            BlockUserModel.fromJson(json),
          ),
        ),
    );
  }

  addBlockUser(userId: string): Promise<Result<void>> {
    return this.guard(
      failureStyle.fixedPair('failureBlockUserAttempt', 'failureBlockUser'),
      async () => {
        // Success is judged by the status here, not by an envelope. Exactly 200 is required, so
        // even a 201 ends as a failure.
        acceptStatus(
          await this.userApi.postBlockedUser({ body: new BlockUserRequestDto({ userId }) }),
          200,
        );
      },
    );
  }

  deleteBlockUser(userId: string): Promise<Result<void>> {
    return this.guard(
      failureStyle.fixedPair('failureUnblockUserAttempt', 'failureUnblockUser'),
      async () => {
        // Held to the same exact status as blocking; the callback returns nothing, so the caller
        // learns only whether it worked.
        acceptStatus(await this.userApi.deleteBlockedUser({ userId }), 200);
      },
    );
  }

  updatePlayType(
    address: AddressType,
    capacity: GameCapacityType,
    genres: readonly GameGenreType[],
    space: GameSpaceType,
  ): Promise<Result<PlayTypeModel>> {
    return this.guard(failureStyle.singleText('failurePlayTypeSaveAttempt'), async () => {
      // The request is built inside `guard`, so a genre without a wire pair becomes a failed
      // result. The other three values are found by name, which requires both enumerations to use
      // the same names: `kr26440` is found as such and sent as `Kr26440`.
      const envelope = successOf(
        await this.userApi.patchUserPreference({
          body: new UserPreferenceRequestDto({
            playType: PlayTypeDto.byName(capacity.name),
            playAreaType: PlayAreaTypeDto.byName(space.name),
            address: PlaceDetailTypeDto.byName(address.name),
            genres: genres.map(dtoOfGenre),
          }),
        }),
      );
      const answer = PlayTypeAnswer.fromJson(required(envelope.data));
      // The preference's `name` and `description` become `title` and `content`, and the count is
      // taken from beside the preference, not from within it.
      return new PlayTypeModel({
        id: answer.preference.id,
        imageUrl: answer.preference.imageUrl,
        title: answer.preference.name,
        content: answer.preference.description,
        samePreferenceCount: answer.samePreferenceCount,
      });
    });
  }
}
