import { f } from '@/lib/model';
import { MeResponseDto, ProfileImageUrlResponseDto } from '@/network/dto/me-response-dto';
import { answer, body, op, q, restApi } from '@/network/rest';

const MULTIPART = 'multipart/form-data';

/**
 * The games of the user's own lists, read by the game repository's mapping of
 * the project transfer object; each item stays raw until the repository reads it.
 */
const project = f.raw();

/**
 * The signed-in user's own account on the core host: the account record, the
 * profile image (the one multipart upload; its delete sends the same content
 * type without a body), the user's own game lists page by page (pages from 1)
 * and the games recommended to the user.
 */
export const MeApi = restApi('MeApi', 'core', {
  getMe: op.get({ path: '/api/me', version: '1.2', answer: answer.envelope(MeResponseDto) }),
  postProfileImage: op.post({
    path: '/api/me/profileImage',
    version: '1.1',
    body: body.multipart,
    contentType: MULTIPART,
    answer: answer.envelope(ProfileImageUrlResponseDto),
  }),
  deleteProfileImage: op.delete({
    path: '/api/me/profileImage',
    version: '1.0',
    contentType: MULTIPART,
    answer: answer.rawEnvelope(),
  }),
  getContributingProjects: op.get({
    path: '/api/me/projects/contributed',
    query: [q.text('keyword').optional(), q.int('page'), q.int('take')],
    version: '1.1',
    answer: answer.pageEnvelope(project),
  }),
  getLikedProjects: op.get({
    path: '/api/me/projects/liked',
    query: [q.int('page'), q.int('take')],
    version: '1.1',
    answer: answer.pageEnvelope(project),
  }),
  getPlayedProjects: op.get({
    path: '/api/me/projects/played',
    query: [q.int('page'), q.int('take')],
    version: '1.1',
    answer: answer.pageEnvelope(project),
  }),
  getRecommendationProjects: op.get({
    path: '/api/me/recommendations/projects',
    version: '1.1',
    answer: answer.listEnvelope(project),
  }),
});
export type MeApi = InstanceType<typeof MeApi>;

/** The one part of a profile-image upload: a default image's address, or the picked square picture. */
export type ProfileImageChoice =
  { readonly imageUrl: string } | { readonly image: Blob; readonly fileName: string };

/** The form of `postProfileImage`; the picture goes as "application/octet-stream" under its base name. */
export function profileImageForm(choice: ProfileImageChoice): FormData {
  const form = new FormData();
  if ('imageUrl' in choice) {
    form.append('imageUrl', choice.imageUrl);
  } else {
    const baseName = choice.fileName.split(/[\\/]/).pop() ?? choice.fileName;
    form.append('image', new Blob([choice.image], { type: 'application/octet-stream' }), baseName);
  }
  return form;
}
