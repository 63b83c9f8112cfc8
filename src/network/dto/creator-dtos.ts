import { type EnumOf, enumeration, f, model } from '@/lib/model';
import { ProjectResponseDto } from './project-dtos';

/** The tier of a creator channel on the wire. */
export const ChannelTypeDto = enumeration('ChannelTypeDto', {
  normal: 'Normal',
  business: 'Business',
  ostravine: 'Ostravine',
  v2Basic: 'V2Basic',
  v2Business: 'V2Business',
  v2BusinessPlus: 'V2BusinessPlus',
  v2Enterprise: 'V2Enterprise',
});
export type ChannelTypeDto = EnumOf<typeof ChannelTypeDto>;

/** A creator channel with its games; a channel type outside the table fails the read. */
export const CreatorProjectsResponseDto = model(
  'CreatorProjectsResponseDto',
  {
    id: f.text(),
    channelName: f.text(),
    channelType: f.enumeration(ChannelTypeDto),
    channelProfileImageUrl: f.text().optional(),
    isFollowing: f.bool(),
    projects: f.list(f.model(ProjectResponseDto)),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type CreatorProjectsResponseDto = InstanceType<typeof CreatorProjectsResponseDto>;
