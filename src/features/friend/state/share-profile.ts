import { settings } from '@/config/settings';
import { ShareType } from '@/data/enums/share-type';
import type { ProfileModel } from '@/domain/model/user/profile-model';
import { userProvider } from '@/features/account';
import { AppShareHelper, shareProvider } from '@/features/links';
import { t } from '@/i18n/translate';
import { AsyncValue, type ProviderContainer } from '@/state';

/** The note a profile's short link is made with. */
export const PROFILE_SHARE_NOTE = '프로필 공유 링크';

/** What a profile share tells the player: the sheet opened, or no short link could be made. */
export type ProfileShareOutcome = 'shared' | 'noLink' | 'failed';

/** The text and picture of a profile's share: the first keyword leads, the default picture stands in. */
export function profileShareParts(
  profile: Pick<ProfileModel, 'id' | 'name' | 'keywords' | 'profileImageUrl'> | null,
  user: { id: string; name: string },
  selfId: string | null,
): { text: string; imageUrl: string } {
  const first = profile?.keywords[0];
  const keyword = first === undefined ? '' : `${first} `;
  const imageUrl = profile?.profileImageUrl
    ? profile.profileImageUrl
    : settings.profileShareImageUrl;
  const key = selfId === user.id ? 'selfProfileShareText' : 'otherUserProfileShareText';
  return { text: t(key, { keyword, userName: user.name }), imageUrl };
}

/**
 * Shares a profile through the system sheet: its app link made short (by the
 * caller's `shorten`, the profile holder's when there is one). The profile
 * itself is optional (a failed load shares the name alone).
 */
export async function shareProfile(
  container: ProviderContainer,
  user: { id: string; name: string },
  profile: ProfileModel | null,
  shorten: (long: string) => Promise<string | null> = (long) =>
    container.read(shareProvider).shareCommon(long, PROFILE_SHARE_NOTE),
): Promise<ProfileShareOutcome> {
  const link = `ostravine://profile?${new URLSearchParams({ userId: user.id })}`;
  const self = AsyncValue.valueOf(container.read(userProvider).state);
  const parts = profileShareParts(profile, user, self?.id ?? null);
  const long = AppShareHelper.makeShareLink('profile_share', user.id, link, ShareType.other, {
    imageUrl: parts.imageUrl,
  });
  const short = await shorten(long);
  if (short === null) return 'noLink';
  try {
    await AppShareHelper.shareOther(parts.text, short);
    return 'shared';
  } catch {
    return 'failed';
  }
}
