import { f, model } from '@/lib/model';

/**
 * The player's play type. Built from the server's "name" and "description",
 * it writes them as "title" and "content": a written map is not the server's form.
 */
export const PlayTypeModel = model(
  'PlayTypeModel',
  {
    id: f.text(),
    imageUrl: f.text(),
    title: f.text(),
    content: f.text(),
    samePreferenceCount: f.int(),
  },
  { json: 'write' },
);
export type PlayTypeModel = InstanceType<typeof PlayTypeModel>;
