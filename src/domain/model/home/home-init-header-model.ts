import { f, model } from '@/lib/model';

/** One header banner of the home top; `linkUrl` is "" for none. */
export const HomeInitHeaderModel = model(
  'HomeInitHeaderModel',
  {
    id: f.text(),
    backgroundImageUrl: f.text(),
    titleImageUrl: f.text().optional(),
    subtitle: f.text().optional(),
    linkUrl: f.text(),
  },
  { json: 'both' },
);
export type HomeInitHeaderModel = InstanceType<typeof HomeInitHeaderModel>;
