import { f, model } from '@/lib/model';

/** A popular community post as a home-feed card; `createdAt` is the server's text, unparsed. */
export const CommunityPostModel = model(
  'CommunityPostModel',
  {
    id: f.text(),
    title: f.text(),
    content: f.text(),
    userId: f.text(),
    userName: f.text().optional(),
    userProfileImageUrl: f.text().optional(),
    likeCount: f.int(),
    commentCount: f.int(),
    createdAt: f.text(),
    imageUrl: f.text().optional(),
    topicId: f.text(),
    topicName: f.text(),
  },
  { json: 'both' },
);
export type CommunityPostModel = InstanceType<typeof CommunityPostModel>;
