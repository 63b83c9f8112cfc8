/** The app's own artwork (under "assets/icons/"), beside the kit's generated accessors. */
import { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';

/**
 * Each image object is built once, when this module is first loaded, and every importer shares
 * that same instance. `as const` makes the groups and their keys read-only to the type checker but
 * freezes nothing at run time. Paths are written out in full because a key does not determine its
 * file name: `society.close` points to `society_close.svg`, while `society.searchBlack` points to
 * `search_black.svg` without the prefix. When a file is moved or renamed, change its path here;
 * the key can stay, so the places that use it need no edit.
 */
export const AppAssets = {
  common: {
    shareFacebook: new SvgGenImage('assets/icons/common/share_facebook.svg'),
    shareKakao: new SvgGenImage('assets/icons/common/share_kakao.svg'),
    shareTwitter: new SvgGenImage('assets/icons/common/share_twitter.svg'),
    shareElse: new SvgGenImage('assets/icons/common/share_else.svg'),
    clearBlack: new SvgGenImage('assets/icons/common/clear_black.svg'),
    clearWhite: new SvgGenImage('assets/icons/common/clear_white.svg'),
    fullScreenWhite: new SvgGenImage('assets/icons/common/full_screen_white.svg'),
    kebabGray: new SvgGenImage('assets/icons/common/kebab_gray.svg'),
    kebabGrayHorizontal: new SvgGenImage('assets/icons/common/kebab_gray_horizontal.svg'),
  },
  community: {
    clear: new SvgGenImage('assets/icons/community/community_clear.svg'),
    camera: new SvgGenImage('assets/icons/community/community_camera.svg'),
  },
  project: {
    rightArrowBlue: new SvgGenImage('assets/icons/project/right_arrow_blue.svg'),
    starInactive: new SvgGenImage('assets/icons/project/star_inactive.svg'),
  },
  society: {
    close: new SvgGenImage('assets/icons/society/society_close.svg'),
    searchBlack: new SvgGenImage('assets/icons/society/search_black.svg'),
    postComment: new SvgGenImage('assets/icons/society/society_post_comment.svg'),
    postInactive: new SvgGenImage('assets/icons/society/society_post_inactive.svg'),
    postActive: new SvgGenImage('assets/icons/society/society_post_active.svg'),
    link: new SvgGenImage('assets/icons/society/society_link.svg'),
    recruitArrow: new SvgGenImage('assets/icons/society/society_recruit_arrow.svg'),
    completeArrow: new SvgGenImage('assets/icons/society/society_complete_arrow.svg'),
  },
} as const;
