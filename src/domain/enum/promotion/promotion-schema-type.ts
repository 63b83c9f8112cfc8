import { type EnumOf, enumeration } from '@/lib/model';

/** Kind of a promotion, with the wire text sent as the claim's scheme. */
export const PromotionSchemaType = enumeration('PromotionSchemaType', {
  application: 'Application',
  review: 'Review',
  help: 'Help',
  communityPostComment: 'CommunityPostComment',
  communityPost: 'CommunityPost',
  post: 'Post',
  postComment: 'PostComment',
  project: 'Project',
  accountInfo: 'AccountInfo',
  marketingAgree: 'MarketingAgree',
});
export type PromotionSchemaType = EnumOf<typeof PromotionSchemaType>;
