/** The profile and own-profile sets of the profile events. */
import { set } from '../declare-events';
import { MapConverter } from '../map-converter';

/**
 * The optional fields matter only for `otherUser`; for `self` the matching keys get fixed values
 * whatever the model holds.
 */
export interface ProfileLike {
  /** `self` for the signed-in user's own profile. */
  readonly runtimeType: 'self' | 'otherUser';
  readonly id: string;
  readonly name: string;
  readonly userType: { readonly name: string };
  readonly isBlocked?: boolean;
  readonly friendStatus?: { readonly name: string };
  readonly isReceiveMessage?: boolean;
}

export interface OwnProfileLike {
  readonly name: string;
  readonly profileImageUrl: string;
  readonly introduction?: string | null;
  readonly userType: { readonly name: string };
  readonly keywords: readonly string[];
  readonly handleId: string;
  readonly friendCount: number;
  readonly joinedAt: Date;
  readonly playedProjectCount: number;
  readonly createdProjectCount: number;
  readonly isVerified: boolean;
}

/**
 * Applied to enum names, so values are converted here; the keys below are already written in snake
 * case.
 */
const snake = MapConverter.camelCaseToSnakeCase;

export function profileKeys(profile: ProfileLike) {
  const own = profile.runtimeType === 'self';
  // A missing friend status counts as `none`, and `none` is sent as `not_friend`. For the own
  // profile this value is dropped and an empty string goes out instead.
  const status = profile.friendStatus?.name ?? 'none';
  return {
    profile_id: profile.id,
    profile_name: profile.name,
    profile_type: snake(profile.userType.name),
    profile_is_blocked: own ? false : (profile.isBlocked ?? false),
    friend_status: own ? '' : status === 'none' ? 'not_friend' : snake(status),
    is_receive_message: own ? false : (profile.isReceiveMessage ?? false),
    is_me: own,
  };
}

/**
 * A missing introduction becomes null, so its key is still sent. The keywords are copied into a
 * new array, so a later change to the event's list cannot reach the model. `joined_at` leaves here
 * as a Date object, so any formatting has to happen further on.
 */
export function ownProfileKeys(profile: OwnProfileLike) {
  return {
    name: profile.name,
    profile_image_url: profile.profileImageUrl,
    introduction: profile.introduction ?? null,
    user_type: snake(profile.userType.name),
    keywords: [...profile.keywords],
    handle_id: profile.handleId,
    friend_count: profile.friendCount,
    joined_at: profile.joinedAt,
    played_project_count: profile.playedProjectCount,
    created_project_count: profile.createdProjectCount,
    is_verified: profile.isVerified,
  };
}

export const profileSet = set((a: { readonly profile: ProfileLike }) => profileKeys(a.profile));
export const ownProfileSet = set((a: { readonly profile: OwnProfileLike }) =>
  ownProfileKeys(a.profile),
);
