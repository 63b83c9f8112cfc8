import { writerUserType } from '@/data/models/writer-user-type';
import { f, record } from '@/lib/model';
import { ImageData } from './image-data';

/** The fields a comment and a reply share, around the writer's image. */
const writer = {
  id: f.text(),
  writerId: f.text(),
  writerName: f.text(),
  userType: writerUserType(),
};
const body = {
  isPostWriter: f.bool(),
  content: f.text(),
  image: f.model(ImageData).optional(),
  createdAt: f.text(),
  repliesCount: f.int().optional(),
  parentId: f.text().optional(),
};

/** One comment on a post (also the comment pinned to a post). */
export const SocietyComment = record('SocietyComment', {
  ...writer,
  writerProfileImageUrl: f.text().optional(),
  ...body,
  isPin: f.bool().withDefault(false),
});
export type SocietyComment = InstanceType<typeof SocietyComment>;

/** One reply to a comment; its writer's image travels under "writerProfileImage". */
export const SocietyReply = record('SocietyReply', {
  ...writer,
  writerProfileImage: f.text().optional(),
  ...body,
});
export type SocietyReply = InstanceType<typeof SocietyReply>;
