import { f, model } from '@/lib/model';

/** The teaser card of one black story quiz; also the random quiz of the home quiz button. */
export const HomeBlackStoryModel = model(
  'HomeBlackStoryModel',
  { id: f.text(), backgroundImageUrl: f.text(), summary: f.text() },
  { json: 'both' },
);
export type HomeBlackStoryModel = InstanceType<typeof HomeBlackStoryModel>;
