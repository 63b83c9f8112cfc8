import { settings } from '@/config/settings';

type PromotionBody = { secretKey: string; schemaId: string; schemaType: string };

/**
 * The bodies of the promotion reward requests, one per kind of writing. The
 * keys are the deployment's public promotion identifiers (settings); the
 * server decides whether the writing earns a reward.
 */
export const AppPromotionHelper = {
  communityPostPromotion: (schemaId: string): PromotionBody => ({
    secretKey: settings.promotionKeys.communityPost,
    schemaId,
    schemaType: 'CommunityPost',
  }),
  communityPostCommentPromotion: (schemaId: string): PromotionBody => ({
    secretKey: settings.promotionKeys.communityPostComment,
    schemaId,
    schemaType: 'CommunityPostComment',
  }),
  helpPromotion: (schemaId: string): PromotionBody => ({
    secretKey: settings.promotionKeys.help,
    schemaId,
    schemaType: 'Help',
  }),
  reviewPromotion: (schemaId: string): PromotionBody => ({
    secretKey: settings.promotionKeys.review,
    schemaId,
    schemaType: 'Review',
  }),
};
