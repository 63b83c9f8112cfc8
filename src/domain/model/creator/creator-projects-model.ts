/*
 * Combines a channel's details with its games for reading and writing; only the channel image may
 * be absent, and one unreadable game fails the whole page.
 */
import { ChannelType } from '@/domain/enum/creator/channel-type';
import { GameModel } from '@/domain/model/game/game-model';
import { f, model } from '@/lib/model';

/** A creator channel with its games, for the creator's page. */
export const CreatorProjectsModel = model(
  'CreatorProjectsModel',
  {
    id: f.text(),
    channelName: f.text(),
    channelType: f.enumeration(ChannelType),
    channelProfileImageUrl: f.text().optional(),
    isFollowing: f.bool(),
    projects: f.list(f.model(GameModel)),
  },
  { json: 'both' },
);
export type CreatorProjectsModel = InstanceType<typeof CreatorProjectsModel>;
