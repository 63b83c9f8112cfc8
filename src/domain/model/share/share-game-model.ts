import { f, model } from '@/lib/model';

/** The link made for sharing a game. */
export const ShareGameModel = model('ShareGameModel', { url: f.text() }, { json: 'write' });
export type ShareGameModel = InstanceType<typeof ShareGameModel>;
