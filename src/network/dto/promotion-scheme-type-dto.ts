import { type EnumOf, enumeration, withStatics } from '@/lib/model';

const schemes = enumeration('PromotionSchemeTypeDto', {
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
export type PromotionSchemeTypeDto = EnumOf<typeof schemes>;

/** The wire schemes of promotions, as a claim names them. */
export const PromotionSchemeTypeDto = withStatics(schemes, {
  /** The scheme of this wire text, compared exactly; any other text throws. */
  fromString(text: string): PromotionSchemeTypeDto {
    const value = schemes.tryFromWire(text);
    if (!value) throw new Error(`unknown PromotionSchemeType: ${text}`);
    return value;
  },
});
