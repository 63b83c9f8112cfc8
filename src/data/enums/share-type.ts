import { type EnumOf, enumeration } from '@/lib/model';

/** A share channel's texts and artwork paths; its colours are the share dialog's to choose. */
function channel(
  title: string,
  imagePath: string,
  source: string,
  iconPath: string,
  platform: string,
) {
  return {
    /** The translation key of the channel's name. */
    title,
    /** The share grid's image. */
    imagePath,
    /** The word put into a shared link's "utm_source". */
    source,
    /** The channel's small icon. */
    iconPath,
    /** The word analytics events send as the share's `platform`. */
    platform,
  };
}

/** The channels of the share dialogs, in the order they are shown. */
export const ShareType = enumeration('ShareType', {
  facebook: channel(
    'facebook',
    'assets/icons/common/share_facebook.svg',
    'meta',
    'assets/icon/facebook_filled.svg',
    'meta',
  ),
  kakao: channel(
    'kakaoTalk',
    'assets/icons/common/share_kakao.svg',
    'kakao',
    'assets/icon/kakao_filled.svg',
    'kakao',
  ),
  twitter: channel(
    'twitter',
    'assets/icons/common/share_twitter.svg',
    'twitter',
    'assets/icon/twitter_filled.svg',
    'twitter',
  ),
  other: channel(
    'more',
    'assets/icons/common/share_else.svg',
    'link',
    'assets/icon/meatball.svg',
    'general',
  ),
});
export type ShareType = EnumOf<typeof ShareType>;
