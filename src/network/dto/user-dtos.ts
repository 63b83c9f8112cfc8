import { type EnumOf, enumeration, f, model } from '@/lib/model';
import { PlaceDetailTypeDto } from './place-detail-type-dto';
import { PlayAreaTypeDto, PlayTypeDto } from './play-type-dto';

/**
 * A genre of the play-type preferences and of the account record. The texts
 * are lower case, and two differ from the names: "historic" and "sci-fi".
 */
export const UserPreferenceGenreTypeDto = enumeration('UserPreferenceGenreTypeDto', {
  comic: 'comic',
  detective: 'detective',
  drama: 'drama',
  educational: 'educational',
  fantasy: 'fantasy',
  history: 'historic',
  horror: 'horror',
  sciFi: 'sci-fi',
  thriller: 'thriller',
  touching: 'touching',
});
export type UserPreferenceGenreTypeDto = EnumOf<typeof UserPreferenceGenreTypeDto>;

/** The kind of account where a transfer object carries "userType" as an enumeration. */
export const UserTypeDto = enumeration('UserTypeDto', {
  user: 'User',
  creator: 'Creator',
  admin: 'Admin',
});
export type UserTypeDto = EnumOf<typeof UserTypeDto>;

const written = { json: 'write', absentKeys: 'omit' } as const;

/** The profile save: an absent introduction is left out, the keyword ids always written. */
export const PatchUserMeProfileEditRequestDto = model(
  'PatchUserMeProfileEditRequestDto',
  {
    name: f.text(),
    introduction: f.text().optional(),
    keywordIds: f.list(f.text()).withDefault([]),
    email: f.text(),
  },
  written,
);
export type PatchUserMeProfileEditRequestDto = InstanceType<
  typeof PatchUserMeProfileEditRequestDto
>;

/** The play-type save; the genres in the order given. */
export const UserPreferenceRequestDto = model(
  'UserPreferenceRequestDto',
  {
    playType: f.enumeration(PlayTypeDto),
    playAreaType: f.enumeration(PlayAreaTypeDto),
    address: f.enumeration(PlaceDetailTypeDto),
    genres: f.list(f.enumeration(UserPreferenceGenreTypeDto)),
  },
  written,
);
export type UserPreferenceRequestDto = InstanceType<typeof UserPreferenceRequestDto>;

/** Blocks a user. */
export const BlockUserRequestDto = model('BlockUserRequestDto', { userId: f.text() }, written);
export type BlockUserRequestDto = InstanceType<typeof BlockUserRequestDto>;
