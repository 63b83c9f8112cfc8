import { f, type JsonMap, type NestedModel, record } from '@/lib/model';
import { optionalObjectAt, readShaped } from '@/lib/model/record-options';
import {
  MyWroteCommunityPost,
  MyWroteCommunityReply,
  MyWroteHelpPost,
  MyWroteHelpReply,
  MyWroteReviewPost,
  MyWroteReviewReply,
} from './my-wrote-items';

/** The page inside "data" lifted beside the envelope; a missing "data" or key is no value. */
function pageOf(name: string) {
  return (answer: JsonMap): JsonMap => {
    const page = optionalObjectAt(answer, 'data', name) ?? {};
    return {
      ...answer,
      data: page.data,
      pageIndex: page.pageIndex,
      totalPages: page.totalPages,
      count: page.count,
    };
  };
}

/**
 * One page of the user's writings of one kind: the items and page numbers read from inside
 * "data", written as one flat object. The six kinds differ only in their item.
 */
function myWrotePage<T>(name: string, item: NestedModel<T>) {
  return readShaped(
    record(
      name,
      {
        data: f.list(f.model(item)).optional(),
        pageIndex: f.int().optional(),
        totalPages: f.int().optional(),
        count: f.int().optional(),
      },
      { envelope: 'after' },
    ),
    pageOf(name),
  );
}

export const MyWroteCommunityPostResponse = myWrotePage(
  'MyWroteCommunityPostResponse',
  MyWroteCommunityPost,
);
export type MyWroteCommunityPostResponse = InstanceType<typeof MyWroteCommunityPostResponse>;

export const MyWroteCommunityReplyResponse = myWrotePage(
  'MyWroteCommunityReplyResponse',
  MyWroteCommunityReply,
);
export type MyWroteCommunityReplyResponse = InstanceType<typeof MyWroteCommunityReplyResponse>;

export const MyWroteHelpPostResponse = myWrotePage('MyWroteHelpPostResponse', MyWroteHelpPost);
export type MyWroteHelpPostResponse = InstanceType<typeof MyWroteHelpPostResponse>;

export const MyWroteHelpReplyResponse = myWrotePage('MyWroteHelpReplyResponse', MyWroteHelpReply);
export type MyWroteHelpReplyResponse = InstanceType<typeof MyWroteHelpReplyResponse>;

export const MyWroteReviewPostResponse = myWrotePage(
  'MyWroteReviewPostResponse',
  MyWroteReviewPost,
);
export type MyWroteReviewPostResponse = InstanceType<typeof MyWroteReviewPostResponse>;

export const MyWroteReviewReplyResponse = myWrotePage(
  'MyWroteReviewReplyResponse',
  MyWroteReviewReply,
);
export type MyWroteReviewReplyResponse = InstanceType<typeof MyWroteReviewReplyResponse>;
