/*
 * Answers calls about games and their reviews by fetching from two HTTP clients and turning the
 * answers into domain models. Each public method runs its work inside `guard` with a failure
 * style, so a throw while checking, reading or mapping ends up as a failed `Result`. Most answers
 * pass through `successOf` and then `required` before mapping. The pages of a user's own games and
 * comments instead arrive as raw JSON and are read by the page models declared at the top. Nothing
 * is cached between calls; the two clients are the only state.
 */
import type { Result } from '@/domain/either';
import { GameReviewType } from '@/domain/enum/game/game-review-type';
import type { GameStatusType } from '@/domain/enum/game/game-status-type';
import { UserType } from '@/domain/enum/user/user-type';
import { GameListModel } from '@/domain/model/game/game-list-model';
import { GameModel } from '@/domain/model/game/game-model';
import type { GameOfflineModel } from '@/domain/model/game/game-offline-model';
import { HintReviewListModel } from '@/domain/model/review/hint-review-list-model';
import { PlayReviewListModel } from '@/domain/model/review/play-review-list-model';
import { ReviewListModel } from '@/domain/model/review/review-list-model';
import {
  HintReviewModel,
  PlayReviewModel,
  type ReviewModel,
} from '@/domain/model/review/review-model';
import { ReviewStatisticsModel } from '@/domain/model/review/review-statistics-model';
import { ReviewSummaryModel } from '@/domain/model/review/review-summary-model';
import type { GameRepository } from '@/domain/repository/game-repository';
import { getIt } from '@/lib/get-it';
import { DateTime, f, model } from '@/lib/model';
import type { HelpAndReviewCommunityApi } from '@/network/api/help-and-review-community-api';
import type { ProjectApi } from '@/network/api/project-api';
import {
  type CommentResponseDto,
  HelpAndReviewCommentTypeDto,
} from '@/network/dto/comment-response-dto';
import { ProjectStatusTypeDto } from '@/network/dto/project-status-type-dto';
import { helpAndReviewCommunityApiKey, projectApiKey } from '@/network/network-service-keys';
import type { PaginatedResponseDto, ResponseDto } from '@/network/rest';
import {
  failureStyle,
  notFoundAs,
  OVRepository,
  required,
  successOf,
  UNSUCCESSFUL_SHORT,
  unsuccessful,
} from './ov-repository';
import { gameModelOfProject, gameOfflineModelOfProject } from './project-game-mapping';

// ---------------------------------------------------------------------------
// The raw pages of a user's games and reviews, read key by key. Their counts
// must be whole numbers (a fraction fails the read).

const whole = { json: 'read', ints: 'integral' } as const;

/**
 * The entries of `content` are read straight into the domain `GameModel`, so these pages need no
 * mapping step of their own. The model's JSON keys must therefore match the server's.
 */
const UserGamePage = model(
  'UserGamePage',
  { totalElements: f.int(), hasNext: f.bool(), content: f.list(f.model(GameModel)) },
  whole,
);

/**
 * Fields with a default or marked optional may be missing from an item; the others are needed for
 * the page to be read. `rating` stays raw here because its form varies, and it is converted only
 * in `userReviewOf`.
 */
const UserCommentItem = model(
  'UserCommentItem',
  {
    id: f.text(),
    projectId: f.text().withDefault(''),
    projectName: f.text().withDefault(''),
    projectVerticalImageUrl: f.text().optional(),
    projectHorizontalImageUrl: f.text().optional(),
    content: f.text(),
    /** Singular on this page. */
    hasSpoiler: f.bool(),
    imageUrls: f.list(f.raw()),
    writerId: f.text().withDefault(''),
    writerName: f.text().withDefault(''),
    replyCount: f.int(),
    likeCount: f.int(),
    isLiked: f.bool(),
    createdAt: f.dateTime(),
    /** A number or a numeric text; absent for a help post. */
    rating: f.raw().optional(),
  },
  whole,
);
/**
 * Shares its name with the model value above, so the one name serves both as the reader and as the
 * type of an item it has read.
 */
type UserCommentItem = InstanceType<typeof UserCommentItem>;

const UserCommentPage = model(
  'UserCommentPage',
  { totalElements: f.int(), hasNext: f.bool(), content: f.list(f.model(UserCommentItem)) },
  whole,
);

/** A number from its text form ("4", 4.5); anything else is a format failure. */
function ratingOf(value: unknown): number {
  // Going through text first makes numbers and numeric texts take one path: 4.5 becomes "4.5" and
  // then 4.5 again, and " 4 " becomes 4. It also keeps `Number` from accepting values such as
  // `true`, which it would turn into 1.
  const text = String(value).trim();
  // `Number('')` is 0, so without this case a blank rating would pass as a real rating of zero.
  const rating = text === '' ? Number.NaN : Number(text);
  // Besides NaN this also turns away "Infinity", which `Number` accepts. The throw fails the whole
  // page being mapped, not just the one item.
  if (!Number.isFinite(rating)) throw new Error(`FormatException: Invalid double "${text}"`);
  return rating;
}

/**
 * Maps one entry of a user's comment page. The item has no replies, profile image or writer flags,
 * so those are filled with fixed values; `children` stays empty even when `replyCount` is above
 * zero, and the count is the only sign of replies.
 */
function userReviewOf(item: UserCommentItem): ReviewModel {
  const common = {
    id: item.id,
    content: item.content,
    writerName: item.writerName,
    children: [],
    pictures: item.imageUrls.map((url) => String(url)),
    likeCount: item.likeCount,
    isLike: item.isLiked,
    createdAt: item.createdAt.toLocal(),
    writerId: item.writerId,
    gameId: item.projectId,
    gameName: item.projectName,
    gameVerticalImageUrl: item.projectVerticalImageUrl,
    gameHorizontalImageUrl: item.projectHorizontalImageUrl,
    replyCount: item.replyCount,
    hasSpoilers: item.hasSpoiler,
    writerProfileImage: '',
    isCreator: false,
    isPersona: false,
    isWithdrawn: false,
    userType: UserType.user,
  };
  // The presence of a rating decides the kind, as the item has no type field that is read. The
  // comparison is with null and not by truthiness, so a rating of 0 still makes a play review.
  return item.rating === null
    ? new HintReviewModel({ ...common, type: GameReviewType.hint })
    : new PlayReviewModel({ ...common, type: GameReviewType.play, rating: ratingOf(item.rating) });
}

// ---------------------------------------------------------------------------
// A game's comments

type Kind = 'play' | 'hint';

/** A comment, or (with `reply`) one of its replies, which carry no rating, spoiler flag or replies. */
function reviewOfComment(comment: CommentResponseDto, kind: Kind, reply = false): ReviewModel {
  // Recursion goes one level deep: replies are mapped with `reply` set, which gives them an empty
  // `children` whatever the server nested below them. Call this through an arrow function when
  // mapping a list, because a bare `map(reviewOfComment)` would pass the index as `kind`.
  const common = {
    id: comment.id,
    type: reply ? GameReviewType.none : GameReviewType[kind],
    content: comment.content,
    writerName: comment.writer.name,
    children: reply ? [] : (comment.children ?? []).map((r) => reviewOfComment(r, kind, true)),
    pictures: comment.pictures,
    likeCount: comment.likeCount,
    isLike: comment.liked,
    createdAt: comment.createdAt,
    writerId: comment.writer.id ?? '',
    hasSpoilers: reply ? false : comment.hasSpoilers,
    writerProfileImage: comment.writer.profileImage ?? '',
    // Whether a writer is a creator is carried by the user type.
    isCreator: false,
    isPersona: comment.isPersona,
    isWithdrawn: comment.isWithdrawn,
    userType: UserType.byName(comment.userType.name),
  };
  // Replies get the same class as their parent, because `kind` is handed down, and differ by
  // `GameReviewType.none`. A play review without a rating becomes 0, so 0 in the model may also
  // mean that no rating was given.
  return kind === 'play'
    ? new PlayReviewModel({ ...common, rating: reply ? 0 : (comment.rating ?? 0) })
    : new HintReviewModel(common);
}

/**
 * The one style in this class wrapped in `notFoundAs`, which gives the detail request its own text
 * key for a game that cannot be found.
 */
const gameDetailStyle = notFoundAs(
  'gameNotFoundTitle',
  failureStyle.serverMessage('failureGameDetailAttempt', 'failureGameDetail'),
);

/**
 * Games and their reviews over `ProjectApi` and `HelpAndReviewCommunityApi`,
 * both taken from the service locator unless given.
 */
export class GameRepositoryImpl extends OVRepository implements GameRepository {
  /**
   * The defaults are evaluated at construction and only for arguments left out, so both keys must
   * be registered in the locator before this is built without arguments.
   */
  constructor(
    private readonly projectApi: ProjectApi = getIt.get(projectApiKey),
    private readonly communityApi: HelpAndReviewCommunityApi = getIt.get(
      helpAndReviewCommunityApiKey,
    ),
  ) {
    super();
  }

  /**
   * The unwrapped project is handed to `gameModelOfProject`, which does the actual mapping.
   * Missing data fails in `required` before the mapper is reached.
   */
  getGameDetail(projectId: string): Promise<Result<GameModel>> {
    return this.guard(gameDetailStyle, async () => {
      const envelope = successOf(
        await this.projectApi.getProjectDetail({ projectId }),
        UNSUCCESSFUL_SHORT,
      );
      return gameModelOfProject(required(envelope.data));
    });
  }

  /**
   * The client's promise already yields the boolean, so there is no envelope to unwrap and the
   * arrow function returns it directly.
   */
  toggleGameLike(projectId: string): Promise<Result<boolean>> {
    return this.guard(failureStyle.serverMessage('failureGameLikeAttempt', 'failureGameLike'), () =>
      this.projectApi.postProjectLike({ projectId }),
    );
  }

  resetGameHistory(isTestPlay: boolean, projectId: string): Promise<Result<void>> {
    return this.guard(
      failureStyle.serverMessage('failureGameResetAttempt', 'failureGameReset'),
      async () => {
        // Called only for its check: an unsuccessful answer throws, and any data is dropped. The
        // braces make the callback resolve to undefined, as `Result<void>` asks.
        successOf(await this.projectApi.deleteProjectReset({ isTestPlay, projectId }));
      },
    );
  }

  getProjectOffline(
    statuses: readonly GameStatusType[],
  ): Promise<Result<readonly GameOfflineModel[]>> {
    return this.guard(failureStyle.catchAll, async () => {
      // Domain statuses reach their wire form by name, so both enums must use the same member
      // names. The lookup sits inside `guard`, so a name it rejects by throwing becomes a failed
      // result. An empty `statuses` is sent as an empty filter.
      const filterStatus = statuses.map((s) => ProjectStatusTypeDto.byName(s.name).wire);
      const envelope = successOf(await this.projectApi.getProjectOffline({ filterStatus }));
      return required(envelope.data).map(gameOfflineModelOfProject);
    });
  }

  /**
   * The answer is a raw envelope, so `gameListOf` both checks and reads it. The liked games below
   * take the same path and differ only in endpoint and failure text.
   */
  getUserProjectPlayed(page: number, size: number, userId: string): Promise<Result<GameListModel>> {
    return this.guard(failureStyle.exceptionsOnly('failurePlayedGamesAttempt'), async () =>
      gameListOf(await this.projectApi.getUserProjectPlayed({ page, size, userId })),
    );
  }

  getUserProjectLiked(page: number, size: number, userId: string): Promise<Result<GameListModel>> {
    return this.guard(failureStyle.exceptionsOnly('failureLikedGamesAttempt'), async () =>
      gameListOf(await this.projectApi.getUserProjectLiked({ page, size, userId })),
    );
  }

  getGamePlayReview(
    page: number,
    pageSize: number,
    projectId: string,
  ): Promise<Result<PlayReviewListModel>> {
    return this.guard(
      failureStyle.serverMessage('failureGameReviewsAttempt', 'failureGameReviews'),
      async () => {
        // Play reviews are not searched, hence the null keyword.
        const comments = await commentPage(
          this.communityApi,
          HelpAndReviewCommentTypeDto.review,
          null,
          page,
          pageSize,
          projectId,
        );
        // `count` is the one the server gives with the page, not the number of reviews on it. The
        // cast holds because `reviewOfComment` builds a `PlayReviewModel` whenever its kind is
        // 'play'; the two must change together.
        return new PlayReviewListModel({
          count: comments.count,
          reviews: comments.data.map((c) => reviewOfComment(c, 'play') as PlayReviewModel),
        });
      },
    );
  }

  getGameHintReview(
    searchKeyword: string | null,
    page: number,
    pageSize: number,
    projectId: string,
  ): Promise<Result<HintReviewListModel>> {
    return this.guard(
      failureStyle.serverMessage('failureGameHelpsAttempt', 'failureGameHelps'),
      async () => {
        // Unlike the play reviews, the caller's keyword is passed on, with null meaning no search.
        const comments = await commentPage(
          this.communityApi,
          HelpAndReviewCommentTypeDto.help,
          searchKeyword,
          page,
          pageSize,
          projectId,
        );
        // As with the play reviews, the cast relies on the kind given: 'hint' must stay paired
        // with `HintReviewModel`.
        return new HintReviewListModel({
          count: comments.count,
          reviews: comments.data.map((c) => reviewOfComment(c, 'hint') as HintReviewModel),
        });
      },
    );
  }

  toggleReviewLike(commentId: string, projectId: string): Promise<Result<boolean>> {
    return this.guard(
      failureStyle.singleText('failureReviewLike'),
      async () => (await this.communityApi.toggleLike({ commentId, projectId })).data,
    );
  }

  getGameReviewSummary(projectId: string): Promise<Result<ReviewSummaryModel>> {
    return this.guard(
      failureStyle.serverMessage('failureDetailReviewsAttempt', 'failureDetailReviews'),
      async () => {
        const summary = required(
          successOf(await this.projectApi.getProjectReviews({ projectId }), UNSUCCESSFUL_SHORT)
            .data,
        );
        // The summary's reviews carry no time of their own: they are stamped when mapped.
        const mappedAt = DateTime.now();
        // Each review here gets a rating of 0, so the average must be taken from
        // `averageReviewRating` and cannot be worked out from the list. All reviews also share the
        // one `mappedAt`, so sorting them by time would not tell them apart. A missing
        // `perfectRatio` becomes 0.
        return new ReviewSummaryModel({
          averageReviewRating: summary.averageReviewRating,
          reviewCount: summary.reviewCount,
          perfectRatio: summary.perfectRatio ?? 0,
          reviews: summary.reviews.map(
            (review) =>
              new PlayReviewModel({
                id: review.id,
                type: GameReviewType.play,
                content: review.content,
                writerName: review.userName,
                children: [],
                pictures: review.reviewImageUrls ?? [],
                likeCount: review.likeCount,
                isLike: review.isLiked,
                createdAt: mappedAt,
                rating: 0,
                // The model holds a text: a review without a writer id gets the empty one.
                writerId: review.userId ?? '',
                hasSpoilers: review.hasSpoilers ?? false,
                writerProfileImage: review.userProfileImageUrl ?? '',
                isCreator: false,
                isPersona: false,
                isWithdrawn: false,
                userType: UserType.user,
              }),
          ),
        });
      },
    );
  }

  getGameReviewStatistics(projectId: string): Promise<Result<ReviewStatisticsModel>> {
    return this.guard(
      failureStyle.serverMessage('failureGameStatsAttempt', 'failureGameStats'),
      async () => {
        const s = required(
          successOf(
            await this.projectApi.getProjectReviewStatistics({ projectId }),
            UNSUCCESSFUL_SHORT,
          ).data,
        );
        // The seven values one to one, in the same order and under the same names.
        return new ReviewStatisticsModel(s);
      },
    );
  }

  /**
   * Returns play reviews and hints mixed in one list, in the order received. Reading and mapping
   * both happen inside the guard, so one unreadable item fails the page instead of leaving a gap.
   */
  getUserProjectComments(
    page: number,
    size: number,
    userId: string,
  ): Promise<Result<ReviewListModel>> {
    return this.guard(failureStyle.exceptionsOnly('failureReviewPostAttempt'), async () => {
      const envelope = await this.projectApi.getUserProjectComments({ page, size, userId });
      const data = presentData(envelope);
      const comments = UserCommentPage.fromJson(data);
      return new ReviewListModel({
        hasNext: comments.hasNext,
        totalElements: comments.totalElements,
        content: comments.content.map(userReviewOf),
      });
    });
  }
}

/** One page of a game's comments of a kind; present data is required. */
async function commentPage(
  api: HelpAndReviewCommunityApi,
  kind: HelpAndReviewCommentTypeDto,
  searchKeyword: string | null,
  page: number,
  pageSize: number,
  projectId: string,
): Promise<PaginatedResponseDto<CommentResponseDto>> {
  const envelope = await api.getComments({
    commentType: kind.wire,
    searchKeyword,
    page,
    pageSize,
    projectId,
  });
  // An unsuccessful answer and a successful one without data both throw here, so callers can use
  // `count` and `data` without a null check.
  return required(successOf(envelope, UNSUCCESSFUL_SHORT).data);
}

/** The data of a raw envelope whose "success" is true; absent data is unsuccessful too. */
function presentData(envelope: ResponseDto<unknown>): unknown {
  const data = successOf(envelope).data;
  // Only null is turned away. An empty object or list goes on to the page model, which decides
  // whether it can be read.
  return data === null ? unsuccessful() : data;
}

/**
 * Shared by the played and liked lists. `presentData` has to run first, so that an unsuccessful
 * envelope is reported as such and not as a page that could not be read.
 */
function gameListOf(envelope: ResponseDto<unknown>): GameListModel {
  const games = UserGamePage.fromJson(presentData(envelope));
  return new GameListModel({
    hasNext: games.hasNext,
    totalElements: games.totalElements,
    content: games.content,
  });
}
