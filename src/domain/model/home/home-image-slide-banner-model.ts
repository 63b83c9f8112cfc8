/*
 * Describes a banner slide for JSON in both directions; only `linkUrl` may be absent, and it then
 * reads as null.
 */
import { f, model } from '@/lib/model';

/** One slide of the image banner section. */
export const HomeImageSlideBannerModel = model(
  'HomeImageSlideBannerModel',
  {
    imageUrl: f.text(),
    linkUrl: f.text().optional(),
    title: f.text(),
    subtitle: f.text(),
  },
  { json: 'both' },
);
export type HomeImageSlideBannerModel = InstanceType<typeof HomeImageSlideBannerModel>;
