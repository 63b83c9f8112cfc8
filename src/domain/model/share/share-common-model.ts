import { f, model } from '@/lib/model';

/** A share link of any page. */
export const ShareCommonModel = model('ShareCommonModel', { url: f.text() }, { json: 'write' });
export type ShareCommonModel = InstanceType<typeof ShareCommonModel>;
