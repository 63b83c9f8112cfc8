/*
 * Serves the signed-in user's own account: reading the record, and setting or clearing the profile
 * picture. Each handler first resolves the user through currentUser and stops with loginRequired
 * when there is none. A picture change passes its checks in order, from content type to form
 * fields to the picture itself, before it touches the per-user counter or the user object.
 */
import type { Hono } from 'hono';
import { asWritten, keepUpload, texts } from '../answers';
import { defaultProfileImages } from '../fixtures/play-type-images';
import { demoVoiceUid } from '../fixtures/records/party-play';
import type { DemoUser } from '../fixtures/users';
import { area, type DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';

/** Uploaded profile images, per user. */
export interface MeArea {
  /**
   * Keyed by user id, the value counts accepted picture changes, including picks of a default
   * picture. It numbers the stored files, so upload, default, upload gives 1.jpg and then 3.jpg.
   */
  uploads: Map<string, number>;
}

/**
 * 5,242,880 bytes; a file of exactly this size still passes, as the check refuses only larger
 * ones.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export function meArea(state: DemoState): MeArea {
  return area(state, 'me', () => ({ uploads: new Map() }));
}

const ok = <T>(data: T) => ({ success: true, message: '', data });

/** The signed-in user's account record, as `MeResponseDto` (optional keys left out when absent). */
export function accountRecord(user: DemoUser) {
  // The conditional spreads test truthiness, so an empty string drops its key just as undefined
  // does, while an empty preferredGenres array is still sent.
  return asWritten(
    {
      id: user.id,
      ...(user.name ? { name: user.name } : {}),
      ...(user.email ? { email: user.email } : {}),
      emailVerified: user.email !== '',
      phoneVerified: false,
      role: user.role,
      ...(user.profileImage ? { profileImage: user.profileImage } : {}),
      isPlayedBefore: true,
      createdAt: user.createdAt ?? '2024-03-01T09:00:00Z',
      ...(user.birthday ? { birthday: user.birthday } : {}),
      agoraUserId: demoVoiceUid(user.id),
      identityVerified: user.identityVerified ?? false,
      ...(user.handleId ? { handleId: user.handleId } : {}),
      credentials: [{ provider: user.loginType, providerId: user.loginId }],
      ...(user.gender ? { gender: user.gender } : {}),
      ...(user.referralCategory ? { referralCategory: user.referralCategory } : {}),
      ...(user.referralSource ? { referralSource: user.referralSource } : {}),
      ...(user.krAddressCode ? { krAddressCode: user.krAddressCode } : {}),
      ...(user.preferredGenres ? { preferredGenres: user.preferredGenres } : {}),
    },
    'name',
  );
}

/**
 * Anchored at the start only, because the boundary parameter follows the type in a real header.
 */
const MULTIPART = /^multipart\/form-data/;

/** The signed-in user's own account: the record and the profile image. */
export function registerMeRoutes(app: Hono, state: DemoState): void {
  app.get('/core/api/me', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    return c.json(ok(accountRecord(user)));
  });

  app.post('/core/api/me/profileImage', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    if (!MULTIPART.test(c.req.header('Content-Type') ?? '')) {
      return c.json(
        failure(
          texts('multipart/form-data가 필요합니다.', 'multipart/form-data is required.'),
          'UnsupportedMediaType',
        ),
        415,
      );
    }
    // A body that cannot be parsed becomes null, which counts as zero parts below and ends in the
    // 400 answer instead of a thrown error.
    const form = await c.req.formData().catch(() => null);
    const picked = form?.get('imageUrl');
    const file = form?.get('image');
    const parts = form ? [...form.keys()].length : 0;
    // Repeated names count once per entry, so two image parts make 2 and are refused, as is a
    // single part under any other name.
    if (parts !== 1 || (typeof picked !== 'string' && !(file instanceof File))) {
      return c.json(
        failure(
          texts(
            'imageUrl 또는 image 중 하나가 필요합니다.',
            'Either imageUrl or image is required.',
          ),
          'ModelValidationFail',
        ),
        400,
      );
    }
    // A chosen picture is only ever one of the server's own defaults.
    if (
      typeof picked === 'string' &&
      !defaultProfileImages(new URL(c.req.url).origin).includes(picked)
    ) {
      return c.json(
        failure(
          texts('선택할 수 없는 프로필 이미지입니다.', 'This profile picture cannot be chosen.'),
          'ModelValidationFail',
        ),
        400,
      );
    }
    let bytes: Uint8Array | null = null;
    if (file instanceof File) {
      bytes = new Uint8Array(await file.arrayBuffer());
      // JPEG data opens with FF D8 FF. The bytes decide, not the declared type, and a file shorter
      // than three bytes fails because the missing ones read as undefined.
      const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
      if (!jpeg || bytes.length > MAX_PICTURE_BYTES) {
        return c.json(
          failure(
            texts(
              '5MB 이하의 JPEG 이미지만 올릴 수 있습니다.',
              'Only JPEG pictures of 5 MB or less can be uploaded.',
            ),
            'ModelValidationFail',
          ),
          400,
        );
      }
    }
    const me = meArea(state);
    const uploads = me.uploads;
    // No await separates reading the count from storing it, so two uploads running at once get
    // different numbers and paths.
    const count = (uploads.get(user.id) ?? 0) + 1;
    uploads.set(user.id, count);
    if (typeof picked === 'string') user.profileImage = picked;
    else {
      const path = `/cdn/profile/${user.id}/${count}.jpg`;
      // The address is set only after the file is kept, so a failure here leaves the old picture
      // in place.
      await keepUpload(state, path, file as File);
      user.profileImage = `${new URL(c.req.url).origin}${path}`;
    }
    return c.json(ok({ profileImageUrl: user.profileImage }));
  });

  app.delete('/core/api/me/profileImage', async (c) => {
    const user = await currentUser(c, state);
    if (!user) return loginRequired(c);
    // The empty string makes accountRecord leave profileImage out. The counter stays, so a later
    // upload does not reuse an earlier path.
    user.profileImage = '';
    return c.json({ success: true, message: '' });
  });
}
