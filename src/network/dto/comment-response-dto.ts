import {
  type DateTime,
  type EnumOf,
  enumeration,
  type Field,
  f,
  model,
  type NestedModel,
} from '@/lib/model';
import { UserTypeDto } from './user-dtos';

const both = { json: 'both', absentKeys: 'omit' } as const;

/** The kind of comment a game's comment page is asked for: play reviews or help posts. */
export const HelpAndReviewCommentTypeDto = enumeration('HelpAndReviewCommentTypeDto', {
  review: 'Review',
  help: 'Help',
});
export type HelpAndReviewCommentTypeDto = EnumOf<typeof HelpAndReviewCommentTypeDto>;

/** The writer of a comment. */
export const WriterDto = model(
  'WriterDto',
  {
    id: f.text().optional(),
    name: f.text(),
    profileImage: f.text().optional(),
    isCreator: f.bool().optional(),
  },
  both,
);
export type WriterDto = InstanceType<typeof WriterDto>;

/** One comment of a game (a play review or a help post) with its replies. */
export interface CommentResponseDto {
  readonly id: string;
  readonly content: string;
  readonly writer: WriterDto;
  readonly rating: number | null;
  readonly children: readonly CommentResponseDto[] | null;
  readonly pictures: readonly string[];
  readonly hasSpoilers: boolean;
  readonly likeCount: number;
  /** Whether the current user likes it. */
  readonly liked: boolean;
  readonly isPersona: boolean;
  /** Whether the writer has left. */
  readonly isWithdrawn: boolean;
  readonly userType: UserTypeDto;
  readonly createdAt: DateTime;
  toJson(): Record<string, unknown>;
}

const replies: Field<readonly CommentResponseDto[], 'optional'> = f
  .list(f.model((): NestedModel<CommentResponseDto> => CommentResponseDto))
  .optional();

export const CommentResponseDto: NestedModel<CommentResponseDto> & {
  new (input: Record<string, unknown>): CommentResponseDto;
  fromJson(json: unknown): CommentResponseDto;
} = model(
  'CommentResponseDto',
  {
    id: f.text(),
    content: f.text(),
    writer: f.model(WriterDto),
    rating: f.real().optional(),
    children: replies,
    pictures: f.list(f.text()),
    hasSpoilers: f.bool(),
    likeCount: f.int(),
    liked: f.bool(),
    isPersona: f.bool(),
    isWithdrawn: f.bool(),
    userType: f.enumeration(UserTypeDto),
    createdAt: f.dateTime(),
  },
  both,
) as never;
