// What the account area's events take of the user, apart from the area's declarations: the
// app reads these at the start, while the area itself loads with its first event, after it.

/** The access token's claims that identify the user. */
export interface LoginPayload {
  readonly userId: string;
  readonly userEmail: string;
  readonly userName: string;
  readonly loginType: { readonly name: string };
}

/** What the people profile takes from the signed-in user. */
export interface PlayTypeUser {
  readonly id: string;
  readonly birthday?: Date | null;
  readonly handleId?: string | null;
  readonly preferenceId?: string | null;
  readonly gender?: { readonly name: string } | null;
  readonly referralCategory?: string | null;
  readonly referralSource?: string | null;
  readonly address?: { readonly label: string; readonly region: { readonly label: string } } | null;
  readonly preferenceGenres?: readonly { readonly label: string }[] | null;
}

/**
 * The signed-in user as the profile properties read it. The birthday is taken as the day the
 * user model holds (its own zone), so the eight digits are the ones the user gave.
 */
export function playTypeUserOf(user: {
  readonly id: string;
  readonly birthday?: { readonly parts: { year: number; month: number; day: number } } | null;
  readonly handleId?: string | null;
  readonly preferenceId?: string | null;
  readonly gender?: { readonly name: string } | null;
  readonly referralCategory?: string | null;
  readonly referralSource?: string | null;
  readonly address?: PlayTypeUser['address'];
  readonly preferenceGenres?: PlayTypeUser['preferenceGenres'];
}): PlayTypeUser {
  const day = user.birthday?.parts;
  return { ...user, birthday: day ? new Date(day.year, day.month - 1, day.day) : null };
}
