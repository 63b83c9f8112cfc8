import { f, record } from '@/lib/model';
import { liftFrom, readShaped } from '@/lib/model/record-options';
import { SocietyPost } from './society-post';
import { SocietyAllPosts, SocietyPosts } from './society-posts';

/** A page of the posts of all boards. */
export const SocietyAllPostsResponse = record(
  'SocietyAllPostsResponse',
  { data: f.model(SocietyAllPosts).optional() },
  { envelope: 'after' },
);
export type SocietyAllPostsResponse = InstanceType<typeof SocietyAllPostsResponse>;

/** A page of one board's posts: read from "data", written under "posts". */
export const SocietyPostsResponse = record(
  'SocietyPostsResponse',
  { posts: f.model(SocietyPosts).optional().key('data').writeKey('posts') },
  { envelope: 'after' },
);
export type SocietyPostsResponse = InstanceType<typeof SocietyPostsResponse>;

/** One post (also the answer of a new or edited post): read from "data", written under "societyPost". */
export const SocietyPostResponse = record(
  'SocietyPostResponse',
  { societyPost: f.model(SocietyPost).optional().key('data').writeKey('societyPost') },
  { envelope: 'after' },
);
export type SocietyPostResponse = InstanceType<typeof SocietyPostResponse>;

/** The like toggle: "isLiked" inside the required "data" object, written as "isLike". */
export const SocietyPostLikeResponse = readShaped(
  record('SocietyPostLikeResponse', { isLike: f.bool().optional() }, { envelope: 'after' }),
  liftFrom('SocietyPostLikeResponse', 'data', [['isLike', 'isLiked']]),
);
export type SocietyPostLikeResponse = InstanceType<typeof SocietyPostLikeResponse>;
