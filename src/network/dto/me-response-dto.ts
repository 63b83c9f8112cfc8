import { f, model } from '@/lib/model';
import { GenderTypeDto } from './gender-type-dto';
import { LoginTypeDto } from './login-type-dto';
import { PlaceDetailTypeDto } from './place-detail-type-dto';
import { UserPreferenceGenreTypeDto } from './user-dtos';

/** One login credential of the account: the provider and the account's id there. */
export const CredentialDto = model(
  'CredentialDto',
  { provider: f.enumeration(LoginTypeDto), providerId: f.text() },
  { json: 'both', absentKeys: 'omit' },
);
export type CredentialDto = InstanceType<typeof CredentialDto>;

/** The signed-in user's account record. */
export const MeResponseDto = model(
  'MeResponseDto',
  {
    id: f.text(),
    name: f.text().optional(),
    email: f.text().optional(),
    phone: f.text().optional(),
    emailVerified: f.bool(),
    phoneVerified: f.bool(),
    role: f.text().optional(),
    profileImage: f.text().optional(),
    isPlayedBefore: f.bool(),
    createdAt: f.dateTime(),
    birthday: f.dateTime().optional(),
    /** The user's numeric id in the voice chat of party play. */
    agoraUserId: f.int().optional(),
    identityVerified: f.bool(),
    handleId: f.text().optional(),
    preferenceId: f.text().optional(),
    credentials: f.list(f.model(CredentialDto)),
    gender: f.enumeration(GenderTypeDto).optional(),
    referralCategory: f.text().optional(),
    referralSource: f.text().optional(),
    krAddressCode: f.enumeration(PlaceDetailTypeDto).optional(),
    preferredGenres: f.list(f.enumeration(UserPreferenceGenreTypeDto)).optional(),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type MeResponseDto = InstanceType<typeof MeResponseDto>;

/** The address under which a new profile image is served. */
export const ProfileImageUrlResponseDto = model(
  'ProfileImageUrlResponseDto',
  { profileImageUrl: f.text() },
  { json: 'both' },
);
export type ProfileImageUrlResponseDto = InstanceType<typeof ProfileImageUrlResponseDto>;
