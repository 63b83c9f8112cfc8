import { type EnumOf, enumeration } from '@/lib/model';

/** The order of a comment or reply list, sent as the query value "orderBy". */
export const CommentOrderByType = enumeration('CommentOrderByType', { asc: 'ASC', desc: 'DESC' });
export type CommentOrderByType = EnumOf<typeof CommentOrderByType>;
