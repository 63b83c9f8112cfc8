/*
 * Requires an id and a name; the other seven fields may be absent and are then written as null, so
 * the JSON keeps its nine keys.
 */
import { ChannelType } from '@/domain/enum/creator/channel-type';
import { f, model } from '@/lib/model';

/** A creator channel card. */
export const CreatorModel = model(
  'CreatorModel',
  {
    id: f.text(),
    name: f.text(),
    description: f.text().optional(),
    isFollowing: f.bool().optional(),
    profileImageUrl: f.text().optional(),
    followerCount: f.int().optional(),
    gameCount: f.int().optional(),
    channelType: f.enumeration(ChannelType).optional(),
    creatorProfileImageUrls: f.list(f.text()).optional(),
  },
  { json: 'write' },
);
export type CreatorModel = InstanceType<typeof CreatorModel>;
