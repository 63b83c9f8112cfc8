import { type EnumOf, enumeration } from '@/lib/model';

/** A share channel's texts and artwork paths; its colours are the share dialog's to choose. */
function channel(title: string, imagePath: string, source: string, iconPath: string) {
  return {
    /** The translation key of the channel's name. */
    title,
    /** The share grid's image. */
    imagePath,
    /** The word put into a shared link's "utm_source". */
    source,
    /** The channel's small icon. */
    iconPath,
  };
}

/** The channels of the share dialogs, in the order they are shown. */
export const ShareType = enumeration('ShareType', {
  facebook: channel(
    'facebook',
    'assets/icons/common/share_facebook.svg',
    'meta',
    'assets/icon/facebook_filled.svg',
  ),
  kakao: channel(
    'kakaoTalk',
    'assets/icons/common/share_kakao.svg',
    'kakao',
    'assets/icon/kakao_filled.svg',
  ),
  twitter: channel(
    'twitter',
    'assets/icons/common/share_twitter.svg',
    'twitter',
    'assets/icon/twitter_filled.svg',
  ),
  other: channel('more', 'assets/icons/common/share_else.svg', 'link', 'assets/icon/meatball.svg'),
});
export type ShareType = EnumOf<typeof ShareType>;
