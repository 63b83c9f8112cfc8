/*
 * Reads lists of creator channels and single channels, and toggles following, turning each answer
 * into domain models. Three list answers and the follow answer are raw and are checked against the
 * shapes declared here; a channel with its games arrives as a DTO already. Each method does its
 * request, unwrapping, reading and mapping inside the inherited guard, so a field that cannot be
 * read fails the operation there. What may be missing differs between the lists, and the mapping
 * supplies the defaults.
 */
import type { Result } from '@/domain/either';
import { ChannelType, ChannelTypeExtension } from '@/domain/enum/creator/channel-type';
import { CreatorListModel } from '@/domain/model/creator/creator-list-model';
import { CreatorModel } from '@/domain/model/creator/creator-model';
import { CreatorProjectsModel } from '@/domain/model/creator/creator-projects-model';
import type { CreatorRepository } from '@/domain/repository/creator-repository';
import { f, model } from '@/lib/model';
import type { BrowseApi } from '@/network/api/browse-api';
import type { CreatorApi } from '@/network/api/creator-api';
import {
  failureStyle,
  loggedSuccessOf,
  OVRepository,
  required,
  successOf,
  UNSUCCESSFUL,
  UNSUCCESSFUL_SHORT,
  unsuccessful,
} from './ov-repository';
import { listedGameOfProject } from './project-game-mapping';

// The wire shapes of the three raw answers; each fills its own subset of a creator card.
const read = { json: 'read' } as const;
/**
 * Spread into all three channel shapes: id and name must be present, the description may be
 * missing.
 */
const channelKeys = { id: f.text(), name: f.text(), description: f.text().optional() };

/**
 * Lenient apart from id, name and the list itself: a missing count, total or follow mark is left
 * to the mapping.
 */
const FollowedChannels = model(
  'FollowedChannels',
  {
    content: f.list(
      f.model(
        model(
          'FollowedChannel',
          {
            ...channelKeys,
            profileImageUrl: f.text().optional(),
            isFollowing: f.bool().optional(),
            followCount: f.int().optional(),
            projectCount: f.int().optional(),
          },
          read,
        ),
      ),
    ),
    totalElements: f.int().optional(),
  },
  read,
);

/**
 * The official mark is read raw, so a null or a string there does not fail the list; the mapping
 * decides what it means.
 */
const RecommendedCreators = model(
  'RecommendedCreators',
  {
    creators: f.list(
      f.model(
        model(
          'RecommendedCreator',
          {
            ...channelKeys,
            profileImageUrl: f.text().optional(),
            projectCount: f.int().optional(),
            isFollowed: f.bool().optional(),
            isOstravineChannel: f.raw().optional(),
          },
          read,
        ),
      ),
    ),
  },
  read,
);

/**
 * Stricter than the followed list: one channel without a count or kind, or an answer without a
 * total, fails the whole read. The picture entries are raw and become strings in the mapping.
 */
const ContributedChannels = model(
  'ContributedChannels',
  {
    content: f.list(
      f.model(
        model(
          'ContributedChannel',
          {
            ...channelKeys,
            followCount: f.int(),
            projectCount: f.int(),
            type: f.text(),
            creatorProfileImageUrls: f.list(f.raw()),
          },
          read,
        ),
      ),
    ),
    totalElements: f.int(),
  },
  read,
);

/**
 * Describes the whole body of the follow answer, which is read without a success envelope around
 * it.
 */
const FollowAnswer = model('CreatorFollowAnswer', { isFollowed: f.bool() }, read);

/** Followed channels the profile shows. */
const FOLLOWING_SIZE = 10;

/**
 * Creator channels over `CreatorApi`, and the recommended ones over
 * `BrowseApi`. A channel's games are mapped as the game page maps them.
 */
export class CreatorRepositoryImpl extends OVRepository implements CreatorRepository {
  constructor(
    private readonly api: CreatorApi,
    private readonly browseApi: BrowseApi,
  ) {
    super();
  }

  getMyFollowingChannel(cursor?: string | null): Promise<Result<CreatorListModel>> {
    return this.guard(
      failureStyle.serverMessage(
        'failureFollowedCreatorsAttempt',
        'failureFollowedCreators',
        // This answer names its refusal in "errorTitle".
        { key: 'errorTitle' },
      ),
      async () => {
        // A null, missing or empty cursor is left out of the request, which then carries the size
        // alone.
        const envelope = loggedSuccessOf(
          await this.api.getMyFollowingChannel(
            cursor ? { cursor, size: FOLLOWING_SIZE } : { size: FOLLOWING_SIZE },
          ),
          UNSUCCESSFUL_SHORT,
        );
        const data = FollowedChannels.fromJson(required(envelope.data));
        // A missing total gives 0 even when channels are listed. A channel without a follow mark
        // counts as followed, since this is the list of followed channels; an explicit false is
        // kept.
        return new CreatorListModel({
          count: data.totalElements ?? 0,
          content: data.content.map(
            (channel) =>
              new CreatorModel({
                id: channel.id,
                name: channel.name,
                description: channel.description,
                profileImageUrl: channel.profileImageUrl,
                isFollowing: channel.isFollowing ?? true,
                followerCount: channel.followCount,
                gameCount: channel.projectCount,
              }),
          ),
        });
      },
    );
  }

  getUserApplicationContributing(
    page: number,
    size: number,
    userId: string,
  ): Promise<Result<CreatorListModel>> {
    // One text for every failure, a malformed answer included: the repository never throws.
    return this.guard(failureStyle.exceptionsOnly('failureChannelAttempt'), async () => {
      const envelope = successOf(
        await this.api.getUserApplicationContributing({ page, size, userId }),
      );
      // Success with null data gets the general server text here; left to the reader below, it
      // would not be told apart from a malformed body.
      if (envelope.data === null) unsuccessful(UNSUCCESSFUL);
      const data = ContributedChannels.fromJson(envelope.data);
      // The kind arrives as text and is looked up leniently: "V2Enterprise" gives its own type,
      // while an unknown "Partner" gives normal.
      return new CreatorListModel({
        count: data.totalElements,
        content: data.content.map(
          (channel) =>
            new CreatorModel({
              id: channel.id,
              name: channel.name,
              description: channel.description,
              followerCount: channel.followCount,
              gameCount: channel.projectCount,
              channelType: ChannelTypeExtension.fromString(channel.type),
              creatorProfileImageUrls: channel.creatorProfileImageUrls.map(String),
            }),
        ),
      });
    });
  }

  getRecommendChannels(): Promise<Result<readonly CreatorModel[]>> {
    return this.guard(
      failureStyle.serverMessage('failureRecommendedCreatorsAttempt', 'failureRecommendedCreators'),
      async () => {
        const envelope = successOf(await this.browseApi.getRecommendCreators(), UNSUCCESSFUL_SHORT);
        // A missing follow mark is passed on as it is, unlike in the followed list, where it
        // becomes true.
        return RecommendedCreators.fromJson(required(envelope.data)).creators.map(
          (creator) =>
            new CreatorModel({
              id: creator.id,
              name: creator.name,
              description: creator.description,
              profileImageUrl: creator.profileImageUrl,
              gameCount: creator.projectCount,
              isFollowing: creator.isFollowed,
              // Only the boolean true marks the official channel.
              channelType:
                creator.isOstravineChannel === true ? ChannelType.ostravine : ChannelType.normal,
            }),
        );
      },
    );
  }

  getCreatorProjects(creatorId: string): Promise<Result<CreatorProjectsModel>> {
    return this.guard(
      failureStyle.serverMessage('failureCreatorProjectsAttempt', 'failureCreatorProjects'),
      async () => {
        const envelope = successOf(
          await this.api.getCreatorProjects({ creatorId }),
          UNSUCCESSFUL_SHORT,
        );
        const dto = required(envelope.data);
        // The DTO's kind is carried over to the domain type by name, so the two sets of names must
        // agree. The games go through the shared mapping, one by one and in order.
        return new CreatorProjectsModel({
          id: dto.id,
          channelName: dto.channelName,
          channelType: ChannelType.byName(dto.channelType.name),
          channelProfileImageUrl: dto.channelProfileImageUrl,
          isFollowing: dto.isFollowing,
          projects: dto.projects.map(listedGameOfProject),
        });
      },
    );
  }

  toggleCreatorFollow(creatorId: string): Promise<Result<boolean>> {
    return this.guard(
      failureStyle.serverMessage('failureFollowCreatorAttempt', 'failureFollowCreator'),
      async () => {
        // The request names only the creator, not the wanted state, so sending it twice undoes it.
        // The value returned is the state after the toggle: a followed channel gives false.
        const answer = await this.api.toggleCreatorFollow({ creatorId });
        return FollowAnswer.fromJson(answer.data).isFollowed;
      },
    );
  }
}
