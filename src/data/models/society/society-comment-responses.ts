import { f, record } from '@/lib/model';
import { objectAt, optionalObjectAt, readShaped, requiredAt } from '@/lib/model/record-options';
import { SocietyComment, SocietyReply } from './society-comment';

/** One comment: read from "data", written under "societyComment". */
export const SocietyCommentResponse = record(
  'SocietyCommentResponse',
  { societyComment: f.model(SocietyComment).optional().key('data').writeKey('societyComment') },
  { envelope: 'after' },
);
export type SocietyCommentResponse = InstanceType<typeof SocietyCommentResponse>;

/** One reply: read from "data", written under "societyReply". */
export const SocietyReplyResponse = record(
  'SocietyReplyResponse',
  { societyReply: f.model(SocietyReply).optional().key('data').writeKey('societyReply') },
  { envelope: 'after' },
);
export type SocietyReplyResponse = InstanceType<typeof SocietyReplyResponse>;

/**
 * One page of a post's comments. The answer nests the page ("data.comments" with the list
 * "content", "pageIndex", "totalPages", "hasNext", and "data.totalCount" beside it); the writer
 * gives one flat object. Without "data" the page fields are none and `hasNext` false; with it,
 * every page value is required.
 */
export const SocietyCommentsResponse = readShaped(
  record(
    'SocietyCommentsResponse',
    {
      societyComment: f.list(f.model(SocietyComment)).optional().keepAbsent().writtenRaw(),
      pageIndex: f.int().optional(),
      totalPages: f.int().optional(),
      count: f.int().optional(),
      hasNext: f.bool().withDefault(false),
    },
    { envelope: 'after' },
  ),
  (answer) => {
    const where = 'SocietyCommentsResponse.data';
    const data = optionalObjectAt(answer, 'data', 'SocietyCommentsResponse');
    if (data === null) return answer;
    const comments = objectAt(data, 'comments', where);
    const page = `${where}.comments`;
    return {
      ...answer,
      societyComment: requiredAt(comments, 'content', page),
      pageIndex: requiredAt(comments, 'pageIndex', page),
      totalPages: requiredAt(comments, 'totalPages', page),
      count: requiredAt(data, 'totalCount', where),
      hasNext: requiredAt(comments, 'hasNext', page),
    };
  },
);
export type SocietyCommentsResponse = InstanceType<typeof SocietyCommentsResponse>;

/**
 * One page of a comment's replies: "data" holds the list "data" and "pageIndex", "totalPages",
 * "count", all required when "data" is there; the writer gives one flat object.
 */
export const SocietyReplysResponse = readShaped(
  record(
    'SocietyReplysResponse',
    {
      societyReply: f.list(f.model(SocietyReply)).optional().keepAbsent().writtenRaw(),
      pageIndex: f.int().optional(),
      totalPages: f.int().optional(),
      count: f.int().optional(),
    },
    { envelope: 'after' },
  ),
  (answer) => {
    const where = 'SocietyReplysResponse.data';
    const data = optionalObjectAt(answer, 'data', 'SocietyReplysResponse');
    if (data === null) return answer;
    return {
      ...answer,
      societyReply: requiredAt(data, 'data', where),
      pageIndex: requiredAt(data, 'pageIndex', where),
      totalPages: requiredAt(data, 'totalPages', where),
      count: requiredAt(data, 'count', where),
    };
  },
);
export type SocietyReplysResponse = InstanceType<typeof SocietyReplysResponse>;
