import { answer, op, restApi } from '@/network/rest';

/**
 * The browse tab's recommendations on the core host; the creator repository
 * reads the recommended channels ("creators") from the raw data itself.
 */
export const BrowseApi = restApi('BrowseApi', 'core', {
  getRecommendCreators: op.get({
    path: '/api/browse/recommends/creator',
    answer: answer.rawEnvelope(),
  }),
});
export type BrowseApi = InstanceType<typeof BrowseApi>;
