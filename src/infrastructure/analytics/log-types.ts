/** A screen named by events: `id` is sent as `screen_id`, the name by the community back event. */
export interface LogPage {
  readonly name: string;
  readonly id: string;
}

const page = <N extends string>(name: N, id: string) => ({ name, id }) as const;

export const LogPageType = {
  searchInit: page('searchInit', 'search_init'),
  searchResult: page('searchResult', 'search_result'),
  searchEmpty: page('searchEmpty', 'search_empty'),
  searchCategoryBottomSheet: page('searchCategoryBottomSheet', 'search_category_bottom_sheet'),
  communityDetail: page('communityDetail', 'community_detail'),
  communityDetailComment: page('communityDetailComment', 'community_detail_comment'),
  communityDetailCommentEdit: page('communityDetailCommentEdit', 'community_detail_comment_edit'),
  communityDetailCommentReplyEdit: page(
    'communityDetailCommentReplyEdit',
    'community_detail_comment_reply_edit',
  ),
  communityEditPlay: page('communityEditPlay', 'community_edit_play'),
  communityEditTalk: page('communityEditTalk', 'community_edit_talk'),
  communityPostPlay: page('communityPostPlay', 'community_post_play'),
  communityPostTalk: page('communityPostTalk', 'community_post_talk'),
  /** The shared error page's own. */
  defaultError: page('defaultError', 'default_error'),
} as const;

export type LogPageType = (typeof LogPageType)[keyof typeof LogPageType];

/** How a search was started; each member's text is its name. */
export const SearchSuccessLogType = {
  category: 'category',
  recommended: 'recommended',
  popular: 'popular',
  recent: 'recent',
  relation: 'relation',
  manual: 'manual',
} as const;

export type SearchSuccessLogType = (typeof SearchSuccessLogType)[keyof typeof SearchSuccessLogType];
