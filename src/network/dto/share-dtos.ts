import { f, model } from '@/lib/model';

/** A short link asked for a game, with the channel it is shared through ("meta", "kakao", "twitter", "link"). */
export const ProjectShareRequestDto = model(
  'ProjectShareRequestDto',
  { projectId: f.text(), resource: f.text(), projectName: f.text() },
  { json: 'both' },
);
export type ProjectShareRequestDto = InstanceType<typeof ProjectShareRequestDto>;

/** A short link asked for any address, with a note on what it shows. */
export const CommonShareRequestDto = model(
  'CommonShareRequestDto',
  { url: f.text(), note: f.text() },
  { json: 'both' },
);
export type CommonShareRequestDto = InstanceType<typeof CommonShareRequestDto>;

/** The short-link host's answer, without an envelope. */
export const ShareResponseDto = model('ShareResponseDto', { url: f.text() }, { json: 'both' });
export type ShareResponseDto = InstanceType<typeof ShareResponseDto>;
