import { z } from 'zod/mini';
import { SocietyStateType } from '@/data/enums/society-state-type';
import { writerUserType } from '@/data/models/writer-user-type';
import { f, record, transformed } from '@/lib/model';
import { noItems, withKind } from '@/lib/model/record-options';
import { ImageData } from './image-data';
import { SocietyComment } from './society-comment';

/** A game tagged on a post or linked from it. */
export const SocietyTaggedProject = record('SocietyTaggedProject', {
  id: f.text(),
  name: f.text(),
  imageUrl: f.text().optional(),
  verticalImageUrl: f.text().optional(),
  horizontalImageUrl: f.text().optional(),
});
export type SocietyTaggedProject = InstanceType<typeof SocietyTaggedProject>;

/** The text form of any JSON value, as the links of a post may hold numbers. */
function textOfLink(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) {
    return String(value);
  }
  return JSON.stringify(value);
}

/** A post's links: each element is taken as its text ("5" for 5). */
const linkTexts = () =>
  withKind(f.list(f.text()), {
    schema: () => transformed(z.array(z.unknown()), (list) => list.map(textOfLink)),
  }).withDefault(noItems);

/**
 * The recruitment status: read by its wire text (missing or null as the empty text), but written
 * by the value's name ("recruit", "complete", "none").
 */
const recruitmentStatus = () =>
  withKind(f.enumeration(SocietyStateType), { write: (value) => value.name }).withDefault(
    SocietyStateType.none,
  );

/** One post of a board: a talk post, or a play post that tags a game and recruits players. */
export const SocietyPost = record('SocietyPost', {
  id: f.text(),
  title: f.text(),
  content: f.text(),
  writerId: f.text(),
  writerName: f.text(),
  userType: writerUserType(),
  writerProfileImageUrl: f.text().optional(),
  taggedProject: f.model(SocietyTaggedProject).optional(),
  linkedProjects: f.list(f.model(SocietyTaggedProject)).withDefault(noItems).writtenRaw(),
  recruitmentStatus: recruitmentStatus(),
  commentCount: f.int().optional(),
  images: f.list(f.model(ImageData)).withDefault(noItems),
  linkUrls: linkTexts(),
  isLiked: f.bool(),
  likeCount: f.int(),
  viewCount: f.int(),
  topicId: f.text(),
  createdAt: f.text(),
  updatedAt: f.text().optional(),
  pinComment: f.model(SocietyComment).optional(),
});
export type SocietyPost = InstanceType<typeof SocietyPost>;
