import { f, record } from '@/lib/model';
import { SocietyPost } from './society-post';

/** One page of one board's posts. */
export const SocietyPosts = record('SocietyPosts', {
  posts: f.list(f.model(SocietyPost)),
  page: f.int(),
  count: f.int(),
  totalPage: f.int(),
});
export type SocietyPosts = InstanceType<typeof SocietyPosts>;

/** One page of the posts of all boards together. */
export const SocietyAllPosts = record('SocietyAllPosts', {
  data: f.list(f.model(SocietyPost)),
  pageIndex: f.int(),
  count: f.int(),
  totalPages: f.int(),
});
export type SocietyAllPosts = InstanceType<typeof SocietyAllPosts>;
