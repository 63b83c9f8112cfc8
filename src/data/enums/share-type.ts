import { type EnumOf, enumeration } from '@/lib/model';
import { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { OVColor } from '@/ui-kit/theme/ov-color';

/** A colour fixed for the channel, or one read from the current theme at each use. */
type ChannelColor = number | ((palette: OVColor) => number);

function channel(
  title: string,
  imagePath: string,
  source: string,
  iconPath: string,
  foreground: ChannelColor,
  background: ChannelColor,
) {
  const resolve = (color: ChannelColor) =>
    typeof color === 'number' ? color : color(OVColor.instance);
  return {
    /** The translation key of the channel's name. */
    title,
    /** The share grid's image. */
    imagePath,
    /** The word put into a shared link's "utm_source". */
    source,
    get icon(): SvgGenImage {
      return new SvgGenImage(iconPath);
    },
    get foregroundColor(): number {
      return resolve(foreground);
    },
    get backgroundColor(): number {
      return resolve(background);
    },
  };
}

const primary = (palette: OVColor) => palette.primary;

/** The channels of the share dialogs, in the order they are shown. */
export const ShareType = enumeration('ShareType', {
  facebook: channel(
    'facebook',
    'assets/icons/common/share_facebook.svg',
    'meta',
    'assets/icon/facebook_filled.svg',
    primary,
    0xff1777f0,
  ),
  kakao: channel(
    'kakaoTalk',
    'assets/icons/common/share_kakao.svg',
    'kakao',
    'assets/icon/kakao_filled.svg',
    0xff381e1f,
    0xffffdf00,
  ),
  twitter: channel(
    'twitter',
    'assets/icons/common/share_twitter.svg',
    'twitter',
    'assets/icon/twitter_filled.svg',
    primary,
    0x00000000,
  ),
  other: channel(
    'more',
    'assets/icons/common/share_else.svg',
    'link',
    'assets/icon/meatball.svg',
    (palette) => palette.textPrimary,
    (palette) => palette.line,
  ),
});
export type ShareType = EnumOf<typeof ShareType>;
